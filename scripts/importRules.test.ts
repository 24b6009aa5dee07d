// The import rules of src/ (.dependency-cruiser.cjs), run on small trees of files: each rule must
// catch what it is for and let the allowed imports through.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';

/**
 * Each test describes a small project as a map of paths to file texts. violations writes it to a
 * temporary folder, runs the real dependency-cruiser with this project's configuration on it, and
 * turns the JSON report into sorted strings to compare. One test expects an empty list; the others
 * come from a table and expect exactly the listed violations.
 */
const root = join(import.meta.dirname, '..');
/**
 * An absolute path, because the command runs inside the temporary folder, which has no
 * node_modules.
 */
const depcruise = join(root, 'node_modules', '.bin', 'depcruise');

type Tree = Record<string, string>;

/** The rules broken by `tree`, as "rule: from → to" (or "rule: file" for a file on its own). */
function violations(tree: Tree): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
  try {
    writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions: { strict: true } }));
    for (const [path, text] of Object.entries(tree)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    let output: string;
    try {
      // Running in the tree's own folder keeps reported paths relative, such as src/lib/config.ts,
      // as the expected strings are written.
      output = execFileSync(
        depcruise,
        ['index.ts', 'src', '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
        { cwd: dir, encoding: 'utf8' },
      );
    } catch (error) {
      // depcruise exits non-zero when it finds violations; its report is still on stdout.
      output = (error as { stdout: string }).stdout;
    }
    // Without a report, the parse or the lookup after it throws, so a run that crashed can't pass
    // for a tree without violations.
    const report = JSON.parse(output) as {
      summary: { violations: { rule: { name: string }; from: string; to: string }[] };
    };
    // Sorting makes the result independent of report order, so a case expecting several violations
    // must list them sorted.
    return report.summary.violations
      .map(({ rule, from, to }) => (from === to ? `${rule.name}: ${from}` : `${rule.name}: ${from} → ${to}`))
      .sort();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Files named here are loaded from index.ts, which keeps a case about another rule from also
 * reporting no-unreachable.
 */
const entry = (...paths: string[]) => paths.map((path) => `import './${path}';`).join('\n');

describe('the import rules of src/', () => {
  // The cart and store files import each other, yet nothing should be found: one direction is
  // import type, which is gone at run time. Importing from screens/shared is allowed as well.
  it('let a tree that imports only downward through', () => {
    assert.deepEqual(
      violations({
        'index.ts': entry('src/app/App'),
        'src/app/App.ts': "import '../screens/cart/Cart';\nimport '../screens/shared/Price';",
        'src/screens/cart/Cart.tsx': "import '../shared/Price';\nimport '../../store/cart';",
        'src/screens/shared/Price.ts': "import '../../lib/money';",
        'src/store/cart.ts': "import type { RootState } from './store';\nimport '../lib/money';",
        'src/store/store.ts': "import './cart';",
        'src/lib/money.ts': 'export const cents = 100;',
      }),
      [],
    );
  });

  // The whole list is compared, so a tree must break only the rule it is about. The circle is
  // expected once, from auth to cart, not once per direction.
  const cases: { name: string; tree: Tree; found: string[] }[] = [
    {
      name: 'a lower layer importing a higher one',
      tree: {
        'index.ts': entry('src/lib/config', 'src/store/cart'),
        'src/lib/config.ts': "import '../store/cart';",
        'src/store/cart.ts': 'export {};',
      },
      found: ['layer-lib: src/lib/config.ts → src/store/cart.ts'],
    },
    {
      name: 'the kit importing the navigator',
      tree: {
        'index.ts': entry('src/components/Header', 'src/navigation/Navigation'),
        'src/components/Header.tsx': "import '../navigation/Navigation';",
        'src/navigation/Navigation.ts': 'export {};',
      },
      found: ['layer-components: src/components/Header.tsx → src/navigation/Navigation.ts'],
    },
    {
      name: 'one screen folder importing another',
      tree: {
        'index.ts': entry('src/screens/orders/Orders', 'src/screens/cart/prices'),
        'src/screens/orders/Orders.tsx': "import '../cart/prices';",
        'src/screens/cart/prices.ts': 'export {};',
      },
      found: ['screen-folders-apart: src/screens/orders/Orders.tsx → src/screens/cart/prices.ts'],
    },
    {
      name: 'a circle of imports that run',
      tree: {
        'index.ts': entry('src/store/auth'),
        'src/store/auth.ts': "import './cart';",
        'src/store/cart.ts': "import './auth';",
      },
      found: ['no-circular: src/store/auth.ts → src/store/cart.ts'],
    },
    {
      name: 'a file the app never loads',
      tree: {
        'index.ts': entry('src/lib/config'),
        'src/lib/config.ts': 'export {};',
        'src/screens/Placeholder.tsx': "import '../lib/config';",
      },
      found: ['no-unreachable: src/screens/Placeholder.tsx'],
    },
  ];

  for (const { name, tree, found } of cases) {
    it(`catch ${name}`, () => assert.deepEqual(violations(tree), found));
  }
});
