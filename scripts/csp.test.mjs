// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './csp.mjs';

/** @param {string} policy */
function directives(policy) {
  // Turns `worker-src 'self'` into the key `worker-src` with the list `["'self'"]`. It relies on
  // the policy's exact `; ` and single-space joins, and a directive given twice would keep only
  // its last list.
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
    // The `/quvana42` path is gone: only the origin goes into the policy.
    expect(d['connect-src']).toContain('http://10.0.2.2:8787');
    expect(d['img-src']).toEqual(
      expect.arrayContaining(['https:', 'http://10.0.2.2:8787', 'https://img.example.com']),
    );
    expect(d['object-src']).toEqual(["'none'"]);
  });

  // The first two are falsy and return early, the third makes the URL constructor throw, and the
  // last parses but fails the protocol check; each becomes null and is filtered out.
  it.each([undefined, '', 'not a url', 'javascript:alert(1)'])(
    'leaves out a backend setting of %j',
    (apiBaseUrl) => {
      const d = directives(contentSecurityPolicy({ apiBaseUrl }));
      expect(d['connect-src']).toEqual(["'self'", 'capacitor://localhost', 'https:', 'blob:']);
    },
  );
});
