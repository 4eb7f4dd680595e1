// The import rules of the tree: no circles, and every layer imports only the layers below it.
// container → platform → script (the runtime) → domain → pages; data/ (wire schemas) serves every layer
// and the stand-in backend, which shares nothing else of the app but its exact money (script/money.ts).
// Styles, pictures and the region data (theme/, image/, res/) are for every layer. The container is
// entered only through its face, container/index.ts.
const below = {
  container: [],
  platform: ['container'],
  script: ['container', 'platform'],
  domain: ['container', 'platform', 'script'],
  pages: ['container', 'platform', 'script', 'domain'],
};
const appLayers = Object.keys(below);
/** What the stand-in may import of the app: the wire schemas, and the exact money both sides compute with. */
const sharedWithServer = ['src/data/', 'src/script/money\\.ts$'];

const layerRules = Object.entries(below).map(([layer, allowed]) => ({
  name: `${layer}-imports-downward`,
  comment: `${layer}/ may use only ${allowed.join(', ') || 'itself'} and data/`,
  severity: 'error',
  from: { path: `^src/${layer}/` },
  to: { path: `^src/(${appLayers.filter((l) => l !== layer && !allowed.includes(l)).join('|')})/` },
}));

export default {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'modules that import each other, directly or round a loop',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'container-through-its-face',
      comment:
        'other layers use the container only through container/index.ts (their tests may drive its modules)',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/container/', '\\.test\\.ts$'] },
      to: { path: '^src/container/', pathNot: '^src/container/index\\.ts$' },
    },
    {
      name: 'data-imports-only-data',
      comment: 'wire schemas are shared with the stand-in, so they use no app layer',
      severity: 'error',
      from: { path: '^src/data/' },
      to: { path: `^src/(${appLayers.join('|')})/` },
    },
    {
      name: 'server-shares-only-pure-modules',
      comment:
        'the stand-in is a test peer: of the app it uses the wire schemas and the money module only (its tests may read the app to check agreement)',
      severity: 'error',
      from: { path: '^server/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/', pathNot: sharedWithServer },
    },
    {
      name: 'app-never-imports-the-stand-in',
      comment: 'only tests talk to the stand-in in-process',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.ts$' },
      to: { path: '^(server|test|e2e)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // The fixture that shows these rules failing.
    exclude: { path: '^test/layering/' },
    // Type-only imports tie modules together as much as any other.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    moduleSystems: ['es6'],
  },
};
