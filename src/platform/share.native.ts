// Phones: the picture is downloaded into the cache and handed to the share sheet as a data address.
import { Directory, File, Paths } from 'expo-file-system';
import { Share } from 'react-native';

import type { ShareContent, SharedPicture, ShareOutcome } from './share.types';

export type { ShareContent, SharedPicture, ShareOutcome } from './share.types';

/**
 * Resolves to undefined on any failure, whether in the folder, the download or the reading, so
 * callers need no catch.
 */
export async function downloadPicture(address: string): Promise<SharedPicture | undefined> {
  try {
    const folder = new Directory(Paths.cache, 'shared');
    folder.create({ idempotent: true });
    // The name is fixed, so each download replaces the last one and the cache holds a single
    // shared picture.
    const file = await File.downloadFileAsync(address, new File(folder, 'product.png'), { idempotent: true });
    // The bytes are read into the address itself, so the result outlives the file being
    // overwritten.
    return { kind: 'dataUrl', dataUrl: `data:image/png;base64,${await file.base64()}` };
  } catch {
    return undefined;
  }
}

export async function openShareSheet(
  content: ShareContent | undefined,
  picture: SharedPicture,
): Promise<ShareOutcome> {
  // A picture of kind 'file' has no data address, so only the text goes out.
  const url = picture.kind === 'dataUrl' ? picture.dataUrl : '';
  try {
    await Share.share(
      { title: content?.title ?? '', message: content?.message ?? '', url },
      {
        subject: content?.subject,
        dialogTitle: content?.title,
      },
    );
    return 'shared';
  } catch {
    return 'failed';
  }
}
