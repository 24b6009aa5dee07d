// The browser fetches an icon set's font file when its face is first used. A fetch that failed
// leaves the face failed for the life of the page, and expo-font, which declares the face, waits
// 12 s before it gives up on a file that does not come.
import { Asset } from 'expo-asset';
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

function addressOf(source: FontSource): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  if (source instanceof Asset) return source.uri;
  if (typeof source?.uri === 'number') return Asset.fromModule(source.uri).uri;
  if (typeof source?.uri === 'string') return source.uri;
  throw new Error('An icon font without an address');
}

/**
 * Fetches the font file of an icon set ahead of its first draw, into the browser's cache, without
 * declaring its face: every face the page declares makes the browser work the font of all its text
 * out again, which costs a long frame. The file is fetched by a face of its own that the page does not
 * hold, so that the request is a font's, the one the declared face makes later. Resolves false: the
 * face is declared when a glyph of the set is first drawn.
 */
export async function fetchIconFontAhead(name: string, source: FontSource): Promise<boolean> {
  await new FontFace(name, `url(${JSON.stringify(addressOf(source))})`).load();
  return false;
}
