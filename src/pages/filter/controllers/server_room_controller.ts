import { YesNoController } from './yes_no_controller';

/** Whether the office has a server room. */
export class ServerRoomController extends YesNoController {}
