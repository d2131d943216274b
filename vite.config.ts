import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyPlugin } from './scripts/csp.mjs';
import { firstScreen } from './scripts/vite-first-screen.ts';
import { preactCompat } from './scripts/vite-preact.ts';
import { manifestOutOfApp } from './scripts/vite-manifest-out.ts';
import { PICTURE_CACHE, picturesOnly } from './src/platform/pictureCacheName.ts';
import { SETTING_NAMES } from './src/util/settingNames.ts';

/** A production build warns while a setting still holds its placeholder. */
function warnPlaceholders(mode: string): Plugin {
  return {
    name: 'warn-placeholder-settings',
    apply: 'build',
    buildStart() {
      // The process environment is spread last, so a variable set there wins over the same name in
      // an env file.
      const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
      // A setting that is unset or empty counts as left over too.
      const left = SETTING_NAMES.filter((k) => !env[k] || env[k]?.includes('placeholder'));
      // `this.warn` only reports, so the build goes on.
      if (left.length) this.warn(`settings still at their placeholder: ${left.join(', ')} (see README)`);
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    preactCompat(),
    warnPlaceholders(mode),
    contentSecurityPolicyPlugin(),
    firstScreen(),
    manifestOutOfApp(),
    VitePWA({
      // registered by the app itself, and only in a browser (see platform/pictureCache)
      injectRegister: null,
      registerType: 'autoUpdate',
      manifest: false,
      workbox: {
        globPatterns: [],
        navigateFallback: null,
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'CacheFirst',
            options: {
              cacheName: PICTURE_CACHE,
              expiration: { maxEntries: 600, maxAgeSeconds: 30 * 24 * 3600 },
              // an opaque answer (status 0) may be a failure: a cross-origin 404 would be served for a month
              cacheableResponse: { statuses: [200] },
              plugins: [picturesOnly],
            },
          },
        ],
      },
    }),
  ],
  // scan every entry (lazy pages included) up front, so the dev server never reloads mid-run
  optimizeDeps: { entries: ['index.html', 'e2e-harness.html'] },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    reportCompressedSize: true,
    manifest: true,
  },
}));
