import { Filter } from '../../../data_models/filter';
import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { OptionListController } from './option_list_controller';
import { PropertyKind } from '../../../app_configs/property_kind';

/**
 * The possession statuses. A given kind asks for the commercial ones (11) only for commercial; without
 * one, only residential browsing asks for the residential ones (5).
 */
export class PossessionStatusController extends OptionListController<Filter> {
  protected readonly route = 'v1/filter';
  protected readOption(json: unknown): Filter {
    return Filter.fromJson(json);
  }
  codeFor(kind?: number): number {
    if (kind !== undefined) return kind === PropertyKind.commercial ? 11 : 5;
    return propertyTypeIndexNotifier.value === PropertyKind.residential ? 5 : 11;
  }
}
