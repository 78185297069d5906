import { ChangePropView } from '../../../src/modules/popup/ChangePropView';
import cell, { CHANGE_PROP_CELL } from './items/ChangePropItem';
import { propDialog } from './PropView';

/** The prop switcher: the catalogue's pages, bought props only. */
export default propDialog('ChangePropView', ChangePropView, cell, CHANGE_PROP_CELL[1]);
