import { isSafeSegment } from '@/core/address';
import { RouteName, type RouteNameValue } from '@/core/routes';
import { openWebAddress } from '@/device/browser';

/** Where a link carried by a notification leads: a page of the app or a web page. */
export type LinkTarget =
  { kind: 'route'; name: RouteNameValue; params: Record<string, string> } | { kind: 'web'; address: string };

/** The app's own links: "xxx://" + section + "/" + slug. */
const APP_SCHEME = 'xxx';

function appPage(section: string | undefined, slug: string | undefined): LinkTarget | undefined {
  // The slug becomes a path segment of the page's request: "." and ".." would step out of it.
  if (slug === undefined || !isSafeSegment(slug)) return undefined;
  switch (section) {
    case 'schede-attivita':
      return { kind: 'route', name: RouteName.CardDetails, params: { cardSlug: slug } };
    case 'eventi':
      return { kind: 'route', name: RouteName.EventDetails, params: { eventSlug: slug } };
    default:
      return undefined;
  }
}

/**
 * The one rule for the links of notifications (a listed notification's `content_url`, a push's `launchURL`).
 * Anything that is not a text, has no "://", or has another scheme leads nowhere.
 */
export function linkTarget(link: unknown): LinkTarget | undefined {
  if (typeof link !== 'string') return undefined;
  const pieces = link.split('://');
  if (pieces.length < 2) return undefined;
  const [scheme, rest = ''] = pieces;
  if (scheme === APP_SCHEME) {
    const [section, slug] = rest.split('/');
    return appPage(section, slug);
  }
  if (scheme === 'http' || scheme === 'https') return { kind: 'web', address: pieces.join('://') };
  return undefined;
}

/** The part of the router that links need; `useIonRouter()` and vue-router's `Router` both fit. */
export interface LinkRouter {
  push(location: { name: RouteNameValue; params: Record<string, string> }): unknown;
}

export async function followLink(link: unknown, router: LinkRouter): Promise<void> {
  const target = linkTarget(link);
  if (!target) return;
  if (target.kind === 'route') router.push({ name: target.name, params: target.params });
  else await openWebAddress(target.address);
}
