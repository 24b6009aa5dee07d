/** A text share: what the system's share sheet is handed. */
export type TextShare = { title: string; message: string; url: string; subject: string };

/** "copied": there was no share sheet, so the message went to the clipboard instead. */
export type TextShareOutcome = 'shared' | 'copied' | 'dismissed';
