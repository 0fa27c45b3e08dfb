/** The range control's top: a range that reaches it has no upper bound ("+40 Km"). */
export const DISTANCE_LIMIT_KM = 40;

/** Whole kilometres from the device, as the filters sheets set them. */
export interface DistanceRange {
  min: number;
  max: number;
}

/** Whether a range the filters sheet applied narrows the list at all. */
export function isDistanceFilterOn(range: DistanceRange | undefined): range is DistanceRange {
  return range !== undefined && range.min >= 0 && range.max > 0;
}

/**
 * Whether `distance` lies in the range: at least `min`, so a place where the user stands stays after Reset, and
 * below `max` unless `max` is the control's top. NaN (a record without coordinates) never passes.
 */
export function isInDistanceRange(distance: number, { min, max }: DistanceRange): boolean {
  return distance >= min && (max >= DISTANCE_LIMIT_KM || distance < max);
}
