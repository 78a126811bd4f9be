import { action, makeObservable, observable } from 'mobx';

import { ApiCall, type QueryValue } from '../../../api_services/api_call';
import { AreaData } from '../../../data_models/area_data';
import type { City } from '../../../data_models/city';
import { readList } from '../../../data_models/json_reader';
import { currentLocationNotifier } from '../../../global_controllers/browsing_state';
import { Nav } from '../../../platform/navigation';
import { RouteArgs } from '../../../platform/route_args';
import { StateController } from '../../../platform/status';
import { AuthHelper } from '../../../utils/auth_helper';
import { loadDashboardData } from '../../../utils/common_functions';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { namedOnly } from '../../../data_models/named_record';

const matches = (area: AreaData, text: string): boolean =>
  area.name.toLowerCase().includes(text.trim().toLowerCase());

/**
 * The area multi-picker of one city: the active areas, a search on the device, and the chosen set
 * (kept across searches and reloads, matched by id). In change mode ("change" true) confirming
 * refreshes the dashboard and returns; otherwise onboarding ends in the level check.
 */
export class AreaSelectionController extends StateController<AreaData[]> {
  selectedAreas: AreaData[] = [];
  allAreas: AreaData[] = [];
  change = false;
  /** The search field's text. */
  searchText = '';
  /** A city chosen through "Change City" in change mode; stored with the areas on "Save" only. */
  chosenCity: City | undefined = undefined;

  constructor(private readonly args: RouteArgs = RouteArgs.empty) {
    super();
    makeObservable(this, {
      selectedAreas: observable.shallow,
      searchText: observable,
      chosenCity: observable.ref,
      chooseCity: action,
      onInit: action,
      onAreaSelect: action,
      filterList: action,
      clearSelection: action,
    });
  }

  override onInit(): void {
    this.change = this.args.flag('change', false);
    this.selectedAreas = SharedPreferenceHelper.area;
  }

  /**
   * Loads the areas of the city (the stored one when none is given). When `locality` names no
   * loaded area, `onOtherLocality` hears it (the posting form then offers it as a typed locality).
   */
  async getAreas(
    city?: City,
    locality?: string,
    onOtherLocality?: (locality: string) => void,
  ): Promise<void> {
    const target = city ?? this.city;
    let loaded: AreaData[] = [];
    const outcome = await this.load(
      async () => {
        const query: Record<string, QueryValue> = { '$sort[name]': 1, $limit: -1, status: 1 };
        if (target) query.city = target.id;
        const answer = await ApiCall.get('v1/area', { query });
        loaded = readList(answer.data, namedOnly(AreaData.fromJson), { label: 'v1/area' });
        return loaded.filter((area) => matches(area, this.searchText));
      },
      // Empty means the city has no areas; a search that matches none is a success with no rows.
      { isEmpty: () => loaded.length === 0 },
    );
    // Only the newest load's list is kept; an older one answering late must not replace it.
    if (outcome !== 'done') return;
    this.allAreas = loaded;
    if (locality !== undefined && onOtherLocality && !loaded.some((area) => area.name === locality)) {
      onOtherLocality(locality);
    }
  }

  /** The city whose areas are shown: the one chosen here, else the stored one. */
  get city(): City | undefined {
    return this.chosenCity ?? SharedPreferenceHelper.city;
  }

  /** Shows another city's areas, none of them chosen yet; nothing is stored until "Save". */
  chooseCity(city: City): void {
    this.chosenCity = city;
    this.selectedAreas = [];
    void this.getAreas();
  }

  isSelected(area: AreaData): boolean {
    return this.selectedAreas.some((chosen) => chosen.equals(area));
  }

  onAreaSelect(area: AreaData): void {
    this.selectedAreas = this.isSelected(area)
      ? this.selectedAreas.filter((chosen) => !chosen.equals(area))
      : [...this.selectedAreas, area];
    this.setSuccess(this.state ?? []);
  }

  filterList(text: string): void {
    this.searchText = text;
    const shown = this.allAreas.filter((area) => matches(area, text));
    if (this.allAreas.length === 0) this.setEmpty(shown);
    else this.setSuccess(shown);
  }

  clearSelection(): void {
    this.selectedAreas = [];
    this.setSuccess(this.state ?? []);
  }

  proceed(): void {
    if (this.selectedAreas.length === 0) {
      void SnackBarHelper.show('Please select a area to proceed');
      return;
    }
    // The city and its areas change together, so the header and the listings always agree.
    if (this.chosenCity) SharedPreferenceHelper.storeCity(this.chosenCity);
    SharedPreferenceHelper.storeAreas(this.selectedAreas);
    if (this.change) {
      currentLocationNotifier.set(SharedPreferenceHelper.city);
      loadDashboardData();
      Nav.back();
      return;
    }
    void AuthHelper.checkUserLevel();
  }
}
