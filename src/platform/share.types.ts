/** What a product share carries besides its picture. */
export type ShareContent = { title: string; message: string; url: string; subject: string };

/** A downloaded picture, ready to go into the share sheet. */
export type SharedPicture = { kind: 'dataUrl'; dataUrl: string } | { kind: 'file'; file: File };

/** How a share ended: handed to the system's sheet, or copied because the page has no sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';
