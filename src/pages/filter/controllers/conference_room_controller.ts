import { YesNoController } from './yes_no_controller';

/** Whether the office has a conference room. */
export class ConferenceRoomController extends YesNoController {}
