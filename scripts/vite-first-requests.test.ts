// @vitest-environment node
import { injectBeforeEntry, inlineScript } from './vite-first-requests';

describe('the starter in the page', () => {
  it('goes just ahead of the entry: after Vite’s client in development', () => {
    const html = [
      '<head>',
      '<script type="module" src="/@vite/client"></script>',
      '</head><body>',
      '<script type="module" src="/src/main.tsx"></script>',
      '</body>',
    ].join('\n');
    // Both scripts are modules with an address; the last one counts as the entry, so the starter
    // lands between them.
    const out = injectBeforeEntry(html, '<script type="module" src="/starter.ts"></script>');
    expect(out.indexOf('/@vite/client')).toBeLessThan(out.indexOf('/starter.ts'));
    expect(out.indexOf('/starter.ts')).toBeLessThan(out.indexOf('/src/main.tsx'));
  });

  it('cannot close its own tag early', () => {
    // In a JavaScript string the escaped slash is still a plain slash, so the value is unchanged,
    // while the HTML parser no longer sees a closing tag.
    expect(inlineScript('a("</script><b>")')).toBe('<script>a("<\\/script><b>")</script>');
  });
});
