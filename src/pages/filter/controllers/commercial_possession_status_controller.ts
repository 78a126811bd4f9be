/*
 * Gives `OptionListController` the route, decoder and code for this list, with `newestFirst` off.
 */
import { Filter } from '../../../data_models/filter';
import { OptionListController } from './option_list_controller';

/** The commercial possession statuses ("v1/filter" type 11). */
export class CommercialPossessionStatusController extends OptionListController<Filter> {
  protected readonly route = 'v1/filter';
  protected override readonly newestFirst = false;
  protected readOption(json: unknown): Filter {
    return Filter.fromJson(json);
  }
  /**
   * The code does not depend on the browsed kind.
   */
  codeFor(): number {
    return 11;
  }
}
