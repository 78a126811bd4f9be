import { CountRangeController } from './range_controller';

/** The washrooms of commercial space. */
export class WashRoomController extends CountRangeController {
  constructor() {
    super(100, 50);
  }
}
