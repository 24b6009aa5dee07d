// The browser fetches an icon set's font file when its face is first used. A fetch that failed
// leaves the face failed for the life of the page, and expo-font, which declares the face, waits
// 12 s before it gives up on a file that does not come.
import * as Font from 'expo-font';
import type { FontSource } from 'expo-font';

const facesOf = (name: string) =>
  Array.from(document.fonts).filter((face) => face.family.replace(/^["']|["']$/g, '') === name);

/** Fetches the font file of an icon set; rejects at once when it cannot be fetched. */
export async function loadIconFont(name: string, source: FontSource): Promise<void> {
  // Dropping the failed face lets a new declaration fetch the file again.
  if (facesOf(name).some((face) => face.status === 'error')) await Font.unloadAsync(name);
  Font.loadAsync({ [name]: source }).catch(() => undefined);
  const faces = facesOf(name);
  if (faces.length === 0) throw new Error(`The font ${name} is not declared`);
  await Promise.all(faces.map((face) => face.load()));
}
