import { ApiCall } from '../../api_services/api_call';
import { failureText } from '../../base/failure_text';
import { RestError } from '../../api_services/rest_error';
import { kindRoute, PropertyKind } from '../../app_configs/property_kind';
import { RouteNames } from '../../app_configs/route_names';
import { Nav } from '../../platform/navigation';
import { logger } from '../../base/logger';
import { SnackBarHelper } from '../../platform/snack_bar_helper';

/**
 * The link form older builds shared: "/property/<id>", the id as the path's last segment and no
 * kind. It gets the same checks as a link's `propertyId`: non-empty, no "/" or "?" once decoded.
 */
export function parseLegacyPropertyLink(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  let pathname: string;
  try {
    pathname = new URL(url, 'http://app.invalid').pathname;
  } catch {
    return undefined;
  }
  const match = /^\/property\/([^/]+)\/?$/.exec(pathname);
  if (!match?.[1]) return undefined;
  let id: string;
  try {
    id = decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
  return id === '' || /[/?]/.test(id) ? undefined : id;
}

/** Whether an address (path and query) is the older link form. */
export function isLegacyPropertyAddress(address: string): boolean {
  return parseLegacyPropertyLink(address) !== undefined;
}

export const LEGACY_LINK_NOT_FOUND = 'This property is no longer available';

const notFound = (error: unknown) =>
  error instanceof RestError && (error.httpStatus === 404 || error.code === 404);

// The kinds' collections in the order they are asked; the plots collection holds land and plots.
const COLLECTIONS = [
  { route: kindRoute(PropertyKind.residential), kind: (): number => PropertyKind.residential },
  { route: kindRoute(PropertyKind.commercial), kind: (): number => PropertyKind.commercial },
  {
    route: kindRoute(PropertyKind.plot),
    kind: (data: unknown): number =>
      typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 2
        ? PropertyKind.plot
        : PropertyKind.land,
  },
] as const;

/**
 * The kind of the listing with this id: each kind's route is asked in turn until one holds it;
 * none when none does. Any failure other than "not found" ends the search and is thrown.
 */
export async function findPropertyKind(id: string): Promise<number | undefined> {
  for (const { route, kind } of COLLECTIONS) {
    try {
      const answer = await ApiCall.get(route, { id });
      return kind(answer.data);
    } catch (error) {
      if (!notFound(error)) throw error;
    }
  }
  return undefined;
}

/** Opens the details of an older link's property once its kind is known; says so when it cannot. */
export async function openLegacyPropertyLink(id: string): Promise<void> {
  try {
    const kind = await findPropertyKind(id);
    if (kind === undefined) {
      void SnackBarHelper.show(LEGACY_LINK_NOT_FOUND);
      return;
    }
    void Nav.toNamed(RouteNames.propertyDetails, { id, type: kind });
  } catch (error) {
    logger.warn('Opening a shared property failed', failureText(error));
    void SnackBarHelper.show(failureText(error));
  }
}
