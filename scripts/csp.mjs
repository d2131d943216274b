// The production build's Content-Security-Policy, as a <meta> at the top of index.html.

// The iOS shell serves the app from capacitor://localhost, a scheme some web views do not
// count as 'self'; the Android shell's https://localhost is 'self' already.
const APP = ["'self'", 'capacitor://localhost'];

/** @param {string | undefined} address @returns {string | null} */
function originOf(address) {
  if (!address) return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Scripts and style sheets from the app's own origin only: no inline script, no eval, no
 * javascript: address, no inline style sheet or style attribute (the views set their sizes
 * through the DOM, which the policy does not govern). Pictures come from any HTTPS host (and are
 * downloaded from there to be saved), requests go to the configured backend. Framing cannot be
 * forbidden from a <meta> policy: that header is the web host's (see README).
 * @param {import('./csp.d.mts').CspSettings} settings
 * @returns {string}
 */
export function contentSecurityPolicy(settings) {
  const hosts = [
    ...new Set([originOf(settings.apiBaseUrl), originOf(settings.pictureHost)].filter((o) => o !== null)),
  ];
  const directives = [
    ['default-src', ...APP],
    ['script-src', ...APP],
    ['style-src', ...APP],
    ['img-src', ...APP, 'https:', 'data:', 'blob:', ...hosts],
    // a gallery pick arrives as a blob: address
    ['connect-src', ...APP, 'https:', 'blob:', ...hosts],
    ['font-src', ...APP, 'data:'],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/**
 * Puts the policy into the built index.html, right after the charset and ahead of every script.
 * @returns {import('vite').Plugin}
 */
export function contentSecurityPolicyPlugin() {
  let policy = '';
  return {
    name: 'content-security-policy',
    // the dev server's own inline scripts (React refresh) would be refused
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy({
        apiBaseUrl: config.env.VITE_API_BASE_URL,
        pictureHost: config.env.VITE_PICTURE_HOST,
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        const charset = /<meta\s+charset=[^>]*>/i.exec(html);
        if (charset) return html.replace(charset[0], `${charset[0]}\n    ${meta}`);
        return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
      },
    },
  };
}
