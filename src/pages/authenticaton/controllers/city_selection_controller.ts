import { action, makeObservable, observable, runInAction } from 'mobx';

import { ApiCall, type QueryValue } from '../../../api_services/api_call';
import { failureText } from '../../../base/failure_text';
import { City } from '../../../data_models/city';
import { readPage } from '../../../data_models/json_reader';
import { Nav } from '../../../platform/navigation';
import { RouteArgs } from '../../../platform/route_args';
import { StateController } from '../../../platform/status';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { namedOnly } from '../../../data_models/named_record';

const sameCity = (a: City | undefined, b: City | undefined): boolean =>
  a === undefined || b === undefined ? a === b : a.equals(b);

/**
 * The city picker: the active cities (only the popular ones while nothing is searched), the
 * chosen city, and its confirmation. In change mode ("change" true) confirming returns the city
 * to the opener, which stores it with its areas; otherwise onboarding goes on to the areas.
 */
export class CitySelectionController extends StateController<City[]> {
  selectedCity: City | undefined = undefined;
  readonly change: boolean;
  query = '';
  /** The search field's text. */
  searchText = '';
  readonly parent: string | undefined;
  /** Why the newest load failed (also the error status's text), for views that show it beside a field. */
  loadFailure: string | undefined = undefined;

  constructor(private readonly args: RouteArgs = RouteArgs.empty) {
    super();
    this.change = args.flag('change', false);
    this.parent = args.has('parent') ? args.text('parent') : undefined;
    makeObservable(this, {
      selectedCity: observable.ref,
      query: observable,
      searchText: observable,
      loadFailure: observable,
      onCitySelect: action,
      onQueryChange: action,
      clear: action,
      initCity: action,
      onInit: action,
    });
  }

  override onInit(): void {
    const stored = SharedPreferenceHelper.city;
    if (stored) this.selectedCity = stored;
    this.initCity();
  }

  initCity(): void {
    if (!this.change) return;
    // The city the opener shows (one chosen there but not saved yet), else the stored one.
    const stored =
      this.args.value('city', (v): v is City => v instanceof City) ?? SharedPreferenceHelper.city;
    if (stored) this.selectedCity = stored;
  }

  /** Each change of the search text starts a load; only the newest one's answer is shown. */
  async getCities(stateId?: string): Promise<void> {
    runInAction(() => (this.loadFailure = undefined));
    // Empty means the backend held no city; a search that matches none is a success with no rows.
    let sent = 0;
    await this.load(
      async () => {
        const query: Record<string, QueryValue> = { '$sort[name]': 1, $limit: -1, status: 1 };
        if (stateId !== undefined) query.state = stateId;
        if (this.query === '') query.isPopular = true;
        const answer = await ApiCall.get('v1/city', { query });
        const cities = readPage(answer.data, namedOnly(City.fromJson), { label: 'v1/city' });
        sent = cities.sent;
        const needle = this.query.toLowerCase();
        return cities.items.filter((city) => city.name.toLowerCase().includes(needle));
      },
      {
        isEmpty: () => sent === 0,
        onError: (error) => runInAction(() => (this.loadFailure = failureText(error))),
      },
    );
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
    if (this.change) {
      // The areas page stores the city together with its areas; leaving it without saving keeps
      // the city and areas the dashboard shows.
      Nav.back(city);
      return;
    }
    SharedPreferenceHelper.storeCity(city);
    void Nav.toNamed('/OnboardAreaSelectionPage', { parent: this.parent });
  }
}
