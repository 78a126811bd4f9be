/*
 * Offers three fixed numeric options, each with a display text.
 */
import { FixedOptionController } from './fixed_option_controller';

/** The approving authority of a plot. */
export class ApprovedByController extends FixedOptionController<number> {
  constructor() {
    super([1, 2, 3]);
    this.labels = ['GHMC', 'HMDA', 'DTCP'];
  }
  /**
   * Anything other than 1 or 2 reads "DTCP", so a further option needs its own branch.
   */
  override labelOf(item: number): string {
    if (item === 1) return 'GHMC';
    if (item === 2) return 'HMDA';
    return 'DTCP';
  }
}
