import { CountOptionController } from './fixed_option_controller';

/** The number of bathrooms, 1 to `maxCount`. */
export class BathroomController extends CountOptionController {}
