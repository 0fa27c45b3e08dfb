/*
 * Sends bare keydown and pointerdown events to the document, then focuses a real textarea and
 * reads whether the skip mark was put on it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { followFieldScroll } from './fieldScroll';

const SKIP = 'data-ionic-skip-scroll-assist';

// The listeners sit on the document, so emptying the body leaves them in place. The last key or
// pointer seen also carries over from case to case, which is why each case sends its own event
// before focusing.
beforeAll(followFieldScroll);
afterEach(() => document.body.replaceChildren());

function textareaField(): HTMLTextAreaElement {
  const field = document.createElement('ion-textarea');
  const textarea = document.createElement('textarea');
  field.append(textarea);
  document.body.append(field);
  return textarea;
}

describe('followFieldScroll', () => {
  // how the focus came, whether Ionic is told to skip its keyboard scroll
  it.each([
    ['keydown', true],
    ['pointerdown', false],
  ] as const)('a field focused after a %s: skips the assist %s', (cause, skips) => {
    const textarea = textareaField();
    document.dispatchEvent(new Event(cause));
    textarea.focus();
    expect(textarea.hasAttribute(SKIP)).toBe(skips);
  });

  it('leaves a text box outside an Ionic field alone', () => {
    const loose = document.createElement('textarea');
    document.body.append(loose);
    document.dispatchEvent(new Event('keydown'));
    loose.focus();
    expect(loose.hasAttribute(SKIP)).toBe(false);
  });
});
