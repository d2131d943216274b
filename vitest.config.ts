import { configDefaults, defineConfig } from 'vitest/config';
import { preactCompat } from './scripts/vite-preact.ts';

// Tests of plain modules run in Node, which starts far faster than jsdom; views, widgets and
// the modules over browser storage, clipboard or downloads run in jsdom.
const DOM_MODULE_TESTS = [
  'src/platform/album.test.ts',
  'src/platform/clipboard.test.ts',
  'src/platform/preferences.test.ts',
  'src/services/alibc/alibcPlugin.test.ts',
  'src/platform/dataUtil.test.ts',
  'src/platform/dataUtil.native.test.ts',
];

// Node 20 hands a JSON reviver no source text unless asked, so the JSON reader's native road
// would go untested there.
function engineGivesJsonSource(): boolean {
  let seen = false;
  JSON.parse('1', (_key: string, value: unknown, context?: { source?: string }) => {
    seen = context?.source === '1';
    return value;
  });
  return seen;
}

export default defineConfig({
  plugins: [preactCompat()],
  test: {
    globals: true,
    css: false,
    testTimeout: 15000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          execArgv: engineGivesJsonSource() ? [] : ['--harmony-json-parse-with-source'],
          include: ['src/**/*.test.ts', 'dev/**/*.test.{ts,mjs}', 'scripts/**/*.test.{ts,mjs}'],
          exclude: [...configDefaults.exclude, ...DOM_MODULE_TESTS],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', ...DOM_MODULE_TESTS],
          setupFiles: ['src/test/setup.ts'],
        },
      },
    ],
  },
});
