/**
 * The launch screen's logo is the favicon's drawing, written into index.html as image data: it paints with the
 * page itself, as the inline drawing did, and as an image it is the page's first Largest Contentful Paint
 * candidate, which browsers' and analytics' start-up figures read. One picture per colour scheme, since an
 * image's colours do not follow the page's styles.
 */
export const LOGO_COLOURS = { light: '#1f6feb', dark: '#6ea8fe' } as const;

export interface LaunchLogoSources {
  light: string;
  dark: string;
}

const asDataAddress = (svg: string) => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;

/** The two pictures of the drawing `svg`, whose colour is the light scheme's. */
export function launchLogoSources(svg: string): LaunchLogoSources {
  if (!svg.includes(LOGO_COLOURS.light))
    throw new Error(`the logo's drawing is not in its colour ${LOGO_COLOURS.light}`);
  return {
    light: asDataAddress(svg),
    dark: asDataAddress(svg.replaceAll(LOGO_COLOURS.light, LOGO_COLOURS.dark)),
  };
}
