// Layers point one way, bottom to top: util, platform, framework, services, widgets, roads,
// pages, app. No page imports another, nothing imports app/ (it hands what others need over at
// start-up), there is no cycle at all, and production code never reaches test code.
const ORDER = ['util', 'platform', 'framework', 'services', 'widgets', 'roads', 'pages', 'app'];
/**
 * Exempts test files and their support folders from the rules that use it as `pathNot`. The file
 * pattern has to stay first: the production rule takes `TESTS.slice(1)` and adds that pattern
 * itself, so a folder moved to the front would no longer be forbidden there.
 */
const TESTS = ['\\.test\\.tsx?$', '^src/test/', '^src/harness/'];

/**
 * Builds one rule per layer from its position in ORDER: `roads` at index 5 gets the target
 * `^src/(?:pages|app)/`. The last layer is left out because nothing lies above it. A folder under
 * src/ that ORDER lacks is covered by none of these rules.
 */
const notUp = ORDER.slice(0, -1).map((layer, i) => ({
  name: `${layer}-not-up`,
  comment: `${layer}/ imports nothing above it (${ORDER.slice(i + 1).join(', ')}).`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: TESTS },
  to: { path: `^src/(?:${ORDER.slice(i + 1).join('|')})/` },
}));

// In `page-not-page`, `$1` is the two-segment folder captured by `from`, so a file in
// src/pages/a/b/ may import from that folder but not from src/pages/a/c/. `doNotFollow` keeps
// packages as targets without walking into them, which the rules matching node_modules paths need;
// `exclude` would drop them. `tsPreCompilationDeps` makes type-only imports count too.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import circle, lazy imports included.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    ...notUp,
    {
      name: 'page-not-page',
      comment:
        'No page imports another: shared pieces live in roads/ or widgets/. A page test may drive the real page its page opens.',
      severity: 'error',
      from: { path: '^src/pages/([^/]+/[^/]+)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'no-test-code-in-production',
      comment:
        'Production code never imports the tests, their support, the end-to-end tests, the development backend or a test runner.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: {
        path: [
          ...TESTS.slice(1),
          '\\.test\\.tsx?$',
          '^e2e/',
          '^dev/',
          '(^|/)node_modules/(?:vitest|@vitest|@testing-library|@playwright|playwright|playwright-core|jsdom)/',
        ],
      },
    },
    {
      name: 'capacitor-in-platform',
      comment: 'Only the platform layer and the SDK bridge speak to Capacitor and its plugins.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', '^src/services/alibc/', ...TESTS] },
      to: { path: '(^|/)node_modules/(?:@capacitor|@capacitor-community|@aparajita/capacitor-[^/]+)/' },
    },
    {
      name: 'no-unresolvable',
      comment: 'Every import resolves.',
      severity: 'error',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.css$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
