import type { CardDetails } from '@/core/records';
import type { DevicePosition } from '@/device/position';
import { getDistance, roundedDistance } from '@/widgets/maps/distance';
import { hasPlace } from './cardList';

/** Kilometres to the card, one decimal; none without a position or when the card has no place. */
export function cardDistance(card: CardDetails, position: DevicePosition | undefined): number | undefined {
  if (!position || !hasPlace(card)) return undefined;
  return roundedDistance(getDistance(position.latitude, position.longitude, card.latitude, card.longitude));
}

/** Whether the page can show where the card is: an address and both coordinates, none of them empty or 0. */
export function hasPositionBlock(card: CardDetails): boolean {
  return Boolean(card.address) && hasPlace(card);
}

export function mediaAddresses(card: CardDetails): string[] {
  return card.media.map((medium) => medium.sizes.filename);
}
