import { ApiCall } from '../../../../api_services/api_call';
import { City } from '../../../../data_models/city';
import { readList } from '../../../../data_models/json_reader';
import { Locality } from '../../../../data_models/locality';
import { StateController } from '../../../../platform/status';
import { SharedPreferenceHelper } from '../../../../platform/shared_preference_helper';
import { namedOnly } from '../../../../data_models/named_record';

/** The active states with a name, newest first. A failed load shows its text and "Retry". */
export class StateSelectionController extends StateController<City[]> {
  getStates(): Promise<unknown> {
    return this.load(async () => {
      const answer = await ApiCall.get('v1/state', {
        query: { '$sort[createdAt]': -1, $limit: -1, status: 1 },
      });
      return readList(answer.data, namedOnly(City.fromJson), { label: 'states' });
    });
  }
}

/** The localities of the areas stored on the device; no view shows them. */
export class LocalityController extends StateController<Locality[]> {
  override onInit(): void {
    void this.getLocality();
  }

  getLocality(): Promise<unknown> {
    return this.load(async () => {
      const areaIds = SharedPreferenceHelper.area.map((area) => area.id).filter((id) => id !== '');
      // Without stored areas the query would name none and list every locality.
      if (areaIds.length === 0) return [];
      const answer = await ApiCall.get('v1/locality', { query: { 'area[$in][]': areaIds, $limit: -1 } });
      return readList(answer.data, Locality.fromJson, { label: 'localities' });
    });
  }
}

/** The new-or-resale codes of a residential sale: 1 "New", 2 "Resale". */
export class SaleTypeControllerRes extends StateController<number[]> {
  static readonly labels: Readonly<Record<number, string>> = { 1: 'New', 2: 'Resale' };

  override onInit(): void {
    this.setSuccess([1, 2]);
  }
}
