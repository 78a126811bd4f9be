import { FixedOptionController } from './fixed_option_controller';

/** Who posted the listing. Carried from one filter page to the next; no view shows it and the search sends nothing. */
export class PostedByController extends FixedOptionController<number> {
  constructor() {
    super([1, 2, 3, 4]);
  }
}
