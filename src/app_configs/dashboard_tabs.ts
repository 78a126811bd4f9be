/**
 * The dashboard's four tabs by index (0 Home, 1 Search, 2 My Properties, 3 Profile) and the names
 * their web addresses use ("/dashboard-page?tab=search"; Home is the bare dashboard address).
 */
export const DASHBOARD_TABS = ['home', 'search', 'my-properties', 'profile'] as const;

export type DashboardTabName = (typeof DASHBOARD_TABS)[number];

/** The tab an address's `tab` value names; undefined for none or an unknown one. */
export function dashboardTabIndexOf(name: string | null | undefined): number | undefined {
  if (!name) return undefined;
  const index = (DASHBOARD_TABS as readonly string[]).indexOf(name);
  return index < 0 ? undefined : index;
}

/** The address query of a tab: none for Home. */
export function dashboardTabQuery(index: number): string {
  const name = DASHBOARD_TABS[index];
  return name === undefined || index === 0 ? '' : `?tab=${name}`;
}
