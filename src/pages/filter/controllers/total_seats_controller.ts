import { CountRangeController } from './range_controller';

/** The seats of an office space. */
export class TotalSeatsController extends CountRangeController {
  constructor() {
    super(1000, 100);
  }
}
