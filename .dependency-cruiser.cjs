// The layer table of the README, checked on every `npm run lint`. Each layer names the folders
// of srcnative/ it may import; anything else of srcnative/ is refused. Libraries are open to
// every layer: keeping phone libraries out of pages is the ports' job, checked by review.
// Tests (`*.test.*`) and the test kit (srcnative/testing/) may import anything.

const SRC = '^srcnative/';
const TESTS = '[.]test[.](ts|tsx)$';

/** Builds the rule for one layer: from `from`, only the folders listed in `may` (and its own). */
function layer(name, from, may, comment) {
  return {
    name: `layer-${name}`,
    comment,
    severity: 'error',
    from: { path: from, pathNot: TESTS },
    to: { path: SRC, pathNot: `^srcnative/(${may.join('|')})` },
  };
}

const PORTS = 'platform/ports/';
// The logger and the PNG writer: plain code every layer may use, importing nothing of the client.
const LOGGER = 'platform/(logger|png)[.]ts$';
const ADAPTERS = 'platform/(native|web|sim|shared)/';
// A plain picture of a set size: the kit's set-size picture and the QR drawing both draw theirs
// with it. It imports nothing of the client.
const PICTURE = 'platform/plainImage([.]web)?[.]tsx$';

module.exports = {
  forbidden: [
    layer(
      'app',
      '^srcnative/app/',
      ['app/', 'pages/', 'components/', 'page/', 'routes/', 'service/', 'platform/', 'assets/'],
      'The app layer (root, navigators, route table) builds from every layer below it, never the test kit.',
    ),
    layer(
      'pages',
      '^srcnative/pages/',
      ['pages/', 'components/', 'page/', 'routes/', 'service/', PORTS, LOGGER, 'assets/'],
      'A page uses the kit, the page framework, routes, the service and platform ports; never the app or an adapter.',
    ),
    layer(
      'components',
      '^srcnative/components/',
      ['components/', 'page/', 'routes/', 'service/', PORTS, LOGGER, PICTURE, 'assets/'],
      'The UI kit sits under the pages: it knows nothing of a page, the app or an adapter.',
    ),
    layer(
      'page',
      '^srcnative/page/',
      ['page/', 'routes/', 'service/', PORTS, LOGGER],
      'The page framework knows routes, the service and ports, no view kit and no page.',
    ),
    layer('routes', '^srcnative/routes/', ['routes/'], 'The route table depends on nothing of the client.'),
    layer(
      'assets',
      '^srcnative/assets/',
      ['assets/'],
      'The pictures and their generated index sit under every layer that shows them: they import nothing of the client.',
    ),
    // Pure input and output: the merchant status gates, which alert and lead to pages, live in
    // the page framework (page/statusGates.ts).
    layer(
      'service',
      '^srcnative/service/',
      ['service/', PORTS, LOGGER],
      'The service layer sends requests and reads replies: no routes, no kit, no page; the phone through ports only.',
    ),
    layer(
      'ports',
      `^srcnative/(platform/(ports/|(logger|png)[.]ts$)|${PICTURE})`,
      [PORTS, LOGGER, PICTURE],
      'Port interfaces, the logger, the PNG writer and the plain picture are the bottom layer.',
    ),
    layer(
      'adapters',
      `^srcnative/(${ADAPTERS}|platform/adapters[.])`,
      [PORTS, LOGGER, PICTURE, ADAPTERS, 'platform/adapters[.]', 'assets/'],
      'Adapters implement ports with libraries; they never import the client above them.',
    ),
    {
      name: 'server-apart',
      comment: 'The substitute service stands on its own: it never imports the client.',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: SRC },
    },
    {
      name: 'e2e-apart',
      comment: 'Browser journeys drive the built app as a merchant would, never its modules.',
      severity: 'error',
      from: { path: '^e2e/' },
      to: { path: SRC },
    },
    {
      name: 'no-circular',
      comment: 'Modules that import each other cannot be understood, or loaded, one at a time.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'An import the checker cannot resolve would slip past every rule above.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-phones|[.]expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Platform twins: the same order Metro tries them in, so `./adapters` finds a real file.
    enhancedResolveOptions: {
      extensions: [
        '.ts',
        '.tsx',
        '.d.ts',
        '.native.ts',
        '.native.tsx',
        '.web.ts',
        '.web.tsx',
        '.js',
        '.cjs',
        '.mjs',
        '.json',
      ],
      exportsFields: ['exports'],
      conditionNames: ['types', 'import', 'require', 'node', 'default'],
    },
    skipAnalysisNotInRules: true,
  },
};
