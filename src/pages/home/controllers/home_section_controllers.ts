import { runInAction } from 'mobx';

import { ApiCall, type QueryValue } from '../../../api_services/api_call';
import { failureText } from '../../../api_services/failure_text';
import { Property } from '../../../data_models/property';
import { StateController } from '../../../platform/status';
import { registerDashboardRefresh } from '../../../utils/dashboard_refresh';
import { SharedPreferenceHelper } from '../../../utils/shared_preference_helper';
import { propertyTypeIndexNotifier, sellTypeIndexNotifier } from '../../dashboard/notifiers';
import { listingRoute, plotTypeOf } from '../../properties/property_kind';

type Query = Record<string, QueryValue>;

function shortPopulate(kind: number): string[] {
  if (kind === 1) return ['postedById', 'bhkType', 'city', 'amenities'];
  if (kind === 2) return ['postedById', 'city', 'amenities'];
  return ['postedById', 'city'];
}

function longPopulate(kind: number): string[] {
  if (kind === 1) {
    return ['postedById', 'bhkType', 'city', 'amenities', 'ageOfProperty', 'furnishing', 'possessionStatus'];
  }
  return shortPopulate(kind);
}

/** A list answer keeps its records in `data`. */
function listOf(answer: unknown): unknown[] {
  const data =
    typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) throw new Error('Unexpected answer from the server');
  return data;
}

/**
 * One strip of the home page: the listings of the app-wide kind and deal in the stored city.
 * Loads overlap (the dashboard, the strip's view, a kind change and a refresh each start one);
 * only the newest load's answer is published.
 */
export abstract class HomeSectionController extends StateController<Property[]> {
  private loadSeq = 0;

  /** The strip's own keys, in the order the backend sees them, given the kind's populate list. */
  protected abstract sectionQuery(sellType: number, kind: number): Query;

  private running: Promise<void> | undefined;

  getProperties(): Promise<void> {
    const load = this.load();
    this.running = load;
    const settle = () => {
      if (this.running === load) this.running = undefined;
    };
    load.then(settle, settle);
    return load;
  }

  /**
   * The strip view's load when it appears: the dashboard has usually just started one for the same
   * selection, and asking twice would only double the traffic.
   */
  loadUnlessRunning(): Promise<void> {
    return this.running ?? this.getProperties();
  }

  private async load(): Promise<void> {
    const seq = ++this.loadSeq;
    runInAction(() => {
      this.state = undefined;
      this.setLoading();
    });
    const kind = propertyTypeIndexNotifier.value;
    try {
      const query = this.sectionQuery(sellTypeIndexNotifier.value, kind);
      const plotType = plotTypeOf(kind);
      if (plotType !== undefined) query.type = plotType;
      const city = SharedPreferenceHelper.city;
      if (city) query.city = city.id;
      const answer = await ApiCall.get(listingRoute(kind), { query });
      const list = listOf(answer.data).map((item) => Property.fromJson(item));
      if (seq !== this.loadSeq) return;
      if (list.length === 0) this.setEmpty([]);
      else this.setSuccess(list);
    } catch (error) {
      if (seq !== this.loadSeq) return;
      console.warn(
        `${this.constructor.name} failed`,
        failureText(error),
        error instanceof Error ? error.stack : '',
      );
      runInAction(() => {
        this.state = undefined;
        this.setError(failureText(error));
      });
    }
  }
}

export class FeaturedPropertyController extends HomeSectionController {
  protected sectionQuery(sellType: number, kind: number): Query {
    return { '$sort[createdAt]': -1, featured: true, $limit: 10, sellType, $populate: shortPopulate(kind) };
  }
}

export class NewlyListedController extends HomeSectionController {
  protected sectionQuery(sellType: number, kind: number): Query {
    return { '$sort[createdAt]': -1, $limit: 100, sellType, $populate: longPopulate(kind) };
  }
}

export class TopPropertyController extends HomeSectionController {
  protected sectionQuery(sellType: number, kind: number): Query {
    return { '$sort[createdAt]': -1, sellType, isPopular: true, $populate: shortPopulate(kind) };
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

registerHomeSectionRefresh();
