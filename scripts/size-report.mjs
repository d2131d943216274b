// The build report: the size of every chunk, and the JavaScript loaded before the first screen
// (the entry with its static imports, the home tab's page among them, and what index.html
// preloads; the shell on the home tab makes the three other tab pages only after its first
// paint, when the browser is idle, and the SDK bridge and the clipboard check load then too).
// With --check it fails when that exceeds the budget.
import { readFileSync, statSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

// what the first screen weighs today on Preact plus a small margin, so any growth is a decision
// (the same app on React DOM weighs about 100 KB)
const BUDGET_KB = 45;
const dist = 'dist';
// kept out of dist, which the phone shells copy (see vite-manifest-out.ts)
const manifestPath = 'build-report/manifest.json';
if (!existsSync(manifestPath)) {
  console.error('No build manifest: run `npm run build` first.');
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n) => (n / 1024).toFixed(1).padStart(8);

const rows = Object.values(manifest)
  .filter((c) => c.file.endsWith('.js'))
  .map((c) => ({
    file: c.file,
    raw: statSync(join(dist, c.file)).size,
    gzip: gz(c.file),
    src: c.src ?? c.name ?? '',
  }))
  .sort((a, b) => b.gzip - a.gzip);

console.warn('chunk                                              raw KB  gzip KB  source');
for (const r of rows) console.warn(`${r.file.padEnd(48)}${kb(r.raw)} ${kb(r.gzip)}  ${r.src}`);

const first = new Set();
function closure(key) {
  const c = manifest[key];
  if (!c || first.has(c.file)) return;
  first.add(c.file);
  for (const i of c.imports ?? []) closure(i);
}
for (const [key, c] of Object.entries(manifest)) if (c.isEntry) closure(key);
// the chunks index.html preloads load with the entry, whether or not the first screen runs them
const html = readFileSync(join(dist, 'index.html'), 'utf8');
for (const m of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*>/g)) {
  const href = /\bhref="(?:\.\/)?([^"]+)"/.exec(m[0])?.[1];
  if (href && existsSync(join(dist, href))) first.add(href);
}

const total = [...first].filter((f) => f.endsWith('.js')).reduce((s, f) => s + gz(f), 0);
console.warn(
  `\nJavaScript before the first screen: ${(total / 1024).toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`,
);
if (process.argv.includes('--check') && total > BUDGET_KB * 1024) {
  console.error('Over budget.');
  process.exit(1);
}
