import { SetupIllustration } from '@/core/routes';
import type { MessageKey } from '@/core/i18n';

export interface SetupPage {
  illustration: string;
  viewBox: string;
  title: MessageKey;
  paragraph: MessageKey;
}

const LANGUAGE_PAGE: SetupPage = {
  illustration: SetupIllustration.language,
  viewBox: '0 0 268.76 193.48',
  title: 'setup.languageSetup.title',
  paragraph: 'setup.languageSetup.paragraph',
};

const TOWN_PAGE: SetupPage = {
  illustration: SetupIllustration.town,
  viewBox: '0 0 415.09 255.31',
  title: 'setup.townSetup.title',
  paragraph: 'setup.townSetup.paragraph',
};

/** The waiting page's look: a language change has its own; anything else (or nothing) is a town setup. */
export function setupPageFor(illustration: unknown): SetupPage {
  return illustration === SetupIllustration.language ? LANGUAGE_PAGE : TOWN_PAGE;
}
