import * as Font from 'expo-font';
import type { FontSource } from 'expo-font';

/** Loads the font file of an icon set, which phones have in the app. */
export function loadIconFont(name: string, source: FontSource): Promise<void> {
  return Font.loadAsync({ [name]: source });
}

/** Loads an icon set's font ahead of its first draw; resolves true, as its glyphs can then be drawn. */
export async function fetchIconFontAhead(name: string, source: FontSource): Promise<boolean> {
  await loadIconFont(name, source);
  return true;
}
