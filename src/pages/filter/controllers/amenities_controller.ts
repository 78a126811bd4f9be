import type { QueryMap } from '../../../api_services/api_call';
import { Amenity } from '../../../data_models/amenity';
import type { Property } from '../../../data_models/property';
import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { OptionListController } from './option_list_controller';
import { PropertyKind } from '../../../app_configs/property_kind';

/**
 * The amenities of "v1/amenities", whose kinds run 1 commercial, 2 residential, 3 land and plot
 * (the first two the other way round from the property kinds).
 */
export class AmenitiesController extends OptionListController<Amenity> {
  protected readonly route = 'v1/amenities';
  protected readOption(json: unknown): Amenity {
    return Amenity.fromJson(json);
  }
  codeFor(kind: number = propertyTypeIndexNotifier.value): number {
    if (kind === PropertyKind.residential) return 2;
    if (kind === PropertyKind.commercial) return 1;
    return 3;
  }
  override queryFor(code: number): QueryMap {
    return { $limit: -1, status: 1, type: code };
  }
  /** Loads the amenities for the property kind `type` (the browsed kind when none is given). */
  override getData(kind?: number): Promise<void>;
  override getData(options?: { type?: number }): Promise<void>;
  override getData(arg?: number | { type?: number }): Promise<void> {
    return super.getData(typeof arg === 'object' ? arg.type : arg);
  }
  /** The choice of a listing opened for editing. */
  initData(property: Property): void {
    this.initItems(property.amenities ?? []);
  }
}
