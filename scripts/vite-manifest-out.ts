// The build's manifest serves the size report, not the app: it leaves the web folder that
// `cap sync` copies into the phone shells, for a report folder of its own.
import { mkdirSync, renameSync, rmSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where the size report finds the manifest of the last build, from the project's root. */
export const REPORT_MANIFEST = 'build-report/manifest.json';

/** Vite's own place for the manifest, inside the output folder. */
const VITE_MANIFEST = join('.vite', 'manifest.json');

export function manifestOutOfApp(target: string = REPORT_MANIFEST): Plugin {
  let root = process.cwd();
  return {
    name: 'manifest-out-of-app',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    writeBundle(options) {
      const outDir = options.dir ?? resolve(root, 'dist');
      const written = join(outDir, VITE_MANIFEST);
      // a build without a manifest (the end-to-end tests' own) leaves the report alone
      if (!existsSync(written)) return;
      const to = resolve(root, target);
      mkdirSync(dirname(to), { recursive: true });
      renameSync(written, to);
      rmSync(dirname(written), { recursive: true, force: true });
    },
  };
}
