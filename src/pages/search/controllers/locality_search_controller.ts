import { makeObservable, observable, runInAction } from 'mobx';

import { ApiCall, type QueryValue } from '../../../api_services/api_call';
import type { City } from '../../../data_models/city';
import { AreaData } from '../../../data_models/area_data';
import { readList } from '../../../data_models/json_reader';
import { StateController } from '../../../platform/status';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';

const matches = (area: AreaData, text: string): boolean =>
  area.name.toLowerCase().includes(text.trim().toLowerCase());

/** The search tab's areas: every area of the city as loaded, the ones shown, and the ones chosen. */
export class LocalitySearchController extends StateController<AreaData[]> {
  /** The chosen areas, in the order chosen. */
  localities: AreaData[] = [];
  /** Every area of the city as last loaded. */
  areas: AreaData[] = [];
  /** The text the list is filtered by. */
  private filterText = '';

  constructor() {
    super();
    makeObservable(this, { localities: observable.ref, areas: observable.ref });
  }

  override onInit(): void {
    this.localities = [...SharedPreferenceHelper.area];
    void this.getAreas();
  }

  /** Loads the areas of the city (the stored city when none is given); a failure offers a retry. */
  async getAreas(city?: City): Promise<void> {
    const target = city ?? SharedPreferenceHelper.city;
    let loaded: AreaData[] = [];
    const outcome = await this.load(
      async () => {
        const query: Record<string, QueryValue> = { '$sort[name]': 1, $limit: -1, status: 1 };
        if (target) query.city = target.id;
        const answer = await ApiCall.get('v1/area', { query });
        loaded = readList(answer.data, (item) => AreaData.fromJson(item), { label: 'v1/area' });
        return loaded.filter((area) => matches(area, this.filterText));
      },
      { isEmpty: () => loaded.length === 0 },
    );
    if (outcome === 'done') runInAction(() => (this.areas = loaded));
  }

  /** Shows the areas whose name holds the text, in any case; a city without areas shows empty. */
  filterList(text: string): void {
    this.filterText = text;
    if (this.status.isLoading || this.status.isError) return;
    this.publish();
  }

  private publish(): void {
    const shown = this.areas.filter((area) => matches(area, this.filterText));
    runInAction(() => {
      if (this.areas.length === 0) this.setEmpty([]);
      else this.setSuccess(shown);
    });
  }

  /** Adds the area to the choice, or takes it out when it is chosen already. */
  onAreaSelect(area: AreaData): void {
    const chosen = this.localities.some((item) => item.id === area.id);
    runInAction(() => {
      this.localities = chosen
        ? this.localities.filter((item) => item.id !== area.id)
        : [...this.localities, area];
    });
    if (this.status.isSuccess) this.publish();
  }
}
