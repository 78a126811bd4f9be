import { runInAction } from 'mobx';

import { failureText } from '../../../base/failure_text';
import { deleteRecord } from '../../../api_services/idempotent_delete';
import type { Property } from '../../../data_models/property';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { kindInfo, kindRoute } from '../../../app_configs/property_kind';
import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { logger } from '../../../base/logger';
import {
  MY_PROPERTIES_PAGE_SIZE,
  MyPropertiesListController,
  myPropertiesPopulate,
  type MyPropertiesQuery,
} from './my_properties_controllers';

/** The signed-in user's own listings of the kind being browsed, with delete and local removal. */
export class ListedPropertiesController extends MyPropertiesListController {
  // Listings whose delete is in flight: a repeated "Yes" for the same one sends nothing more.
  private readonly deleting = new Set<string>();

  protected route(kind: number): string {
    return kindRoute(kind);
  }

  firstPageQuery(kind: number): MyPropertiesQuery {
    const userId = SharedPreferenceHelper.user?.user?.id;
    if (!userId) throw new Error('You are not signed in');
    const query: MyPropertiesQuery = { '$sort[createdAt]': -1 };
    const plotType = kindInfo(kind).plotType;
    if (plotType !== undefined) query.type = plotType;
    query.myProperty = true;
    query.$limit = MY_PROPERTIES_PAGE_SIZE;
    query.createdBy = userId;
    query.$populate = myPropertiesPopulate(kind);
    return query;
  }

  private held(): Property[] {
    return [...(this.state ?? [])];
  }

  /**
   * Removes the listing from the list at once, then at the backend; a refusal puts it back where
   * it was (unless the list has been reloaded meanwhile, which already shows the backend's truth).
   */
  async deleteProperty(listing: Property): Promise<void> {
    const key = listing.id ?? '';
    if (key !== '' && this.deleting.has(key)) return;
    if (key !== '') this.deleting.add(key);
    const seq = this.currentGeneration();
    const list = this.held();
    const position = list.findIndex((record) => record.equals(listing));
    if (position >= 0) list.splice(position, 1);
    runInAction(() => this.show(list));
    try {
      await deleteRecord(kindRoute(propertyTypeIndexNotifier.value), key);
      // The backend's list moved up by one: the next page starts one record earlier.
      if (position >= 0 && this.isCurrent(seq)) {
        runInAction(() => (this.fetched = Math.max(0, this.fetched - 1)));
      }
      void SnackBarHelper.show('Property deleted successfully');
    } catch (error) {
      logger.warn('Deleting a listing failed', failureText(error));
      void SnackBarHelper.show(failureText(error));
      if (position >= 0 && this.isCurrent(seq)) {
        const now = this.held();
        now.splice(Math.min(position, now.length), 0, listing);
        runInAction(() => this.setSuccess(now));
      }
    } finally {
      if (key !== '') this.deleting.delete(key);
    }
  }

  /** Drops the listing from the held list only; used before the list is reloaded after an edit. */
  removeLocally(listing: Property): void {
    const list = this.held();
    const position = list.findIndex((record) => record.equals(listing));
    if (position < 0) {
      logger.warn('removeLocally: the listing is not in the list');
      return;
    }
    list.splice(position, 1);
    runInAction(() => this.show(list));
  }

  /** The last listing gone, the tab shows its empty view rather than an empty list. */
  private show(list: Property[]): void {
    if (list.length === 0) this.setEmpty(list);
    else this.setSuccess(list);
  }
}
