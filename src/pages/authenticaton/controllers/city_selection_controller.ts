import { action, makeObservable, observable } from 'mobx';

import { ApiCall, type QueryValue } from '../../../api_services/api_call';
import { failureText } from '../../../api_services/failure_text';
import { City } from '../../../data_models/city';
import { Nav } from '../../../platform/navigation';
import { RouteArgs } from '../../../platform/route_args';
import { StateController } from '../../../platform/status';
import { SharedPreferenceHelper } from '../../../utils/shared_preference_helper';
import { SnackBarHelper } from '../../../utils/snack_bar_helper';
import { currentLocationNotifier } from '../../dashboard/notifiers';

const sameCity = (a: City | undefined, b: City | undefined): boolean =>
  a === undefined || b === undefined ? a === b : a.equals(b);

/**
 * The city picker: the active cities (only the popular ones while nothing is searched), the
 * chosen city, and its confirmation. In change mode ("change" true) confirming returns the city
 * to the opener; otherwise onboarding goes on to the areas.
 */
export class CitySelectionController extends StateController<City[]> {
  selectedCity: City | undefined = undefined;
  change = false;
  query = '';
  /** The search field's text. */
  searchText = '';
  parent: string | undefined = undefined;
  // Each change of the search text starts a load; only the newest one's answer is shown.
  private loadSeq = 0;

  constructor(private readonly args: RouteArgs = RouteArgs.empty) {
    super();
    makeObservable(this, {
      selectedCity: observable.ref,
      query: observable,
      searchText: observable,
      onCitySelect: action,
      onQueryChange: action,
      clear: action,
      initCity: action,
      onInit: action,
    });
  }

  override onInit(): void {
    this.change = this.args.flag('change', false);
    this.parent = this.args.has('parent') ? this.args.text('parent') : undefined;
    const stored = SharedPreferenceHelper.city;
    if (stored) this.selectedCity = stored;
  }

  initCity(): void {
    if (!this.change) return;
    const stored = SharedPreferenceHelper.city;
    if (stored) this.selectedCity = stored;
  }

  async getCities(stateId?: string): Promise<void> {
    const seq = ++this.loadSeq;
    this.setLoadingEmptyValue();
    try {
      const query: Record<string, QueryValue> = { '$sort[name]': 1, $limit: -1, status: 1 };
      if (stateId !== undefined) query.state = stateId;
      if (this.query === '') query.isPopular = true;
      const answer = await ApiCall.get('v1/city', { query });
      if (!Array.isArray(answer.data)) throw new Error('Unexpected answer from the server');
      const cities = answer.data.map((item: unknown) => City.fromJson(item));
      if (seq !== this.loadSeq) return;
      const needle = this.query.toLowerCase();
      const shown = cities.filter((city) => city.name.toLowerCase().includes(needle));
      if (cities.length === 0) this.setEmpty(shown);
      else this.setSuccess(shown);
    } catch (error) {
      // The list keeps its spinner; pull-to-refresh or a new search loads again.
      console.warn('Loading cities failed', failureText(error));
    }
  }

  private setLoadingEmptyValue(): void {
    this.setEmpty(undefined);
    this.setLoading();
  }

  /** Tapping the chosen city again clears the choice. */
  onCitySelect(city: City): void {
    this.selectedCity = sameCity(city, this.selectedCity) ? undefined : city;
  }

  isSelected(city: City): boolean {
    return sameCity(city, this.selectedCity);
  }

  onQueryChange(text: string): void {
    this.searchText = text;
    this.query = text;
    void this.getCities();
  }

  clear(): void {
    this.searchText = '';
    this.query = '';
    void this.getCities();
  }

  proceed(): void {
    const city = this.selectedCity;
    if (!city) {
      void SnackBarHelper.show('Please select a city to proceed');
      return;
    }
    SharedPreferenceHelper.storeCity(city);
    if (this.change) {
      currentLocationNotifier.set(city);
      // A new city's areas are chosen afresh.
      SharedPreferenceHelper.storeAreas([]);
      Nav.back(city);
      return;
    }
    void Nav.toNamed('/OnboardAreaSelectionPage', { parent: this.parent });
  }
}
