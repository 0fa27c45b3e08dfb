/*
 * Checks the two ways an alert button gets its text as written for an accessible name: through the
 * options before the alert is created, and on buttons already drawn in the DOM. In both, a name
 * the button already has wins over its text.
 */
import { describe, expect, it } from 'vitest';
import { nameButtonsAsWritten, withWrittenNames } from './alert';

describe('withWrittenNames', () => {
  it('names every button by its text as written, keeping what each button does and a name of its own', () => {
    const handler = () => undefined;
    // One button per form the options allow: a bare string, which must become an object, one with
    // a role, one with a handler and class, and one with its own label, which survives because its
    // attributes are spread after the default.
    const options = withWrittenNames({
      header: 'Errore',
      buttons: [
        'OK',
        { text: 'Annulla', role: 'cancel' },
        { text: 'Riprova', role: 'retry', handler, cssClass: 'alert-button-retry' },
        { text: 'Elimina', htmlAttributes: { 'aria-label': 'Elimina la segnalazione', 'data-x': '1' } },
      ],
    });
    expect(options).toEqual({
      header: 'Errore',
      buttons: [
        { text: 'OK', htmlAttributes: { 'aria-label': 'OK' } },
        { text: 'Annulla', role: 'cancel', htmlAttributes: { 'aria-label': 'Annulla' } },
        {
          text: 'Riprova',
          role: 'retry',
          handler,
          cssClass: 'alert-button-retry',
          htmlAttributes: { 'aria-label': 'Riprova' },
        },
        { text: 'Elimina', htmlAttributes: { 'aria-label': 'Elimina la segnalazione', 'data-x': '1' } },
      ],
    });
  });

  it('leaves an alert without buttons as it is', () => {
    const options = { header: 'Configurazione' };
    // Identity, not equality: without buttons the same object comes back, not a copy.
    expect(withWrittenNames(options)).toBe(options);
  });
});

describe('nameButtonsAsWritten', () => {
  it('names the drawn buttons by their text, and leaves a button that has a name of its own', () => {
    const alert = document.createElement('ion-alert');
    // The blanks around "Annulla" must be trimmed off. The third button lacks the "alert-button"
    // class, so the selector passes it over and its label stays null.
    alert.innerHTML = `
      <button class="alert-button"><span class="alert-button-inner"> Annulla </span></button>
      <button class="alert-button" aria-label="Conferma la tipologia">OK</button>
      <button class="alert-tappable">Rifiuti</button>`;
    nameButtonsAsWritten(alert);
    const names = Array.from(alert.querySelectorAll('button'), (button) => button.getAttribute('aria-label'));
    expect(names).toEqual(['Annulla', 'Conferma la tipologia', null]);
  });
});
