/*
 * Configures the shared count range for floors with two fixed numbers.
 */
import { CountRangeController } from './range_controller';

/** The occupied floors. */
export class OccupiedFloorController extends CountRangeController {
  constructor() {
    super(100, 50);
  }
}
