/*
 * Builds the AddTimeView dialog from the shared addTimeDialog layout.
 */
import { addTimeDialog } from '../../../src/modules/eggGame/eggGamePrefabs';
import { AddTimeView } from '../../../src/modules/eggGame/AddTimeView';

export default addTimeDialog('AddTimeView', AddTimeView);
