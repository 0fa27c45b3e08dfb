/*
 * Checks that markup becomes one line of readable text: tags vanish, block ends and runs of blanks
 * turn into single spaces, entities are decoded, and null, undefined or empty input gives an empty
 * string.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { plainText } from './plainText';

afterEach(() => {
  // The script test's markup would set this flag on the page's own window, so it is cleared to
  // keep one test's result out of the next.
  delete (window as { ran?: boolean }).ran;
});

describe('plainText', () => {
  it.each([
    ['<p>Pizzeria <b>da Gino</b></p>', 'Pizzeria da Gino'],
    ['<p>Prima riga.</p><p>Seconda riga.</p>', 'Prima riga. Seconda riga.'],
    ['uno<br>due<br/>tre', 'uno due tre'],
    ['Pane &amp; coperto &lt;3', 'Pane & coperto <3'],
    ['  testo   semplice \n ', 'testo semplice'],
    ['<ul><li>a</li><li>b</li></ul>', 'a b'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (html, text) => {
    expect(plainText(html)).toBe(text);
  });

  it('runs and loads nothing from the markup', () => {
    const request = vi.spyOn(window, 'fetch');
    const text = plainText(
      '<img src="https://x.example/a.png" onerror="window.ran = true">ok<script>window.ran = true</script>',
    );
    // A script's source counts as text content, so it would follow "ok" here if the element were
    // not removed first.
    expect(text).toBe('ok');
    expect((window as { ran?: boolean }).ran).toBeUndefined();
    expect(request).not.toHaveBeenCalled();
  });
});

describe('plainText around markup', () => {
  it('joins the blanks between tags into one space', () => {
    expect(plainText('<b>Pane</b>  \n  <i>coperto</i>')).toBe('Pane coperto');
  });
});
