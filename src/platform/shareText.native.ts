/*
 * Opens the system's share sheet for a text and turns its answer into an outcome; an empty url is
 * left out.
 */
import { Share } from 'react-native';

import type { TextShare, TextShareOutcome } from './shareText.types';

export type { TextShare, TextShareOutcome };

export async function shareText(content: TextShare): Promise<TextShareOutcome> {
  try {
    const result = await Share.share(
      { title: content.title, message: content.message, url: content.url || undefined },
      { subject: content.subject, dialogTitle: content.title },
    );
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  } catch {
    // This outcome type has no failure, so an error counts as dismissed.
    return 'dismissed';
  }
}
