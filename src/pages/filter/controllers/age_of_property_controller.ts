/*
 * Gives `OptionListController` the route, decoder and code it needs to load this list.
 */
import { Filter } from '../../../data_models/filter';
import { OptionListController } from './option_list_controller';

/** The ages of property ("v1/filter" type 6). */
export class AgeOfPropertyController extends OptionListController<Filter> {
  protected readonly route = 'v1/filter';
  protected override readonly newestFirst = true;
  protected readOption(json: unknown): Filter {
    return Filter.fromJson(json);
  }
  /**
   * Takes no kind: the code is the same whichever kind is browsed.
   */
  codeFor(): number {
    return 6;
  }
}
