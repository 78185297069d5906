import { ArmatureDisplay } from '../../../src/engine/armature';
import { component, node, prefab, sprite } from '../../../src/engine/prefab';
import { PK2_AiRoleView } from '../../../src/modules/pk/pk2/PK2_AiRoleView';
import { PK2_SelfRoleView } from '../../../src/modules/pk/pk2/PK2_SelfRoleView';
import { PK_Game2 } from '../../../src/modules/pk/pk2/PK_Game2';
import {
  PK_SCREEN,
  AI_SIDE_BIND,
  PK_VIEW_BIND,
  SELF_SIDE_BIND,
  aiSide,
  bindPkProp,
  figure,
  hud,
  infoPanel,
  picture,
  pkFloorPrefab,
  raceBar,
  selfSide,
} from '../../../src/modules/pk/pkDuelPrefab';

const BUNDLE = 'pk_game2';

export default prefab('PK_Game2', { size: PK_SCREEN }, [
  node('bg', { size: PK_SCREEN }, [sprite({ frame: 'textures/bg', sizeMode: 'custom' })]),
  aiSide(
    {
      figures: [figure(BUNDLE, 'ai', 'Armature', 'aiRole', { position: [-235, -250], scale: 0.62 })],
      side: component(
        PK2_AiRoleView,
        {},
        {
          setup: bindPkProp,
          bind: {
            ...AI_SIDE_BIND,
          },
        },
      ),
    },
    [0, 40],
  ),
  selfSide(
    {
      figures: [figure(BUNDLE, 'self', 'stand', 'selfRole', { position: [170, -540], scale: [-0.78, 0.78] })],
      side: component(
        PK2_SelfRoleView,
        {},
        {
          setup: bindPkProp,
          bind: {
            ...SELF_SIDE_BIND,
          },
        },
      ),
    },
    [0, -250],
  ),
  // The puzzle's nodes, above both sides, in the screen's space.
  node('puzzle', {}, [
    node('target', { position: [-235, 170], size: [150, 170] }),
    picture('aiMark', 'textures/mark', { position: [-235, 250], size: [80, 80] }),
    picture('aiDizzy', 'textures/dizzy', { position: [-235, 215], size: [140, 60] }),
    figure(BUNDLE, 'hammer', 'Armature', 'cz', { position: [-150, 150], size: [200, 200], scale: 1.3 }, 'f1'),
    picture('mark', 'textures/mark', { position: [220, -120], size: [100, 100] }),
    picture('shou2', 'textures/hand_fx', { position: [-282, 60], size: [160, 160] }),
    picture('shou', 'textures/hand', { position: [-282, 60], size: [120, 120] }),
  ]),
  infoPanel(''),
  raceBar(),
  ...hud(),
]).view(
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
