import { FixedOptionController } from './fixed_option_controller';

/** Posted since. Carried from one filter page to the next; no view shows it and the search sends nothing. */
export class PostedSinceController extends FixedOptionController<number> {
  constructor() {
    super([1, 2, 3]);
  }
}
