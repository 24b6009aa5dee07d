// The baseline the app's web figures are measured against: a blank Expo app drawing one text,
// exported for the web with this project's own packages.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;

export function buildBlankApp(outDir) {
  const app = join(outDir, 'blank-app');
  mkdirSync(app, { recursive: true });
  writeFileSync(
    join(app, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js', private: true }),
  );
  writeFileSync(join(app, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
  writeFileSync(
    join(app, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'const App = () => <View testID="blank"><Text>Blank</Text></View>;',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  if (!existsSync(join(app, 'node_modules')))
    symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'));
  const dist = join(outDir, 'blank-dist');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
    cwd: app,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('The blank app did not build');
  return dist;
}
