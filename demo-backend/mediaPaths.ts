/**
 * Addresses of the generated media. Sample data holds them as paths; answers make them absolute with the
 * request's own origin, since the app shows them from whatever origin it runs on.
 */

export const MEDIA_PREFIX = '/demo-media';

export const PICTURE_KINDS = ['town', 'category', 'logo', 'gallery', 'event', 'sponsor', 'utility'] as const;

export type PictureKind = (typeof PICTURE_KINDS)[number];

export function picture(kind: PictureKind, label: string): string {
  return `${MEDIA_PREFIX}/${kind}/${encodeURIComponent(label)}.svg`;
}

/** A one-page PDF whose title is the label. */
export function documentFile(label: string): string {
  return `${MEDIA_PREFIX}/files/${encodeURIComponent(label)}.pdf`;
}

export const SAMPLE_VIDEO = `${MEDIA_PREFIX}/video/sample.mp4`;

/** Paths become addresses on the request's origin; addresses of other sites are left as they are. */
export function absolute(origin: string, address: string): string {
  return address.startsWith('/') ? origin + address : address;
}
