import { CountRangeController } from './range_controller';

/** The total floors of the building. */
export class TotalFloorController extends CountRangeController {
  constructor() {
    super(100, 50);
  }
}
