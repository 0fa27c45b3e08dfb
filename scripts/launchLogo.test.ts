// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { launchLogoSources, LOGO_COLOURS } from './launchLogo';

const decode = (address: string) => {
  // Base64 has no comma, so the split yields exactly the header and the payload; the header is
  // checked before the payload is decoded.
  const [head, data = ''] = address.split(',');
  expect(head).toBe('data:image/svg+xml;base64');
  return Buffer.from(data, 'base64').toString();
};

describe("the launch screen's logo", () => {
  // The light colour stands twice, as fill and as stroke, so a replacement that stopped at the
  // first match would fail the dark comparison below.
  const drawing = `<svg fill="${LOGO_COLOURS.light}"><path stroke="${LOGO_COLOURS.light}" d="M0 0"/></svg>`;

  it('is the drawing in each scheme, every stroke and fill in its colour', () => {
    const { light, dark } = launchLogoSources(drawing);
    expect(decode(light)).toBe(drawing);
    expect(decode(dark)).toBe(drawing.replaceAll(LOGO_COLOURS.light, LOGO_COLOURS.dark));
    // Nothing in an address that ends it early in an attribute or splits it in a srcset.
    for (const address of [light, dark]) expect(address).not.toMatch(/[\s"'<>]/);
  });

  it('refuses a drawing in another colour, which would leave the dark picture unchanged', () => {
    // `#000` is not the light colour, so the call throws before it builds either address.
    expect(() => launchLogoSources('<svg fill="#000"/>')).toThrow(/colour/);
  });
});
