import { action, makeObservable, observable, runInAction } from 'mobx';

import { ApiCall } from '../../../../api_services/api_call';
import { failureText } from '../../../../base/failure_text';
import { deleteRecord } from '../../../../api_services/idempotent_delete';
import { ImageSettings } from '../../../../app_configs/image_settings';
import { FloorPlanDatum, Property } from '../../../../data_models/property';
import { readTolerantly } from '../../../../data_models/tolerant_read';
import { SavedProperty } from '../../../../data_models/saved_property';
import { RouteArgs } from '../../../../platform/route_args';
import { ShareSheet } from '../../../../platform/share';
import { StateController } from '../../../../platform/status';
import { DynamicLinkHelper, DynamicLinkType } from '../../../../utils/dynamic_link_helper';
import { SharedPreferenceHelper } from '../../../../platform/shared_preference_helper';
import { shownText } from '../../../../utils/shown_text';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import { entityTypeOf, kindInfo, kindRoute, PropertyKind } from '../../../../app_configs/property_kind';
import { searchResultsSync } from './search_results_sync';
import { logger } from '../../../../base/logger';
import { Deal } from '../../../../app_configs/listing_codes';

/** The related records a details page shows, per kind. */
export function detailsPopulate(kind: number): string[] {
  return kindInfo(kind, PropertyKind.land).populate.details;
}

function askForProperty(id: string, kind: number) {
  return ApiCall.get(kindRoute(kind), { id, query: { $populate: detailsPopulate(kind) } });
}

// A listing asked for ahead of its page (a reload of its address starts it with the app), taken
// once by the page's first load.
let askedAhead: { key: string; answer: ReturnType<typeof askForProperty> } | undefined;

/** Starts loading a listing that a page is about to open, so the page takes the answer. */
export function loadPropertyAhead(id: string, kind: number): void {
  if (id === '') return;
  const answer = askForProperty(id, kind);
  // Whoever takes it handles a failure; one nobody takes is dropped quietly.
  answer.catch(() => {});
  askedAhead = { key: `${kind}|${id}`, answer };
}

function takeAhead(id: string, kind: number): ReturnType<typeof askForProperty> | undefined {
  const ahead = askedAhead;
  askedAhead = undefined;
  return ahead?.key === `${kind}|${id}` ? ahead.answer : undefined;
}

export const SHARE_TEXT = 'Hey I found an amazing property on Quorvel Realty. Have a look!';

const withSaved = (property: Property, saved: SavedProperty | undefined): Property =>
  new Property({ ...property, saved });

/**
 * One open property: loads it with what its kind needs, records the view, saves and unsaves it
 * and shares it. Registered per property ("tag_" + id) by the details page.
 */
export class PropertyDetailsController extends StateController<Property> {
  id = '';
  type = 1;
  sellType: number = Deal.buy;
  selectedFloor: FloorPlanDatum | undefined = undefined;
  /** A save or unsave is on its way; further taps wait for it. */
  saving = false;
  sharing = false;

  constructor(private readonly args: RouteArgs = RouteArgs.empty) {
    super();
    makeObservable(this, {
      selectedFloor: observable.ref,
      saving: observable,
      sharing: observable,
      onFloorChanged: action,
    });
  }

  override onInit(): void {
    this.id = this.args.text('id', '');
    this.type = this.args.int('type', 1);
    this.sellType = this.args.int('sellType', Deal.buy);
  }

  initDat(id: string, type: number): void {
    this.id = id;
    this.type = type;
  }

  get entityType(): string {
    return entityTypeOf(this.type);
  }

  async getPropertyDetails(): Promise<void> {
    const kind = this.type;
    const outcome = await this.load(async () => {
      const generation = this.currentGeneration();
      // Without an id the request would address the whole collection.
      if (this.id === '') throw new Error('Property not found');
      const answer = await (takeAhead(this.id, kind) ?? askForProperty(this.id, kind));
      // One odd optional field must not hide the whole listing.
      const property = readTolerantly(answer.data, Property.fromJson, 'the listing details');
      const first = property.floorPlan[0];
      if (first && this.isCurrent(generation)) runInAction(() => (this.selectedFloor = first));
      return property;
    });
    if (outcome === 'done') void this.viewProperty();
  }

  async viewProperty(): Promise<void> {
    try {
      await ApiCall.post('v1/viewed-property', {
        queryType: this.type,
        entityId: this.id,
        entityType: this.entityType,
      });
    } catch (error) {
      logger.warn('Recording the view failed', failureText(error));
    }
  }

  async handleSave(): Promise<void> {
    const current = this.state;
    // Nothing loaded, or a save or unsave still running: its record is not known yet.
    if (!current || this.saving) return;
    const previous = current.saved;
    runInAction(() => {
      this.saving = true;
      this.setSuccess(withSaved(current, previous ? undefined : new SavedProperty()));
    });
    try {
      if (!previous) {
        const answer = await ApiCall.post('v1/saved-property', {
          createdBy: SharedPreferenceHelper.user?.user?.id ?? '',
          entityId: this.id,
          queryType: this.type,
          entityType: this.entityType,
        });
        const saved = SavedProperty.fromJson(answer.data);
        this.publishSaved(saved);
        void SnackBarHelper.show('Property saved successfully');
      } else {
        const savedId = previous.id ?? '';
        if (savedId === '') throw new Error('This property cannot be removed from saved properties');
        await deleteRecord('v1/saved-property', savedId);
        void SnackBarHelper.show('Property removed from saved properties');
      }
      const shown = this.state;
      if (shown) searchResultsSync.updatedData(shown);
    } catch (error) {
      this.publishSaved(previous);
      void SnackBarHelper.show(failureText(error));
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }

  private publishSaved(saved: SavedProperty | undefined): void {
    const shown = this.state;
    if (!shown) return;
    runInAction(() => this.setSuccess(withSaved(shown, saved)));
  }

  /**
   * Shares the property's link. A failed or cancelled share leaves the page as it is and says so
   * in a toast; the loaded property is kept.
   */
  async shareProperty(): Promise<void> {
    const property = this.state;
    if (!property || this.sharing) return;
    runInAction(() => {
      this.sharing = true;
    });
    try {
      const imageUrl = property.images[0] ?? ImageSettings.sharePreviewUrl;
      const link = await DynamicLinkHelper.generateDynamicLink(DynamicLinkType.property, this.id, this.type, {
        imageUrl,
      });
      const outcome = await ShareSheet.share({
        title: shownText(property.name),
        text: SHARE_TEXT,
        link,
        chooserTitle: '',
      });
      if (outcome === 'dismissed') void SnackBarHelper.show('Sharing cancelled');
      if (outcome === 'copied') void SnackBarHelper.show('Link copied to the clipboard');
    } catch (error) {
      logger.warn('Sharing failed', failureText(error), error instanceof Error ? error.stack : '');
      void SnackBarHelper.show(failureText(error));
    } finally {
      runInAction(() => {
        this.sharing = false;
      });
    }
  }

  onFloorChanged(floor: FloorPlanDatum): void {
    this.selectedFloor = floor;
  }
}
