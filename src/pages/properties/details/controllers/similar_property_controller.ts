import { ApiCall, type QueryValue } from '../../../../api_services/api_call';
import { kindInfo } from '../../../../app_configs/property_kind';
import { readList } from '../../../../data_models/json_reader';
import { Property } from '../../../../data_models/property';
import { StateController } from '../../../../platform/status';

/** The other listings of a locality, of the shown property's own kind, without that property. */
export class SimilarPropertyController extends StateController<Property[]> {
  locality = '';
  id = '';
  /** The shown property's kind; the backend's `type` and, for land and plot, `plotType`. */
  kind = 1;

  initData(locality: string, id: string, kind = 1): void {
    this.locality = locality;
    this.id = id;
    this.kind = kind;
  }

  async getProperties(): Promise<void> {
    await this.load(async () => {
      const query: Record<string, QueryValue> = {
        '$sort[createdAt]': -1,
        $limit: -1,
        type: this.kind,
        locality: this.locality,
      };
      const plotType = kindInfo(this.kind).plotType;
      if (plotType !== undefined) query.plotType = plotType;
      const answer = await ApiCall.get('v1/similar-property', { query });
      const shownId = this.id;
      // The backend answers this route with a bare list.
      return readList(answer.data, (item) => Property.fromJson(item), {
        label: 'v1/similar-property',
      }).filter((p) => p.id !== shownId);
    });
  }
}
