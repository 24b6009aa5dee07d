// The browser: Web Share where the browser has it (with the picture when it can take files),
// otherwise the message is copied to the clipboard for the shopper to paste.
import * as Clipboard from 'expo-clipboard';

import type { ShareContent, SharedPicture, ShareOutcome } from './share.types';

export type { ShareContent, SharedPicture, ShareOutcome } from './share.types';

export async function downloadPicture(address: string): Promise<SharedPicture | undefined> {
  try {
    const response = await fetch(address);
    if (!response.ok) return undefined;
    const blob = await response.blob();
    return { kind: 'file', file: new File([blob], 'product.png', { type: blob.type || 'image/png' }) };
  } catch {
    return undefined;
  }
}

function isDismissal(error: unknown) {
  return error instanceof DOMException && error.name === 'AbortError';
}

export async function openShareSheet(
  content: ShareContent | undefined,
  picture: SharedPicture,
): Promise<ShareOutcome> {
  const message = content?.message ?? '';
  if (typeof navigator.share === 'function') {
    const files = picture.kind === 'file' ? [picture.file] : [];
    const withFiles = { title: content?.subject, text: message, files };
    const data = files.length > 0 && navigator.canShare?.(withFiles) ? withFiles : { text: message };
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
    }
  }
  if (message === '') return 'failed';
  try {
    await Clipboard.setStringAsync(message);
    return 'copied';
  } catch {
    return 'failed';
  }
}
