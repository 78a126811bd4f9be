import { CountRangeController } from './range_controller';

/** The borewells of agricultural land. */
export class BoreWellController extends CountRangeController {
  constructor() {
    super(100, 50);
  }
}
