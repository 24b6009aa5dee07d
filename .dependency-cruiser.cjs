// The import rules of the app's source: each folder imports only the folders below it.
// Highest first; a folder may import itself and anything after it in this list.
const LAYERS = [
  'app',
  'screens',
  'navigation',
  'components',
  'queries',
  'store',
  'backend',
  'i18n',
  'platform',
  'lib',
  'Assets',
];

const layerPath = (layer) => `^src/${layer}/`;

const layerRules = LAYERS.map((layer, rank) => ({
  name: `layer-${layer}`,
  comment: `src/${layer} may import only the folders below it: ${LAYERS.slice(rank + 1).join(', ')}.`,
  severity: 'error',
  from: { path: layerPath(layer), pathNot: '\\.test\\.tsx?$' },
  to: { path: `^src/(${LAYERS.slice(0, rank).join('|')})/` },
})).filter((rule) => rule.to.path !== '^src/()/');

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A circle of imports makes the start-up order and the layers meaningless.',
      severity: 'error',
      from: {},
      // Slices name the root state's type, which the store builds from them: a type is gone before the code runs.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    ...layerRules,
    {
      name: 'screen-folders-apart',
      comment: 'A screen folder imports what several folders share from src/screens/shared, never another folder.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/', pathNot: '^src/screens/shared/' },
      to: { path: '^src/screens/', pathNot: ['^src/screens/$1/', '^src/screens/shared/'] },
    },
    {
      name: 'no-unreachable',
      comment: 'A file the app never loads is dead code (tests, phone-only variants and type declarations aside).',
      severity: 'error',
      from: { path: '^index\\.ts$' },
      to: {
        path: '^src/',
        pathNot: ['\\.test\\.tsx?$', '\\.native\\.tsx?$', '\\.d\\.ts$', '^src/Assets/'],
        reachable: false,
      },
    },
  ],
  options: {
    includeOnly: '^(src/|index\\.ts$)',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'react-native', 'default'],
    },
    reporterOptions: {
      text: { highlightFocused: true },
    },
  },
};
