// The home tab's first requests leave from a small script in index.html, before the app's code
// has loaded (src/pages/tabs/home/firstRequests.starter.ts). Built, the starter is inlined as a classic
// script (the policy allows it by its hash); in development it is the source module, served by
// Vite.
import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite';
import { allowInlineScripts } from './csp.mjs';

const STARTER = 'src/pages/tabs/home/firstRequests.starter.ts';

/** One source file bundled into one classic script, with the app's settings in place. */
async function bundle(config: ResolvedConfig, entry: string) {
  const out = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      target: config.build.target,
      minify: true,
      lib: { entry, formats: ['iife'], name: 'quvanaFirstRequests' },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk');
  if (!chunk) throw new Error(`first requests: nothing built from ${entry}`);
  return chunk.code;
}

/** A script's text made safe inside <script>…</script>. */
export function inlineScript(code: string): string {
  return `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

/**
 * Puts the script just ahead of the app's entry, the page's last module script with an address
 * (after Vite's own client in development).
 */
export function injectBeforeEntry(html: string, tag: string): string {
  const entries = [...html.matchAll(/<script\b[^>]*type="module"[^>]*\bsrc=[^>]*>/gi)];
  const entry = entries.at(-1);
  if (!entry || entry.index === undefined) return html.replace(/<\/head>/i, `  ${tag}\n  </head>`);
  return `${html.slice(0, entry.index)}${tag}\n    ${html.slice(entry.index)}`;
}

export function firstRequests(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'first-requests',
    // after the page itself has been written into the bundle
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.server && ctx.filename.endsWith('index.html'))
          return injectBeforeEntry(html, `<script type="module" src="/${STARTER}"></script>`);
      },
    },
    async generateBundle(_options, output) {
      const page = output['index.html'];
      if (!page || page.type !== 'asset') return;
      const starter = await bundle(config, STARTER);
      const html = typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
      page.source = allowInlineScripts(injectBeforeEntry(html, inlineScript(starter)));
    },
  };
}
