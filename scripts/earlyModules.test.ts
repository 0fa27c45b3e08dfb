// @vitest-environment jsdom
import { createHash } from 'node:crypto';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { earlyFetchScript, earlyFiles, withEarlyFetch } from './earlyModules';

/**
 * Makes just enough of a Rollup chunk for the tests of the three steps: finding the files some
 * modules need, writing the inline script that fetches them, and putting that script into the
 * page. Fields not given here are absent despite the cast, so code that reads another one needs it
 * passed in `extra`.
 */
const chunk = (fileName: string, imports: string[], extra: Partial<Rollup.OutputChunk> = {}) =>
  ({ type: 'chunk', fileName, imports, isEntry: false, code: '', ...extra }) as Rollup.OutputChunk;

describe('the early downloads', () => {
  // client.js is reached through both refresh.js and ionic.js, several chunks import the entry,
  // and nothing asked for imports home.js: these are the cases for listing once and leaving out.
  const bundle = Object.fromEntries(
    [
      chunk('index.js', [], { isEntry: true }),
      chunk('refresh.js', ['index.js', 'client.js'], { facadeModuleId: '/app/src/core/townRefresh.ts' }),
      chunk('client.js', ['index.js']),
      chunk('shell.js', ['index.js', 'ionic.js'], {
        facadeModuleId: '/app/src/app/ionicShell.ts',
        viteMetadata: { importedCss: new Set(['shell.css']) } as Rollup.OutputChunk['viteMetadata'],
      }),
      chunk('ionic.js', ['client.js']),
      chunk('home.js', ['ionic.js'], { facadeModuleId: '/app/src/home/Home.vue' }),
    ].map((file) => [file.fileName, file]),
  );

  it("are the modules' chunks and what they import, once each and in order, the entry and the rest left out", () => {
    // refresh.js brings client.js, then shell.js brings ionic.js, whose own client.js is already
    // listed. The style sheet follows the scripts.
    expect(earlyFiles(bundle, ['src/core/townRefresh.ts', 'src/app/ionicShell.ts'])).toEqual([
      'refresh.js',
      'client.js',
      'shell.js',
      'ionic.js',
      'shell.css',
    ]);
    // A module without a chunk throws with its name, so a renamed or removed file cannot drop out
    // of the list silently.
    expect(() => earlyFiles(bundle, ['src/onboarding/Gone.vue'])).toThrow(/Gone\.vue/);
  });

  const page =
    `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; object-src 'none'" />` +
    '<script type="module" crossorigin src="/assets/index.js"></script></head><body></body>';

  it('run inline, allowed by their hash alone, and leave the app script for after the paint', () => {
    const script = earlyFetchScript(['/assets/ionic.js', '/assets/shell.css']);
    const html = withEarlyFetch(page, script);
    // The browser hashes the exact text between the script tags, so the hash must be taken from
    // the same string that is written there.
    const hash = createHash('sha256').update(script).digest('base64');
    expect(html).toContain(`script-src 'self' 'sha256-${hash}'; object-src 'none'`);
    expect(html).toContain(`<script>${script}</script>`);
    expect(html).toContain('<script type="module" crossorigin fetchpriority="low" src="/assets/index.js">');
  });

  it('preload scripts as modules and styles as styles, none of them applied or run', () => {
    document.head.innerHTML = '';
    let frame = () => {};
    const paintedFrame = (callback: () => void) => ((frame = callback), 0);
    // The two timing functions are passed as parameters that hide the global ones: the frame waits
    // until the test calls it, while timeouts run at once.
    new Function('requestAnimationFrame', 'setTimeout', earlyFetchScript(['/a.js', '/b.css']))(
      paintedFrame,
      (callback: () => void) => callback(),
    );
    // Nothing may be requested before the frame.
    expect(document.head.children).toHaveLength(0);
    frame();
    const links = Array.from(document.head.querySelectorAll('link'), (link) => [
      link.getAttribute('rel'),
      link.getAttribute('as'),
      link.getAttribute('href'),
    ]);
    expect(links).toEqual([
      ['modulepreload', null, '/a.js'],
      ['preload', 'style', '/b.css'],
    ]);
  });

  it('refuse a page without the pieces they are written into', () => {
    // The first page lacks the script-src directive that takes the hash, the second the module
    // script tag.
    for (const broken of [page.replace("script-src 'self'; ", ''), page.replace('type="module" ', '')])
      expect(() => withEarlyFetch(broken, 'x')).toThrow();
  });
});
