import { runInAction } from 'mobx';

import { ApiCall, type QueryValue } from '../../../../api_services/api_call';
import { failureText } from '../../../../api_services/failure_text';
import { Property } from '../../../../data_models/property';
import { StateController } from '../../../../platform/status';
import { plotTypeOf } from '../../property_kind';

/** The other listings of a locality, of the shown property's own kind, without that property. */
export class SimilarPropertyController extends StateController<Property[]> {
  locality = '';
  id = '';
  /** The shown property's kind; the backend's `type` and, for land and plot, `plotType`. */
  kind = 1;
  private loadSeq = 0;

  initData(locality: string, id: string, kind = 1): void {
    this.locality = locality;
    this.id = id;
    this.kind = kind;
  }

  async getProperties(): Promise<void> {
    const seq = ++this.loadSeq;
    runInAction(() => {
      this.state = undefined;
      this.setLoading();
    });
    try {
      const query: Record<string, QueryValue> = {
        '$sort[createdAt]': -1,
        $limit: -1,
        type: this.kind,
        locality: this.locality,
      };
      const plotType = plotTypeOf(this.kind);
      if (plotType !== undefined) query.plotType = plotType;
      const answer = await ApiCall.get('v1/similar-property', { query });
      if (!Array.isArray(answer.data)) throw new Error('Unexpected answer from the server');
      const shownId = this.id;
      const list = answer.data
        .map((item: unknown) => Property.fromJson(item))
        .filter((p) => p.id !== shownId);
      if (seq !== this.loadSeq) return;
      if (list.length === 0) this.setEmpty([]);
      else this.setSuccess(list);
    } catch (error) {
      if (seq !== this.loadSeq) return;
      console.warn(
        'Similar properties failed',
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
