/*
 * Builds the AddTimeView2 dialog from the shared addTimeDialog layout.
 */
import { addTimeDialog } from '../../../src/modules/eggGame/eggGamePrefabs';
import { AddTimeView2 } from '../../../src/modules/eggGame/AddTimeView2';

export default addTimeDialog('AddTimeView2', AddTimeView2);
