import { FixedOptionController } from './fixed_option_controller';

// The options are the texts the posting form stores, so a filter finds what was posted; the
// filter shows them with spaced hyphens.
const FACINGS = ['North', 'East', 'West', 'South', 'North-East', 'North-West', 'South-East', 'South-West'];

/** The facing directions, chosen and sent as texts. */
export class FacingController extends FixedOptionController<string> {
  constructor() {
    super(FACINGS);
    this.labels = FACINGS.map((facing) => facing.replace('-', ' - '));
  }
  override labelOf(item: string): string {
    const at = this.data.indexOf(item);
    return at >= 0 ? this.labels[at] : item;
  }
}
