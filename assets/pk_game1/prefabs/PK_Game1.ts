import { ArmatureDisplay } from '../../../src/engine/armature';
import { component, node, prefab, sprite } from '../../../src/engine/prefab';
import { PK_AiRoleView } from '../../../src/modules/pk/pk1/PK_AiRoleView';
import { PK_Game1 } from '../../../src/modules/pk/pk1/PK_Game1';
import { PK_SelfRoleView } from '../../../src/modules/pk/pk1/PK_SelfRoleView';
import {
  AI_SIDE_Y,
  PK_SCREEN,
  AI_SIDE_BIND,
  PK_VIEW_BIND,
  SELF_SIDE_BIND,
  aiSide,
  bindPkProp,
  bubble,
  figure,
  hud,
  infoPanel,
  picture,
  pkFloorPrefab,
  raceBar,
  selfSide,
} from '../../../src/modules/pk/pkDuelPrefab';

const BUNDLE = 'pk_game1';

export default prefab('PK_Game1', { size: PK_SCREEN }, [
  node('bg', { size: PK_SCREEN }, [sprite({ frame: 'textures/bg', sizeMode: 'custom' })]),
  aiSide(
    {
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
      side: component(
        PK_AiRoleView,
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
        PK_SelfRoleView,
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
  // The puzzle's nodes, above both sides, in the AI side's space.
  node('puzzle', { position: [0, AI_SIDE_Y] }, [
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
  infoPanel(''),
  raceBar(),
  ...hud(),
]).view(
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
