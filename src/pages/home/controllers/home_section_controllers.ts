import { ApiCall, type QueryValue } from '../../../api_services/api_call';
import { kindInfo, kindRoute, plotTypeOf } from '../../../app_configs/property_kind';
import { readList } from '../../../data_models/json_reader';
import { Property } from '../../../data_models/property';
import { propertyTypeIndexNotifier, sellTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { StateController } from '../../../platform/status';
import { registerDashboardRefresh } from '../../../utils/dashboard_refresh';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';

type Query = Record<string, QueryValue>;

/**
 * One strip of the home page: the listings of the app-wide kind and deal in the stored city.
 * Loads overlap (the dashboard, the strip's view, a kind change and a refresh each start one);
 * only the newest load's answer is published.
 */
export abstract class HomeSectionController extends StateController<Property[]> {
  /** The strip's own keys, in the order the backend sees them, given the kind's populate list. */
  protected abstract sectionQuery(sellType: number, kind: number): Query;

  private running: Promise<void> | undefined;
  // The load a dashboard opening started, until the strip's view has taken it.
  private opening: Promise<void> | undefined;

  getProperties(): Promise<void> {
    const load = this.loadSection();
    this.running = load;
    const settle = () => {
      if (this.running === load) this.running = undefined;
    };
    load.then(settle, settle);
    return load;
  }

  /** The dashboard's load as it opens (or the splash's, ahead of it), which the strip's view then takes. */
  openingLoad(): Promise<void> {
    const load = this.getProperties();
    this.opening = load;
    return load;
  }

  /**
   * The strip view's load when it appears: the dashboard has usually just started one for the same
   * selection (or finished it, when the splash asked ahead), and asking twice would only double the
   * traffic and show the spinner again.
   */
  loadUnlessRunning(): Promise<void> {
    const opening = this.opening;
    this.opening = undefined;
    return this.running ?? opening ?? this.getProperties();
  }

  private loadSection(): Promise<void> {
    const kind = propertyTypeIndexNotifier.value;
    const loading = this.load(async () => {
      const query = this.sectionQuery(sellTypeIndexNotifier.value, kind);
      const plotType = plotTypeOf(kind);
      if (plotType !== undefined) query.type = plotType;
      const city = SharedPreferenceHelper.city;
      if (city) query.city = city.id;
      const answer = await ApiCall.get(kindRoute(kind), { query });
      return readList(answer.data, (item) => Property.fromJson(item), { label: this.constructor.name });
    });
    return loading.then(() => undefined);
  }
}

export class FeaturedPropertyController extends HomeSectionController {
  protected sectionQuery(sellType: number, kind: number): Query {
    return {
      '$sort[createdAt]': -1,
      featured: true,
      $limit: 10,
      sellType,
      $populate: kindInfo(kind).populate.homeShort,
    };
  }
}

export class NewlyListedController extends HomeSectionController {
  protected sectionQuery(sellType: number, kind: number): Query {
    return { '$sort[createdAt]': -1, $limit: 100, sellType, $populate: kindInfo(kind).populate.homeLong };
  }
}

export class TopPropertyController extends HomeSectionController {
  protected sectionQuery(sellType: number, kind: number): Query {
    return {
      '$sort[createdAt]': -1,
      sellType,
      isPopular: true,
      $populate: kindInfo(kind).populate.homeShort,
    };
  }
}

/** Lets `loadDashboardData` find or create the three strips without importing this screen code. */
export function registerHomeSectionRefresh(): void {
  registerDashboardRefresh('FeaturedPropertyController', {
    cls: FeaturedPropertyController,
    create: () => new FeaturedPropertyController(),
    refresh: (c) => c.getProperties(),
  });
  registerDashboardRefresh('NewlyListedController', {
    cls: NewlyListedController,
    create: () => new NewlyListedController(),
    refresh: (c) => c.getProperties(),
  });
  registerDashboardRefresh('TopPropertyController', {
    cls: TopPropertyController,
    create: () => new TopPropertyController(),
    refresh: (c) => c.getProperties(),
  });
}
