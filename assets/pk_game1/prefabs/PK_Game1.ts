/*
 * Describes one duel for the shared pkDuelScreen builder: a figure and role view for each side,
 * plus the puzzle props that belong to this duel. PK_Game1 then receives the shared bindings
 * together with the paths of those props, and the floor prefab is passed separately because it is
 * not a node of the tree.
 */
import { ArmatureDisplay } from '../../../src/engine/armature';
import { node } from '../../../src/engine/prefab';
import { PK_AiRoleView } from '../../../src/modules/pk/pk1/PK_AiRoleView';
import { PK_Game1 } from '../../../src/modules/pk/pk1/PK_Game1';
import { PK_SelfRoleView } from '../../../src/modules/pk/pk1/PK_SelfRoleView';
import {
  AI_SIDE_Y,
  PK_VIEW_BIND,
  bubble,
  figure,
  picture,
  pkDuelScreen,
  pkFloorPrefab,
} from '../../../src/modules/pk/pkDuelPrefab';

/**
 * Asset bundle given to the figure calls.
 */
const BUNDLE = 'pk_game1';

/**
 * A negative x scale mirrors a figure without changing its size. The fire is a child of the
 * mirrored aiRole, so it takes on that 0.62 scale: its 230 width shows as about 143. Mind the
 * binding names: TargetNode is the cave, while the node named target is TargetNode2. AiRole and
 * aiRole differ only in case; the first is the side, the second the figure inside it.
 */
export default pkDuelScreen('PK_Game1', {
  portrait: '/pk_icons/pk1',
  backdrops: ['bg'],
  ai: {
    figures: [
      figure(BUNDLE, 'ai', 'Armature', 'aiRole', { position: [235, -250], scale: [-0.62, 0.62] }, 'pi1', [
        picture('fire', 'textures/fire', {
          position: [0, 110],
          size: [230, 240],
          opacity: 230,
          active: false,
        }),
      ]),
    ],
    view: PK_AiRoleView,
    barAt: [0, 40],
  },
  self: {
    figures: [figure(BUNDLE, 'self', 'stand', 'selfRole', { position: [170, -540], scale: [-0.78, 0.78] })],
    view: PK_SelfRoleView,
    barAt: [0, -250],
  },
  // In the AI side's space.
  puzzle: node('puzzle', { position: [0, AI_SIDE_Y] }, [
    picture('cave', 'textures/cave', { position: [-250, 110], size: [220, 180] }),
    node('target', { position: [235, 0], size: [140, 160] }),
    figure(BUNDLE, 'nv', 'Armature', 'nv', { position: [560, -250], scale: 0.7 }),
    picture('yun', 'textures/yun', { position: [560, -170], size: [200, 100] }),
    figure(BUNDLE, 'ts', 'Armature', 'ts', { position: [-560, -330], scale: 0.75 }),
    picture('item', 'textures/item', { position: [-120, -200], size: [110, 110] }),
    picture('zy', 'textures/zy', { position: [-190, -150], size: [80, 80] }),
    bubble('aiBubble', '别打扰我', { position: [150, 160] }),
    bubble('tsBubble', '孽徒,敢打你师娘', { position: [-150, -20], size: [340, 108] }),
  ]),
}).view(
  PK_Game1,
  {
    ...PK_VIEW_BIND,
    airoleView: ['AiRole', PK_AiRoleView],
    selfroleView: ['selfRole', PK_SelfRoleView],
    huo: 'AiRole/aiRole/fire',
    TargetNode: 'puzzle/cave',
    TargetNode2: 'puzzle/target',
    MoveNode: 'puzzle/item',
    nvNode: 'puzzle/nv',
    yun: 'puzzle/yun',
    ts: ['puzzle/ts', ArmatureDisplay],
    zy: 'puzzle/zy',
    aiBubble: 'puzzle/aiBubble',
    tsBubble: 'puzzle/tsBubble',
  },
  { phy: pkFloorPrefab },
);
