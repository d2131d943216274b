// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { manifestOutOfApp, REPORT_MANIFEST } from './vite-manifest-out';

/** A one-page project built with the plugin, in a folder of its own. */
async function buildProject(manifest: boolean): Promise<string> {
  // Each build gets a fresh folder, so one case's dist or report cannot show up in the other's.
  const root = mkdtempSync(join(tmpdir(), 'quvana-manifest-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="./main.js"></script>');
  writeFileSync(join(root, 'main.js'), 'document.title = "built";');
  // No config file is read, so the output goes to Vite's default dist under this root, and the
  // manifest flag alone differs between the cases.
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [manifestOutOfApp()],
    build: { manifest, reportCompressedSize: false },
  });
  return root;
}

describe('manifestOutOfApp', () => {
  const roots: string[] = [];
  afterAll(() => roots.forEach((r) => rmSync(r, { recursive: true, force: true })));

  it('moves the manifest out of the web folder the shells copy, into the report folder', async () => {
    const root = await buildProject(true);
    roots.push(root);
    // The whole .vite folder must be gone, not just the file moved out of it.
    expect(existsSync(join(root, 'dist', '.vite'))).toBe(false);
    expect(readdirSync(join(root, 'dist')).sort()).toEqual(['assets', 'index.html']);
    const manifest = JSON.parse(readFileSync(join(root, REPORT_MANIFEST), 'utf8')) as Record<
      string,
      { isEntry?: boolean; file: string }
    >;
    // Entries are keyed by source path; the built name carries a hash, so only its folder is
    // matched.
    expect(manifest['index.html']).toMatchObject({ isEntry: true, file: expect.stringMatching(/^assets\//) });
  });

  it('leaves the report alone for a build without a manifest', async () => {
    const root = await buildProject(false);
    roots.push(root);
    expect(existsSync(join(root, REPORT_MANIFEST))).toBe(false);
    // Shows that the build did write its output, so the missing report is not just a failed run.
    expect(existsSync(join(root, 'dist', 'index.html'))).toBe(true);
  });
});
