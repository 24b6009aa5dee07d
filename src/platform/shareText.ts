import * as Clipboard from 'expo-clipboard';

import type { TextShare, TextShareOutcome } from './shareText.types';

export type { TextShare, TextShareOutcome };

/** The browser's share sheet where it has one; otherwise the message is copied to the clipboard. */
export async function shareText(content: TextShare): Promise<TextShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: content.subject, text: content.message });
      return 'shared';
    } catch {
      return 'dismissed';
    }
  }
  try {
    await Clipboard.setStringAsync(content.message);
    return 'copied';
  } catch {
    return 'dismissed';
  }
}
