import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconFamilyOf, SETS_IN_USE } from './Icon';

// A set a screen draws from but that is not fetched ahead leaves its glyphs blank on a screen first
// shown offline.
it('fetches ahead every icon set that the screens name', () => {
  const root = join(__dirname, '..');
  const sources = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !file.includes('.test.') && !file.includes('gallery'),
  );
  const named = new Set<string>();
  for (const file of sources) {
    const text = readFileSync(join(root, file), 'utf8');
    for (const [, type] of text.matchAll(/(?:\btype|IconType|iconType)[=:] ?["']([A-Za-z0-9]+)["']/g)) {
      const family = iconFamilyOf(type);
      if (family === type) named.add(family === 'IonIcons' ? 'Ionicons' : family);
    }
  }
  expect(named.size).toBeGreaterThan(0);
  expect([...named].filter((family) => !SETS_IN_USE.includes(family))).toEqual([]);
});
