import { action, makeObservable, observable } from 'mobx';

import { ApiCall, type QueryValue } from '../../../api_services/api_call';
import { failureText } from '../../../api_services/failure_text';
import { AreaData } from '../../../data_models/area_data';
import type { City } from '../../../data_models/city';
import { Nav } from '../../../platform/navigation';
import { RouteArgs } from '../../../platform/route_args';
import { StateController } from '../../../platform/status';
import { AuthHelper } from '../../../utils/auth_helper';
import { loadDashboardData } from '../../../utils/common_functions';
import { SharedPreferenceHelper } from '../../../utils/shared_preference_helper';
import { SnackBarHelper } from '../../../utils/snack_bar_helper';
import { currentLocationNotifier } from '../../dashboard/notifiers';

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
  private loadSeq = 0;

  constructor(private readonly args: RouteArgs = RouteArgs.empty) {
    super();
    makeObservable(this, {
      selectedAreas: observable.shallow,
      searchText: observable,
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
    const target = city ?? SharedPreferenceHelper.city;
    const seq = ++this.loadSeq;
    this.setEmpty(undefined);
    this.setLoading();
    try {
      const query: Record<string, QueryValue> = { '$sort[name]': 1, $limit: -1, status: 1 };
      if (target) query.city = target.id;
      const answer = await ApiCall.get('v1/area', { query });
      if (!Array.isArray(answer.data)) throw new Error('Unexpected answer from the server');
      const areas = answer.data.map((item: unknown) => AreaData.fromJson(item));
      // An older load answering after a newer one must not replace its list.
      if (seq !== this.loadSeq) return;
      this.allAreas = areas;
      const shown = areas.filter((area) => matches(area, this.searchText));
      if (locality !== undefined && onOtherLocality && !areas.some((area) => area.name === locality)) {
        onOtherLocality(locality);
      }
      if (areas.length === 0) this.setEmpty(shown);
      else this.setSuccess(shown);
    } catch (error) {
      console.warn('Loading areas failed', failureText(error));
    }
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
