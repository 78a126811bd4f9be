import { YesNoController } from './yes_no_controller';

/** Whether the office has a reception. */
export class ReceptionController extends YesNoController {}
