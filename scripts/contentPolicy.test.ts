// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentPolicy';

/**
 * Turns the policy text back into lists of sources by directive name, so that the tests can
 * compare whole lists: "frame-src tel:" becomes the entry frame-src with ['tel:']. It relies on
 * the separators the policy is joined with, "; " between directives and one space between sources.
 * The tests without a maps key share one parsed policy; the maps test builds its own.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('the content policy', () => {
  const policy = directives(contentSecurityPolicy({ apiBaseUrl: 'https://api.civra.example/api/v1' }));

  it('runs no inline or evaluated script, embeds no plug-in nor page and sends no form', () => {
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['form-action']).toEqual(["'none'"]);
    expect(policy['frame-src']).toEqual(['tel:']);
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
  });

  it('connects only to the app and the origin of its back end; shows images from both and https', () => {
    // Only the origin of the address is listed, so its path /api/v1 is gone.
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.civra.example']);
    expect(policy['img-src']).toEqual(
      expect.arrayContaining(["'self'", 'https://api.civra.example', 'https:']),
    );
  });

  it('with a maps key lets the maps loader in, still without eval or inline script', () => {
    const withMaps = directives(
      contentSecurityPolicy({ apiBaseUrl: 'https://api.civra.example/api/v1', mapsKey: 'k'.repeat(39) }),
    );
    expect(withMaps['script-src']).toEqual(expect.arrayContaining(["'self'", 'https://*.googleapis.com']));
    expect(withMaps['connect-src']).toEqual(
      expect.arrayContaining(["'self'", 'https://api.civra.example', 'https://*.googleapis.com']),
    );
    // The maps sources are added after a directive's own, so the dialler keeps its frame.
    expect(withMaps['frame-src']).toEqual(['tel:', '*.google.com']);
    expect(withMaps['script-src']).not.toContain("'unsafe-inline'");
    expect(Object.values(withMaps).flat()).not.toContain("'unsafe-eval'");
  });
});
