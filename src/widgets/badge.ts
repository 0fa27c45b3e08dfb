export interface BadgeState {
  /** The owner asks for the badge, e.g. after a notification arrived. */
  showBadge: boolean;
  /** Ids of the notifications the user has not seen yet. */
  difference: readonly number[];
  /** The owner never wants the badge on this button. */
  forceHide: boolean;
}

export function shouldDisplayBadge({ showBadge, difference, forceHide }: BadgeState): boolean {
  return (showBadge || difference.length > 0) && !forceHide;
}
