import { YesNoController } from './yes_no_controller';

/** Whether the office has a pantry. */
export class PantryController extends YesNoController {}
