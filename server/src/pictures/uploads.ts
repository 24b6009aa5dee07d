import { randomUUID } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { PictureKind } from './detect';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** A picture written under a temporary name, that takes its own name only once its record is stored. */
export interface PendingPicture {
  /** the path the record stores, the one the app puts after the REST base address */
  path: string;
  commit(): Promise<void>;
  discard(): Promise<void>;
}

const PENDING = '.part';

/**
 * Written under a generated name plus ".part" and renamed once the record holding it is stored, so that a
 * crash in between leaves no picture that no record names (see `finishPictureWrites`).
 */
export async function writePicture(uploadDir: string, folder: string, data: Buffer, kind: PictureKind): Promise<PendingPicture> {
  const name = `${randomUUID()}.${kind}`;
  const file = path.join(uploadDir, folder, name);
  await fs.mkdir(path.dirname(file), { recursive: true });
  await fs.writeFile(file + PENDING, data, { flag: 'wx' });
  return {
    path: `/uploads/${folder}/${name}`,
    commit: () => fs.rename(file + PENDING, file),
    discard: () => fs.rm(file + PENDING, { force: true }),
  };
}

/**
 * At start: a picture still under its temporary name is kept (renamed) when a record names it, and removed
 * when none does.
 */
export async function finishPictureWrites(uploadDir: string, isStored: (picturePath: string) => boolean): Promise<void> {
  const folders = await fs.readdir(uploadDir, { withFileTypes: true }).catch(() => []);
  for (const folder of folders.filter((entry) => entry.isDirectory())) {
    const dir = path.join(uploadDir, folder.name);
    for (const name of await fs.readdir(dir)) {
      if (!name.endsWith(PENDING)) continue;
      const finalName = name.slice(0, -PENDING.length);
      if (isStored(`/uploads/${folder.name}/${finalName}`)) await fs.rename(path.join(dir, name), path.join(dir, finalName));
      else await fs.rm(path.join(dir, name), { force: true });
    }
  }
}
