/**
 * The places search box without the maps service: a text box with a suggestion list (an ARIA combobox)
 * answered from the sample places. Like the service's own box, choosing a suggestion puts its text in the
 * box and hands over the place.
 */
import './standInMap.css';
import { searchSamplePlaces, type SampleSuggestion } from './standInPlaces';
import type { PlaceSearchBox, PlaceSearchOptions } from './types';

let boxes = 0;

export function createStandInPlaceSearch(element: HTMLElement, options: PlaceSearchOptions): PlaceSearchBox {
  const id = `stand-in-place-search-${++boxes}`;
  const root = document.createElement('div');
  root.className = 'stand-in-place-search';
  const input = document.createElement('input');
  input.type = 'search';
  input.autocomplete = 'off';
  input.placeholder = options.placeholder;
  input.setAttribute('role', 'combobox');
  input.setAttribute('aria-label', options.label);
  input.setAttribute('aria-autocomplete', 'list');
  input.setAttribute('aria-controls', `${id}-list`);
  input.setAttribute('aria-expanded', 'false');
  const list = document.createElement('ul');
  list.id = `${id}-list`;
  list.className = 'stand-in-place-search__list';
  list.setAttribute('role', 'listbox');
  list.setAttribute('aria-label', options.label);
  list.hidden = true;
  root.append(input, list);
  element.replaceChildren(root);

  let suggestions: SampleSuggestion[] = [];
  // Index into `suggestions` of the highlighted option; -1 while none is, which leaves Enter to
  // the browser.
  let active = -1;

  // Opens, refills and closes the list: an empty array hides it. The highlight is dropped each
  // time, because an old index would point at a different suggestion.
  function show(next: SampleSuggestion[]): void {
    suggestions = next;
    active = -1;
    list.replaceChildren(
      ...next.map((suggestion, index) => {
        const option = document.createElement('li');
        option.id = `${id}-option-${index}`;
        option.className = 'stand-in-place-search__option';
        option.setAttribute('role', 'option');
        option.setAttribute('aria-selected', 'false');
        option.textContent = suggestion.text;
        // Keeps the focus in the box, so the list does not close before the click lands.
        option.addEventListener('pointerdown', (event) => event.preventDefault());
        option.addEventListener('click', () => choose(index));
        return option;
      }),
    );
    list.hidden = next.length === 0;
    input.setAttribute('aria-expanded', String(next.length > 0));
    input.removeAttribute('aria-activedescendant');
  }

  // The focus stays in the text box, so the highlight exists only as `aria-selected` and
  // `aria-activedescendant`. `index` must be that of a listed option.
  function highlight(index: number): void {
    active = index;
    list.querySelectorAll('[role="option"]').forEach((option, at) => {
      option.setAttribute('aria-selected', String(at === index));
    });
    input.setAttribute('aria-activedescendant', `${id}-option-${index}`);
    list.children[index]?.scrollIntoView?.({ block: 'nearest' });
  }

  // The suggestion is read before `show([])` empties the array. Setting `value` from code fires no
  // `input` event, so the chosen text starts no new search.
  function choose(index: number): void {
    const suggestion = suggestions[index];
    if (!suggestion) return;
    input.value = suggestion.text;
    show([]);
    options.onPlace(suggestion.place);
  }

  // The count is read after `show`, which has just replaced `suggestions`. Blank text reports no
  // count, so an emptied box is not taken for a search that found nothing.
  input.addEventListener('input', () => {
    options.onTextChange?.();
    show(searchSamplePlaces(input.value, options.regionCode));
    if (input.value.trim() !== '') options.onSuggestions?.(suggestions.length);
  });
  input.addEventListener('blur', () => show([]));
  input.addEventListener('keydown', (event) => {
    const count = suggestions.length;
    // The remainder wraps the highlight: with three suggestions, Down goes from -1 to 0 and from 2
    // back to 0.
    if (event.key === 'ArrowDown' && count > 0) highlight((active + 1) % count);
    else if (event.key === 'ArrowUp' && count > 0) highlight((active - 1 + count) % count);
    else if (event.key === 'Enter' && active >= 0) choose(active);
    else if (event.key === 'Escape' && count > 0) show([]);
    else return;
    // Reached only by a key that did something here; other keys returned above and keep their
    // usual effect, such as typing or moving the caret.
    event.preventDefault();
  });

  return {
    setPlaceholder: (text) => (input.placeholder = text),
    destroy: () => root.remove(),
  };
}
