// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { openWebAddress } from '@/device/browser';
import RichText from './RichText.vue';

// Vitest hoists this mock above the imports, so the component gets the stub and no browser is
// opened.
vi.mock('@/device/browser', () => ({ openWebAddress: vi.fn(async () => undefined) }));

/**
 * Holds one sample of each case: an inline handler, a script element, and links with a web, a
 * script and a mail address.
 */
const DESCRIPTION =
  '<p onclick="window.ran = true">Aperto <b>tutti i giorni</b>.<script>window.ran = true</script></p>' +
  '<a href="https://comune.example/orari">Orari</a> <a href="javascript:window.ran = true">trucco</a> ' +
  '<a href="mailto:info@comune.example">Scrivici</a>';

function click(link: Element): MouseEvent {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false
  // for every link.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  link.dispatchEvent(event);
  return event;
}

describe('RichText', () => {
  it('shows the formatting of the markup and runs nothing in it', () => {
    const text = mount(RichText, { props: { html: DESCRIPTION }, attachTo: document.body });
    expect(text.find('b').text()).toBe('tutti i giorni');
    expect(text.find('script').exists()).toBe(false);
    expect(text.find('[onclick]').exists()).toBe(false);
    // Clicking the paragraph that carried the handler would set window.ran if the handler had
    // survived.
    text.get('p').element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect((window as { ran?: boolean }).ran).toBeUndefined();
    text.unmount();
  });

  it('opens web links through the browser, leaves mail links to the system and drops script links', () => {
    const text = mount(RichText, { props: { html: DESCRIPTION }, attachTo: document.body });
    // The links come in markup order, so the names match their places in DESCRIPTION.
    const [web, script, mail] = text.findAll('a').map((link) => link.element);

    expect(click(web!).defaultPrevented).toBe(true);
    expect(openWebAddress).toHaveBeenCalledExactlyOnceWith('https://comune.example/orari');

    // The link stays as an element with its text; only its address is gone.
    expect(script!.hasAttribute('href')).toBe(false);
    click(script!);
    expect(click(mail!).defaultPrevented).toBe(false);
    // Still the single call from the web link: the clicks on the script and mail links added none.
    expect(openWebAddress).toHaveBeenCalledOnce();
    text.unmount();
  });

  it('follows new markup and shows nothing for none', async () => {
    const text = mount(RichText, { props: { html: '<i>uno</i>' } });
    await text.setProps({ html: '<i>due</i>' });
    expect(text.text()).toBe('due');
    // Going from markup to undefined must also clear what was rendered before.
    await text.setProps({ html: undefined });
    expect(text.element.innerHTML).toBe('');
  });
});
