/*
 * Checks which back-end HTML survives cleaning, and how a click inside shown HTML is traced to its
 * link.
 */
import { describe, expect, it } from 'vitest';
import { clickedLinkAddress, sanitizeHtml } from './html';

describe('sanitizeHtml', () => {
  it('keeps formatting and web links', () => {
    const html = '<p>Per <strong>ogni</strong> <em>emergenza</em> <a href="https://x.it">qui</a></p>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // What goes differs by case: the link and the image lose only the offending attribute and stay,
  // while the form disappears together with its field.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a handler', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://x.it"></iframe>b', 'b'],
    ['a form', '<form action="https://x.it"><input name="q"></form>', ''],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });
});

describe('clickedLinkAddress', () => {
  it('finds the link around the clicked element, and nothing outside links', () => {
    const container = document.createElement('div');
    container.innerHTML = '<p>Orari <a href="https://x.it/orari"><b>qui</b></a></p>';
    const bold = container.querySelector('b')!;
    // Only `target` is read, so a bare object can stand for the event. The click lands on the
    // inner <b>, and the search climbs to the <a> around it.
    expect(clickedLinkAddress({ target: bold } as unknown as Event)).toBe('https://x.it/orari');
    expect(clickedLinkAddress({ target: container.querySelector('p') } as unknown as Event)).toBeUndefined();
  });
});
