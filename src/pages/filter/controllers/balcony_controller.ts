import { CountOptionController } from './fixed_option_controller';

/** The number of balconies, 1 to `maxCount`. */
export class BalconyController extends CountOptionController {}
