import { FixedOptionController } from './fixed_option_controller';

/** Purpose. Carried from one filter page to the next; no view shows it and the search sends nothing. */
export class PurposeController extends FixedOptionController<number> {
  constructor() {
    super([1, 2]);
  }
}
