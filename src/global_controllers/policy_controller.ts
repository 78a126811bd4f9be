import { runInAction } from 'mobx';

import { ApiCall } from '../api_services/api_call';
import { failureText } from '../api_services/failure_text';
import { PolicyDatum } from '../data_models/policy_datum';
import { StateController } from '../platform/status';

/** The backend's page texts (terms, privacy, legal services); registered permanently. */
export class PolicyController extends StateController<PolicyDatum> {
  private loadSeq = 0;

  async getData(): Promise<void> {
    const seq = ++this.loadSeq;
    runInAction(() => {
      this.state = undefined;
      this.setLoading();
    });
    try {
      const answer = await ApiCall.get('v1/page-data');
      const data =
        typeof answer.data === 'object' && answer.data !== null
          ? (answer.data as { data?: unknown }).data
          : undefined;
      if (!Array.isArray(data)) throw new Error('Unexpected answer from the server');
      const records = data.map((item) => PolicyDatum.fromJson(item));
      if (seq !== this.loadSeq) return;
      const first = records[0];
      if (first) this.setSuccess(first);
      else this.setEmpty(new PolicyDatum());
    } catch (error) {
      // The texts are only shown on request; a failed load waits for the next one.
      console.warn('Policy data failed', failureText(error));
    }
  }
}
