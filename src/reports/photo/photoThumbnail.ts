/** The kept copy of a report's photo stays this small, so many reports fit on the phone. */
export const THUMBNAIL_MAX_BYTES = 30 * 1024;

export interface ThumbnailStep {
  /** The longer side in pixels. */
  edge: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/** Tried in turn until one fits: most photos fit at the first, a busy picture needs a smaller copy. */
export const THUMBNAIL_STEPS: readonly ThumbnailStep[] = [
  { edge: 640, quality: 0.7 },
  { edge: 480, quality: 0.6 },
  { edge: 320, quality: 0.5 },
  { edge: 200, quality: 0.4 },
];

/** The picture's size with its longer side at most `edge`, never enlarged, never below one pixel. */
export function scaledSize(width: number, height: number, edge: number): { width: number; height: number } {
  const scale = Math.min(1, edge / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The bytes a Base64 data address stands for. */
export function dataAddressBytes(dataAddress: string): number {
  const base64 = dataAddress.slice(dataAddress.indexOf(',') + 1);
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/**
 * The first copy that `render` draws within the budget, step by step; undefined when none fits or the
 * picture cannot be drawn, so the report is kept without its photo rather than not at all.
 */
export async function smallestFitting(
  render: (step: ThumbnailStep) => Promise<string>,
  steps: readonly ThumbnailStep[] = THUMBNAIL_STEPS,
): Promise<string | undefined> {
  for (const step of steps) {
    const copy = await render(step);
    if (dataAddressBytes(copy) <= THUMBNAIL_MAX_BYTES) return copy;
  }
  return undefined;
}
