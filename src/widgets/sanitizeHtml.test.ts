// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // A forbidden tag goes but the text inside it can stay, so the form leaves "Go", while the svg
  // loses its "x" as well. The address with a leading blank, mixed case and a tab is there because
  // browsers still read it as a script address.
  it.each([
    ['<p onclick="steal()">Ciao <b>mondo</b><script>steal()</script></p>', '<p>Ciao <b>mondo</b></p>'],
    ['<img src="x.jpg" onerror="steal()">', '<img src="x.jpg">'],
    ['<a href="javascript:steal()">link</a>', '<a>link</a>'],
    ['<a href=" JaVa\tScript:steal()">link</a>', '<a>link</a>'],
    ['<iframe src="https://evil.example"></iframe><object data="x"></object>', ''],
    ['<form action="https://evil.example"><input name="q"><button>Go</button></form>', 'Go'],
    ['<svg><script>steal()</script><a href="javascript:steal()">x</a></svg>', ''],
    [
      '<img src="p.jpg" usemap="#m"><map name="m"><area shape="default" href="https://evil.example"></map>',
      '<img src="p.jpg">',
    ],
    ['<map name="m"><area shape="rect" coords="0,0,9,9" href="https://x.it" alt="Sito"></map>', ''],
    [null, ''],
    [undefined, ''],
  ])('makes %j safe', (dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean);
  });

  // Position matters: the HTML parser moves a leading style element into the head, while one after
  // text stays in the body, where the tag ban has to remove it.
  it.each([
    ['first', '<style>ion-app{display:none}</style><p>Orari</p>', '<p>Orari</p>'],
    ['after text', '<p>Orari</p><style>ion-app{display:none!important}</style>', '<p>Orari</p>'],
    [
      'nested',
      '<div><p>Orari<style>ion-tab-bar{visibility:hidden}</style></p></div>',
      '<div><p>Orari</p></div>',
    ],
  ])('drops a style element %s', (_where, dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean);
  });

  // Only the link row gains a rel, which the hook adds to anchors with an address; the other rows
  // just lose their style.
  it.each([
    [
      'a link',
      '<a href="https://x.it" style="position:fixed;inset:0;z-index:99999">Vinci</a>',
      '<a href="https://x.it" rel="noopener noreferrer">Vinci</a>',
    ],
    [
      'an image',
      '<img src="https://x.it/a.jpg" alt="Piazza" style="position:fixed;width:100vw">',
      '<img src="https://x.it/a.jpg" alt="Piazza">',
    ],
    ['a paragraph', '<p style="display:none" title="Orari">lun-ven</p>', '<p title="Orari">lun-ven</p>'],
  ])('drops the style attribute of %s and keeps the rest', (_element, dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean);
  });

  // The given target is dropped, and rel is set after the attributes were filtered, so the filter
  // cannot take it out again.
  it('keeps formatting and web links, which open without a window handle to the app', () => {
    expect(
      sanitizeHtml('<h2>Orari</h2><ul><li><i>lun</i></li></ul><a href="https://x.it" target="_top">sito</a>'),
    ).toBe(
      '<h2>Orari</h2><ul><li><i>lun</i></li></ul><a href="https://x.it" rel="noopener noreferrer">sito</a>',
    );
  });
});

describe('sanitizeHtml and anchors', () => {
  // Without an href the hook adds no rel, and the id stays so that links within the text can still
  // point to it.
  it('leaves an anchor that opens nothing as it is', () => {
    expect(sanitizeHtml('<a id="orari">Orari</a>')).toBe('<a id="orari">Orari</a>');
  });
});
