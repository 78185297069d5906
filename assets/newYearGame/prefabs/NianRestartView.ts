/*
 * Joins the shared revive dialog and its matching bindings to NianRestartView; layout changes
 * belong in the shared builder.
 */
import { prefab } from '../../../src/engine/prefab';
import { SCREEN } from '../../../src/framework/gui/prefabKit';
import { NianRestartView } from '../../../src/modules/newYear/NianRestartView';
import { reviveBindings, reviveDialog } from '../../../src/modules/trialsGame/fightPrefab';

export default prefab('NianRestartView', { size: SCREEN }, reviveDialog()).view(
  NianRestartView,
  reviveBindings,
);
