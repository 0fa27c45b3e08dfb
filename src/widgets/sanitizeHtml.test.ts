// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  it.each([
    ['<p onclick="steal()">Ciao <b>mondo</b><script>steal()</script></p>', '<p>Ciao <b>mondo</b></p>'],
    ['<img src="x.jpg" onerror="steal()">', '<img src="x.jpg">'],
    ['<a href="javascript:steal()">link</a>', '<a>link</a>'],
    ['<a href=" JaVa\tScript:steal()">link</a>', '<a>link</a>'],
    ['<iframe src="https://evil.example"></iframe><object data="x"></object>', ''],
    ['<form action="https://evil.example"><input name="q"><button>Go</button></form>', 'Go'],
    ['<svg><script>steal()</script><a href="javascript:steal()">x</a></svg>', ''],
    ['<style>body{display:none}</style><p>testo</p>', '<p>testo</p>'],
    [null, ''],
    [undefined, ''],
  ])('makes %j safe', (dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean);
  });

  it('keeps formatting and web links, which open without a window handle to the app', () => {
    expect(
      sanitizeHtml('<h2>Orari</h2><ul><li><i>lun</i></li></ul><a href="https://x.it" target="_top">sito</a>'),
    ).toBe(
      '<h2>Orari</h2><ul><li><i>lun</i></li></ul><a href="https://x.it" rel="noopener noreferrer">sito</a>',
    );
  });
});
