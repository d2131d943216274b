// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { allowInlineScripts, contentSecurityPolicy } from './csp.mjs';

/** @param {string} policy */
function directives(policy) {
  return Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
}

describe('the build policy', () => {
  it('allows scripts from the app only, and requests to the configured backend', () => {
    const d = directives(
      contentSecurityPolicy({
        apiBaseUrl: 'http://10.0.2.2:8787/quvana42',
        pictureHost: 'https://img.example.com/',
      }),
    );
    expect(d['script-src']).toEqual(["'self'", 'capacitor://localhost']);
    // no inline style sheet or style attribute either
    expect(d['style-src']).toEqual(["'self'", 'capacitor://localhost']);
    expect(d['default-src']).toEqual(["'self'", 'capacitor://localhost']);
    expect(d['connect-src']).toContain('http://10.0.2.2:8787');
    expect(d['img-src']).toEqual(
      expect.arrayContaining(['https:', 'http://10.0.2.2:8787', 'https://img.example.com']),
    );
    expect(d['object-src']).toEqual(["'none'"]);
  });

  it.each([undefined, '', 'not a url', 'javascript:alert(1)'])(
    'leaves out a backend setting of %j',
    (apiBaseUrl) => {
      const d = directives(contentSecurityPolicy({ apiBaseUrl }));
      expect(d['connect-src']).toEqual(["'self'", 'capacitor://localhost', 'https:', 'blob:']);
    },
  );
});

describe('inline scripts', () => {
  const page = (policy, body) =>
    `<head><meta http-equiv="Content-Security-Policy" content="${policy}" />${body}</head>`;

  it('allows each inline script by the hash of its exact text, and nothing else', () => {
    const html = allowInlineScripts(
      page(
        "default-src 'self'; script-src 'self' capacitor://localhost; object-src 'none'",
        '<script>go()</script><script type="module" src="./a.js"></script>',
      ),
    );
    const hash = createHash('sha256').update('go()').digest('base64');
    expect(html).toContain(`script-src 'self' capacitor://localhost 'sha256-${hash}'; object-src 'none'`);
  });

  it('leaves a page without inline scripts alone', () => {
    const html = page("script-src 'self'", '<script src="./a.js"></script>');
    expect(allowInlineScripts(html)).toBe(html);
  });
});
