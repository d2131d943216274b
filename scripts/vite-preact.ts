// The app is written against React's API and runs on Preact's compat layer: far less code to
// load and evaluate before the first screen. The same aliases serve the build and the tests.
import type { Alias, Plugin } from 'vite';

const PREACT_ALIASES: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
];

export function preactCompat(): Plugin {
  return {
    name: 'preact-compat',
    config: () => ({ resolve: { alias: PREACT_ALIASES, dedupe: ['preact'] } }),
  };
}
