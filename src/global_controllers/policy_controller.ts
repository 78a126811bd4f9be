import { ApiCall } from '../api_services/api_call';
import { readList } from '../data_models/json_reader';
import { PolicyDatum } from '../data_models/policy_datum';
import { StateController } from '../platform/status';

/** The backend's page texts (terms, privacy, legal services); registered permanently. */
export class PolicyController extends StateController<PolicyDatum> {
  private running: Promise<void> | undefined;

  /**
   * The texts are only shown on request: a failure is logged and waits for the next load. Asked
   * again while a load runs (the dashboard opening just after the start asked), it joins that load.
   */
  getData(): Promise<void> {
    this.running ??= this.fetchTexts().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async fetchTexts(): Promise<void> {
    let found = false;
    await this.load(
      async () => {
        const answer = await ApiCall.get('v1/page-data');
        const first = readList(answer.data, (item) => PolicyDatum.fromJson(item), {
          label: 'v1/page-data',
        })[0];
        found = first !== undefined;
        return first ?? new PolicyDatum();
      },
      { isEmpty: () => !found },
    );
  }
}
