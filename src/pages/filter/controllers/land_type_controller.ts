/*
 * Pairs two land codes with their texts by position: code 2 reads labels[1].
 */
import { FixedOptionController } from './fixed_option_controller';

/** The land type: 1 agricultural, 2 non-agricultural. */
export class LandTypeController extends FixedOptionController<number> {
  constructor() {
    super([1, 2]);
    this.labels = ['Agricultural', 'Non-Agricultural'];
  }
}
