/** The link the app is shared with: the product's site, "/civra/", the town's slug and "/". */
export function shareLinkFor(websiteUrl: string, townSlug: string): string {
  return `${websiteUrl.replace(/\/+$/, '')}/civra/${encodeURIComponent(townSlug)}/`;
}
