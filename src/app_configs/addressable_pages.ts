import { RouteNames } from './route_names';

/**
 * Pages that take no arguments, so their web address alone reopens them over the dashboard
 * (after a reload, or typed in): the content, tools, service and sample shop pages, and the search
 * page with its recent searches.
 */
export const ADDRESSABLE_PAGES: ReadonlySet<string> = new Set([
  '/area-calc',
  '/BuyingSellingGuidePage',
  '/interior_services',
  '/property-management',
  `${RouteNames.dashboard}/tools-page`,
  `${RouteNames.dashboard}/about-us`,
  `${RouteNames.dashboard}/news-events`,
  `${RouteNames.dashboard}/cart`,
  `${RouteNames.dashboard}/checkout`,
  `${RouteNames.dashboard}/order-details-page`,
  `${RouteNames.dashboard}/add-address`,
  RouteNames.searchPage,
]);

/** The route an address names when it is one of those pages; undefined otherwise. */
export function addressablePageOf(url: string): string | undefined {
  let pathname: string;
  try {
    pathname = new URL(url, 'http://app.invalid').pathname;
  } catch {
    return undefined;
  }
  return ADDRESSABLE_PAGES.has(pathname) ? pathname : undefined;
}
