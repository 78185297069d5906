import { ArmatureDisplay } from '../../../src/engine/armature';
import { node } from '../../../src/engine/prefab';
import { PK2_AiRoleView } from '../../../src/modules/pk/pk2/PK2_AiRoleView';
import { PK2_SelfRoleView } from '../../../src/modules/pk/pk2/PK2_SelfRoleView';
import { PK_Game2 } from '../../../src/modules/pk/pk2/PK_Game2';
import {
  PK_VIEW_BIND,
  figure,
  picture,
  pkDuelScreen,
  pkFloorPrefab,
} from '../../../src/modules/pk/pkDuelPrefab';

const BUNDLE = 'pk_game2';
/** The opponent stands right of its prop, in the screen's upper half. */
const AI_X = 235;
/** The hammer rests in the opponent's hand. */
const HAMMER_HOME_X = 150;

export default pkDuelScreen('PK_Game2', {
  portrait: '/pk_icons/pk2',
  backdrops: ['bg'],
  ai: {
    // On the right of its prop, so the thrown hammer lands across the screen, on the player's side.
    figures: [figure(BUNDLE, 'ai', 'Armature', 'aiRole', { position: [AI_X, -250], scale: [-0.62, 0.62] })],
    view: PK2_AiRoleView,
    barAt: [0, 40],
  },
  self: {
    figures: [figure(BUNDLE, 'self', 'stand', 'selfRole', { position: [170, -540], scale: [-0.78, 0.78] })],
    view: PK2_SelfRoleView,
    barAt: [0, -250],
  },
  // In the screen's space.
  puzzle: node('puzzle', {}, [
    node('target', { position: [AI_X, 170], size: [150, 170] }),
    picture('aiMark', 'textures/mark', { position: [AI_X, 250], size: [80, 80] }),
    picture('aiDizzy', 'textures/dizzy', { position: [AI_X, 215], size: [140, 60] }),
    figure(BUNDLE, 'hammer', 'Armature', 'cz', { position: [HAMMER_HOME_X, 150], size: [160, 160] }, 'f1'),
    picture('mark', 'textures/mark', { position: [220, -120], size: [100, 100] }),
    picture('shou2', 'textures/hand_fx', { position: [-282, 60], size: [160, 160] }),
    picture('shou', 'textures/hand', { position: [-282, 60], size: [120, 120] }),
  ]),
}).view(
  PK_Game2,
  {
    ...PK_VIEW_BIND,
    airoleView: ['AiRole', PK2_AiRoleView],
    selfroleView: ['selfRole', PK2_SelfRoleView],
    TargetNode2: 'puzzle/target',
    MoveNode: 'puzzle/mark',
    cz: ['puzzle/cz', ArmatureDisplay],
    shou: 'puzzle/shou',
    shou2: 'puzzle/shou2',
    aiMark: 'puzzle/aiMark',
    aiDizzy: 'puzzle/aiDizzy',
  },
  { phy: pkFloorPrefab },
);
