import { FixedOptionController } from './fixed_option_controller';

/** Availability. Carried from one filter page to the next; no view shows it and the search sends nothing. */
export class AvailabilityController extends FixedOptionController<number> {
  constructor() {
    super([1, 2, 3]);
  }
}
