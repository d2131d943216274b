// The first screen's head start: the entry page preloads the chunks that the home tab's first
// requests would otherwise fetch one after another (the plugin code behind the token read in a
// browser; the home page is in the entry chunk itself), and preconnects to the backend, so
// nothing on the way to the first request waits on a round trip of its own. The secure store's
// code is used on the phones only, where start-up fetches it (from the app's own files) beside
// the orientation requests: a browser does not load it, nor the orientation plugin's web layer.
import type { HtmlTagDescriptor, Plugin, ResolvedConfig, Rolldown } from 'vite';

/** Modules (path suffixes) whose chunks, with their static imports, the entry page preloads. */
const FIRST_SCREEN_MODULES = [
  // lazily loaded plugin code: the preferences that hold the token in a browser
  '@capacitor/preferences/dist/esm/web.js',
];

type Chunk = Rolldown.OutputChunk;

/** The origin of an address, or null for a placeholder or anything that is not http(s). */
export function originOf(address: string | undefined): string | null {
  if (!address || address.includes('placeholder')) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

function isChunk(o: Rolldown.OutputBundle[string]): o is Chunk {
  return o.type === 'chunk';
}

/** A chunk's file and its static imports, depth first. */
function closure(bundle: Rolldown.OutputBundle, file: string, into: Set<string>): Set<string> {
  if (into.has(file)) return into;
  into.add(file);
  const chunk = bundle[file];
  if (chunk && isChunk(chunk)) for (const i of chunk.imports) closure(bundle, i, into);
  return into;
}

export function firstScreen(modules: readonly string[] = FIRST_SCREEN_MODULES): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const { bundle, chunk: entry } = ctx;
        if (!bundle || !entry || !ctx.filename.endsWith('index.html')) return;
        const href = (file: string) => `${config.base}${file}`;
        const chunks = Object.values(bundle).filter(isChunk);
        // the entry's own imports are preloaded by Vite already
        const loaded = closure(bundle, entry.fileName, new Set());
        const scripts = new Set<string>();
        const styles = new Set<string>();
        for (const suffix of modules) {
          const found = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(suffix));
          if (!found) {
            config.logger.warn(`first-screen preload: no chunk for ${suffix}`);
            continue;
          }
          for (const file of closure(bundle, found.fileName, new Set())) {
            if (loaded.has(file)) continue;
            scripts.add(file);
            const c = bundle[file];
            if (c && isChunk(c)) for (const css of c.viteMetadata?.importedCss ?? []) styles.add(css);
          }
        }
        const tags: HtmlTagDescriptor[] = [];
        const backend = originOf(config.env.VITE_API_BASE_URL as string | undefined);
        // the requests are CORS requests without credentials: the socket must be one for those
        if (backend)
          tags.push({
            tag: 'link',
            attrs: { rel: 'preconnect', href: backend, crossorigin: true },
            injectTo: 'head',
          });
        for (const file of scripts) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: href(file) },
            injectTo: 'head',
          });
        }
        // fetched now, applied when the page's chunk asks for them, in Vite's own order
        for (const file of styles) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: href(file) },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
