import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { IonicVue } from '@ionic/vue';
import SlidingCard from './SlidingCard.vue';

/** Ionic's elements do not hydrate in jsdom: the sliding item gets the two methods the card uses. */
function mountCard(openAmount = 0) {
  const wrapper = mount(SlidingCard, {
    props: { id: 9, deleteLabel: 'Elimina la notifica: Avviso' },
    slots: { default: 'Avviso' },
    global: { plugins: [IonicVue] },
  });
  const sliding = wrapper.find('ion-item-sliding').element as HTMLIonItemSlidingElement;
  // The amount comes through a promise, so tests of a tap flush promises before they look at
  // `open`.
  sliding.getOpenAmount = vi.fn(async () => openAmount);
  sliding.close = vi.fn(async () => {});
  return { wrapper, sliding };
}

const slide = (sliding: HTMLElement) => sliding.dispatchEvent(new CustomEvent('ionDrag', { bubbles: true }));

describe('SlidingCard', () => {
  it('asks for one deletion per gesture: a full swipe followed by the tap of the lifted finger counts once', async () => {
    const { wrapper, sliding } = mountCard();
    wrapper.find('ion-item-options').element.dispatchEvent(new CustomEvent('ionSwipe'));
    await wrapper.find('ion-item-option').trigger('click');
    expect(wrapper.emitted('delete')).toEqual([[9]]);

    // A new drag begins another gesture, so the next click adds a second [9] to the one already
    // counted.
    slide(sliding);
    await wrapper.find('ion-item-option').trigger('click');
    expect(wrapper.emitted('delete')).toEqual([[9], [9]]);
    expect(wrapper.emitted('open')).toBeUndefined();
  });

  it('opens on a tap, but not on the release that ends a slide', async () => {
    const { wrapper, sliding } = mountCard();
    await wrapper.find('ion-item-sliding').trigger('pointerdown');
    slide(sliding);
    await wrapper.find('.content').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('open')).toBeUndefined();

    // A fresh press with no drag after it is a tap again; the count of 1 belongs to this click
    // alone.
    await wrapper.find('ion-item-sliding').trigger('pointerdown');
    await wrapper.find('.content').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('open')).toHaveLength(1);
  });

  it('closes a card whose option is showing instead of opening it', async () => {
    // Any amount other than the default 0 stands for a card slid aside.
    const { wrapper, sliding } = mountCard(80);
    await wrapper.find('ion-item-sliding').trigger('pointerdown');
    await wrapper.find('.content').trigger('click');
    await flushPromises();

    expect(sliding.close).toHaveBeenCalledOnce();
    expect(wrapper.emitted('open')).toBeUndefined();
  });

  it('opens by Enter or Space and deletes by its button, as the keyboard reaches them', async () => {
    const { wrapper } = mountCard();
    // No pointer event comes first here: each key must open the card by itself, hence two `open`
    // events.
    await wrapper.find('.content').trigger('keydown', { key: 'Enter' });
    await wrapper.find('.content').trigger('keydown', { key: ' ' });
    expect(wrapper.emitted('open')).toHaveLength(2);

    await wrapper.find('.delete-button').trigger('click');
    expect(wrapper.emitted('delete')).toEqual([[9]]);
  });

  it('offers no delete button for a notification without an id', () => {
    // Mounted directly because `mountCard` always passes id 9.
    const wrapper = mount(SlidingCard, {
      props: { deleteLabel: 'Elimina la notifica' },
      slots: { default: 'Avviso' },
      global: { plugins: [IonicVue] },
    });
    expect(wrapper.find('.delete-button').exists()).toBe(false);
  });
});
