/*
 * Runs the preload plugin on a hand-made bundle instead of a real build and compares the link tags
 * and warnings that come back. The cases share one small chunk graph; tagsOf hands the plugin a
 * config, then calls its HTML hook. The table at the end checks originOf by itself.
 */
import type { HtmlTagDescriptor, IndexHtmlTransformContext, ResolvedConfig, Rolldown } from 'vite';
import { firstScreen, originOf } from './vite-first-screen';

type Chunk = Rolldown.OutputChunk;

/**
 * A null facade can match no listed suffix, so such a chunk gets into the tags only through
 * another chunk's imports.
 */
function chunk(
  fileName: string,
  facadeModuleId: string | null,
  imports: string[] = [],
  css: string[] = [],
): Chunk {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId,
    imports,
    isEntry: false,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as Chunk;
}

// an entry with a shared chunk of its own, the home page over a card chunk that also uses the
// shared chunk, a plugin's web code, and a page nobody preloads
const entry = {
  ...chunk('assets/index.js', '/app/index.html', ['assets/runtime.js']),
  isEntry: true,
} as Chunk;
/**
 * Keyed by file name, because the plugin follows each import by looking its name up in the bundle.
 */
const bundle = Object.fromEntries(
  [
    entry,
    chunk('assets/runtime.js', null),
    chunk(
      'assets/home.js',
      '/app/src/pages/tabs/home/page.ts',
      ['assets/card.js', 'assets/runtime.js'],
      ['assets/home.css'],
    ),
    chunk('assets/card.js', null, ['assets/runtime.js'], ['assets/card.css']),
    chunk('assets/prefs.js', '/app/node_modules/@capacitor/preferences/dist/esm/web.js'),
    chunk('assets/mine.js', '/app/src/pages/tabs/mine/page.ts'),
  ].map((c) => [c.fileName, c]),
) as unknown as Rolldown.OutputBundle;

function tagsOf(env: Record<string, string>, modules: string[], filename = '/app/index.html') {
  const warnings: string[] = [];
  const plugin = firstScreen(modules);
  const config = {
    base: './',
    env,
    logger: { warn: (m: string) => warnings.push(m) },
  } as unknown as ResolvedConfig;
  // Must come before the handler, which reads the base and the environment from the config stored
  // here.
  (plugin.configResolved as (c: ResolvedConfig) => void)(config);
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, ctx: IndexHtmlTransformContext) => HtmlTagDescriptor[] | undefined;
  };
  const tags = hook.handler('', { path: '/index.html', filename, bundle, chunk: entry }) ?? [];
  return { tags: tags.map((t) => t.attrs), warnings };
}

describe('the first-screen preloads', () => {
  it('preloads the listed chunks with their own imports and styles, nothing the entry loads already', () => {
    const { tags, warnings } = tagsOf({ VITE_API_BASE_URL: 'https://api.example.com/quvana42' }, [
      'src/pages/tabs/home/page.ts',
      '@capacitor/preferences/dist/esm/web.js',
    ]);
    // Order counts. Walking from home gives home, card, runtime; runtime is dropped because the
    // entry's own walk already covers it, then prefs follows. Styles come in the order their
    // chunks were kept, and the base './' is put before each file name.
    expect(tags).toEqual([
      { rel: 'preconnect', href: 'https://api.example.com', crossorigin: true },
      { rel: 'modulepreload', crossorigin: true, href: './assets/home.js' },
      { rel: 'modulepreload', crossorigin: true, href: './assets/card.js' },
      { rel: 'modulepreload', crossorigin: true, href: './assets/prefs.js' },
      { rel: 'preload', as: 'style', crossorigin: true, href: './assets/home.css' },
      { rel: 'preload', as: 'style', crossorigin: true, href: './assets/card.css' },
    ]);
    expect(warnings).toEqual([]);
  });

  it('says so when a listed module has no chunk, and leaves other pages alone', () => {
    const { tags, warnings } = tagsOf({}, ['src/gone/page.ts']);
    expect(tags).toEqual([]);
    expect(warnings).toEqual(['first-screen preload: no chunk for src/gone/page.ts']);
    // The home module does have a chunk, but this file name does not end in index.html, so the
    // handler returns before any lookup.
    expect(tagsOf({}, ['src/pages/tabs/home/page.ts'], '/app/e2e-harness.html').tags).toEqual([]);
  });

  // An origin keeps the port and loses the path; 'not a url' makes the URL constructor throw,
  // which ends in null too.
  it.each<[string | undefined, string | null]>([
    ['https://api.example.com:8443/quvana42', 'https://api.example.com:8443'],
    ['http://127.0.0.1:8787/quvana42', 'http://127.0.0.1:8787'],
    ['https://api.placeholder.invalid/quvana42', null],
    ['capacitor://localhost', null],
    ['not a url', null],
    [undefined, null],
  ])('the origin to preconnect for %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
