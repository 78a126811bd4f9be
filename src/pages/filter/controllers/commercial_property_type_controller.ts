/*
 * Gives `OptionListController` the route, decoder and code for this list, with `newestFirst` on.
 */
import { Filter } from '../../../data_models/filter';
import { OptionListController } from './option_list_controller';

/** The commercial property types ("v1/filter" type 9). */
export class CommercialPropertyTypeController extends OptionListController<Filter> {
  protected readonly route = 'v1/filter';
  protected override readonly newestFirst = true;
  protected readOption(json: unknown): Filter {
    return Filter.fromJson(json);
  }
  /**
   * The code does not depend on the browsed kind.
   */
  codeFor(): number {
    return 9;
  }
}
