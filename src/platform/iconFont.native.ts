import * as Font from 'expo-font';
import type { FontSource } from 'expo-font';

/** Loads the font file of an icon set, which phones have in the app. */
export function loadIconFont(name: string, source: FontSource): Promise<void> {
  return Font.loadAsync({ [name]: source });
}
