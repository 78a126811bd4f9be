import { FixedOptionController } from './fixed_option_controller';

/** Listings with photos (1) or a video (2). */
export class PropertiesWithController extends FixedOptionController<number> {
  constructor() {
    super([1, 2]);
  }
  override labelOf(item: number): string {
    return item === 1 ? 'Photos' : 'Videos';
  }
}
