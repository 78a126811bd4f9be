import { FixedOptionController } from './fixed_option_controller';

/** Approval authority. Carried from one filter page to the next; no view shows it and the search sends nothing. */
export class ApprovalAuthorityController extends FixedOptionController<number> {
  constructor() {
    super([1, 2, 3]);
  }
}
