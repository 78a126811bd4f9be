import { Deal } from '../app_configs/listing_codes';
import { asPropertyKind } from '../app_configs/property_kind';
import { TabMemory } from '../platform/tab_memory';
import { propertyTypeIndexNotifier, sellTypeIndexNotifier } from './browsing_state';

const KIND = 'quorvel.kind';
const DEAL = 'quorvel.deal';

let kept = false;

/**
 * The kind and deal being browsed outlive a reload of the browser tab (the run goes on there for
 * the user): restored once at start, then written on every change. A stored value that is not a
 * kind or a deal is ignored.
 */
export function keepBrowsingSelection(): void {
  if (kept) return;
  kept = true;
  const kind = asPropertyKind(Number(TabMemory.read(KIND)));
  if (kind !== undefined) propertyTypeIndexNotifier.set(kind);
  const deal = Number(TabMemory.read(DEAL));
  if (deal === Deal.buy || deal === Deal.rent) sellTypeIndexNotifier.set(deal);
  propertyTypeIndexNotifier.addListener((value) => TabMemory.write(KIND, String(value)));
  sellTypeIndexNotifier.addListener((value) => TabMemory.write(DEAL, String(value)));
}
