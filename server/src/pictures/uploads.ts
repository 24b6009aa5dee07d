import { randomUUID } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { PictureKind } from './detect';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** Stored under a generated name; the answer is the path the app puts after the REST base address. */
export async function storePicture(uploadDir: string, folder: string, data: Buffer, kind: PictureKind): Promise<string> {
  const name = `${randomUUID()}.${kind}`;
  await fs.mkdir(path.join(uploadDir, folder), { recursive: true });
  await fs.writeFile(path.join(uploadDir, folder, name), data, { flag: 'wx' });
  return `/uploads/${folder}/${name}`;
}

export async function removePicture(uploadDir: string, picturePath: string): Promise<void> {
  const relative = picturePath.replace(/^\/uploads\//, '');
  await fs.rm(path.join(uploadDir, relative), { force: true });
}
