import { TAB_PATHS } from '@/core/routes';

export type TabName = keyof typeof TAB_PATHS;

/** The tab a path belongs to: its root or a screen below it. */
export function tabOf(path: string): TabName | undefined {
  return (Object.keys(TAB_PATHS) as TabName[]).find(
    (tab) => path === TAB_PATHS[tab] || path.startsWith(`${TAB_PATHS[tab]}/`),
  );
}

/**
 * The tabs whose history in this load began on a screen below their root (a deep link, a reload). Ionic takes
 * a tap on the shown tab back to the tab's first history entry, which for these is no root at all: the tap does
 * nothing. Such a tap has to bring the root in instead.
 */
export class DeepStartedTabs {
  private readonly seen = new Set<TabName>();
  private readonly deep = new Set<TabName>();

  /** Notes a path shown; only a tab's first one says where its history began. */
  visit(path: string): void {
    const tab = tabOf(path);
    if (!tab || this.seen.has(tab)) return;
    this.seen.add(tab);
    if (path !== TAB_PATHS[tab]) this.deep.add(tab);
  }

  /**
   * The root to bring in for a tap on `tapped` while `path` is shown, once; undefined where Ionic's own
   * handling holds.
   */
  rootForTap(tapped: string | null, path: string): string | undefined {
    const tab = tabOf(path);
    if (!tab || tab !== tapped || path === TAB_PATHS[tab] || !this.deep.has(tab)) return undefined;
    this.deep.delete(tab);
    return TAB_PATHS[tab];
  }
}
