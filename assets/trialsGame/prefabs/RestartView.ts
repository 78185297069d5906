/*
 * Joins reviveDialog's nodes to RestartView through reviveBindings; both helpers come from one
 * module, since paths and nodes must match.
 */
import { prefab } from '../../../src/engine/prefab';
import { SCREEN } from '../../../src/framework/gui/prefabKit';
import { reviveBindings, reviveDialog } from '../../../src/modules/trialsGame/fightPrefab';
import { RestartView } from '../../../src/modules/trialsGame/RestartView';

export default prefab('RestartView', { size: SCREEN }, reviveDialog()).view(RestartView, reviveBindings);
