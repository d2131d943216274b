// Layers point one way: platform and util at the bottom, then framework, services, widgets,
// app, and the page directories on top; no page directory imports another.
const LAYERS = 'platform|util|framework|services|widgets|app|test|harness';
/**
 * Every rule applies these patterns to the importing side only, so tests and their helpers may
 * import across layers. The last four are not anchored to src/, so they match at any depth.
 */
const TESTS = [
  '\\.test\\.tsx?$',
  '^src/test/',
  '^src/harness/',
  '/testing/',
  'testSupport\\.tsx?$',
  'refreshTesting\\.ts$',
];
/**
 * A directory directly under src/ counts as a page unless LAYERS lists it, so a new shared
 * directory must be added there. The slash inside the lookahead makes names match whole: src/apps/
 * is a page although app is a layer.
 */
const PAGES = `^src/(?!(?:${LAYERS})/)[^/]+/`;

/**
 * Callers that pass 'x' spread the result and replace name and to, keeping just the severity and
 * the from side with its test exemption.
 */
const above = (from, to, comment) => ({
  name: `${from}-not-up`,
  comment,
  severity: 'error',
  from: { path: `^src/(?:${from})/`, pathNot: TESTS },
  to: { path: [`^src/(?:${to})/`, ...(to.includes('pages') ? [] : [])] },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A cycle, other than through the lazily loaded page registry.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { circular: true, viaNot: '^src/app/pages\\.ts$' },
    },
    above('platform|util', 'framework|services|widgets|app', 'The bottom layer imports nothing above it.'),
    { ...above('platform|util', 'x', ''), name: 'bottom-not-pages', to: { path: PAGES } },
    above('framework', 'services|widgets|app', 'The page model sits below services, widgets and the app.'),
    { ...above('framework', 'x', ''), name: 'framework-not-pages', to: { path: PAGES } },
    above('services', 'widgets|app', 'Services sit below the widgets and the app.'),
    { ...above('services', 'x', ''), name: 'services-not-pages', to: { path: PAGES } },
    above('widgets', 'app', 'Widgets sit below the app.'),
    { ...above('widgets', 'x', ''), name: 'widgets-not-pages', to: { path: PAGES } },
    {
      name: 'app-pages-lazily',
      comment: 'The app reaches pages through the lazy registry only.',
      severity: 'error',
      from: { path: '^src/app/', pathNot: ['^src/app/pages\\.ts$', ...TESTS] },
      to: { path: PAGES },
    },
    {
      name: 'page-not-page',
      comment: 'No page directory imports another: shared pieces live in widgets/ or app/.',
      severity: 'error',
      from: { path: `^src/((?!(?:${LAYERS})/)[^/]+)/`, pathNot: TESTS },
      to: { path: PAGES, pathNot: ['^src/$1/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '\\.css$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
