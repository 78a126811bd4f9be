import { UserType } from '../../../app_configs/listing_codes';
import { FixedOptionController } from './fixed_option_controller';

/** Who posted the listing. Carried from one filter page to the next; no view shows it and the search sends nothing. */
export class PostedByController extends FixedOptionController<number> {
  constructor() {
    super([UserType.owner, UserType.agent, UserType.builder, UserType.nri]);
  }
}
