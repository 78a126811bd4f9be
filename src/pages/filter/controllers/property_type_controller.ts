/*
 * Chooses the list the property-type filter loads: code 1 for residential, otherwise 9. The
 * default kind is read at each call, so `needsLoad()` follows a change of browsing, while the base
 * class does the loading.
 */
import { Filter } from '../../../data_models/filter';
import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { OptionListController } from './option_list_controller';
import { PropertyKind } from '../../../app_configs/property_kind';

/** The property types: residential ones (code 1) for residential, commercial ones (code 9) otherwise. */
export class PropertyTypeController extends OptionListController<Filter> {
  protected readonly route = 'v1/filter';
  protected readOption(json: unknown): Filter {
    return Filter.fromJson(json);
  }
  codeFor(kind: number = propertyTypeIndexNotifier.value): number {
    return kind === PropertyKind.residential ? 1 : 9;
  }
}
