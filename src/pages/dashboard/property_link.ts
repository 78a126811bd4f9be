import { Platform } from 'react-native';

import { addressablePageOf } from '../../app_configs/addressable_pages';
import { dashboardTabIndexOf } from '../../app_configs/dashboard_tabs';
import { dashboardIndexNotifier } from '../../global_controllers/browsing_state';
import { IncomingLinks } from '../../platform/incoming_links';
import { Nav } from '../../platform/navigation';
import { logger } from '../../base/logger';
import { RouteNames } from '../../app_configs/route_names';
import { openLegacyPropertyLink, parseLegacyPropertyLink } from './legacy_property_link';

export interface PropertyLink {
  id: string;
  type: number;
}

/** The path of a link, whether it is a web address or the app's own scheme ("scheme://property?..."). */
function linkParts(url: string): { path: string; params: URLSearchParams } | undefined {
  try {
    const parsed = new URL(url);
    const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
    // For a custom scheme the first part after "//" is the host, which is the path for us.
    const path = web ? parsed.pathname : `/${parsed.host}${parsed.pathname}`;
    return { path, params: parsed.searchParams };
  } catch {
    return undefined;
  }
}

/**
 * A shared property link: the path "/property", a `propertyId` that is non-empty and holds no
 * "/" or "?" (it becomes a URL segment), and a `propertyType` of 1 to 4 ("1" when absent).
 * Anything else is not a property link.
 */
export function parsePropertyLink(url: string | null | undefined): PropertyLink | undefined {
  if (!url) return undefined;
  const parts = linkParts(url);
  if (!parts || parts.path !== '/property') return undefined;
  const id = parts.params.get('propertyId');
  if (!id || /[/?]/.test(id)) return undefined;
  const typeText = parts.params.get('propertyType') ?? '1';
  if (!/^[0-9]+$/.test(typeText)) return undefined;
  const type = Number(typeText);
  if (type < 1 || type > 4) return undefined;
  return { id, type };
}

/** Opens the details of a property link on top of whatever is shown; other links do nothing. */
export function handlePropertyLink(url: string | null | undefined): void {
  const link = parsePropertyLink(url);
  if (!link) return;
  void Nav.toNamed(RouteNames.propertyDetails, { id: link.id, type: link.type });
}

/** The tab a dashboard address names ("/dashboard-page?tab=search"); none for another address. */
function dashboardTabOf(url: string): number | undefined {
  try {
    const parsed = new URL(url, 'http://app.invalid');
    if (parsed.pathname !== RouteNames.dashboard) return undefined;
    return dashboardTabIndexOf(parsed.searchParams.get('tab'));
  } catch {
    return undefined;
  }
}

/**
 * The address the web build was started at: a property link opens that property, in the older
 * form too ("/property/<id>", its kind found at the backend); the address of a page that takes no
 * arguments (a reload of "/dashboard-page/about-us") reopens that page; a tab's address shows
 * that tab.
 */
function handleLaunchLink(url: string | undefined): void {
  if (Platform.OS !== 'web' || url === undefined) return handlePropertyLink(url);
  const page = addressablePageOf(url);
  if (page !== undefined) return void Nav.toNamed(page);
  const tab = dashboardTabOf(url);
  if (tab !== undefined) return dashboardIndexNotifier.set(tab);
  const legacyId = parseLegacyPropertyLink(url);
  if (legacyId !== undefined) return void openLegacyPropertyLink(legacyId);
  handlePropertyLink(url);
}

/**
 * Acts on the launch link (once per run) and then on every link that arrives; the result ends
 * the subscription (the dashboard calls it when it closes).
 */
export function listenForPropertyLinks(): () => void {
  let live = true;
  void IncomingLinks.takeLaunchLink().then((url) => {
    if (live) handleLaunchLink(url);
  });
  const stop = IncomingLinks.subscribe((url) => {
    logger.info('Incoming link', url.split('?')[0]);
    handlePropertyLink(url);
  });
  return () => {
    live = false;
    stop();
  };
}
