import type { SwiperOptions } from 'swiper/types';
import { t } from '@/core/i18n';

/**
 * Options for Swiper's A11y module, in the current locale: a focused slide is brought into view, and clickable
 * page dots become buttons that Enter and Space press. Swiper fills its own `{{index}}` in.
 */
export function slideAccessibility(): NonNullable<SwiperOptions['a11y']> {
  return {
    enabled: true,
    paginationBulletMessage: t('accessibility.goToPage', { index: '{{index}}' }),
    scrollOnFocus: true,
  };
}
