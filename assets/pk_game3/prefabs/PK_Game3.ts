/*
 * Configures a duel for the shared pkDuelScreen builder, with two backdrops and a small set of
 * props to drag or tap into play. Data for the two sides goes to their role views, while the props
 * and the second backdrop are bound to PK_Game3 itself.
 */
import { ArmatureDisplay } from '../../../src/engine/armature';
import { node } from '../../../src/engine/prefab';
import { PK3_AiRoleView } from '../../../src/modules/pk/pk3/PK3_AiRoleView';
import { PK3_SelfRoleView } from '../../../src/modules/pk/pk3/PK3_SelfRoleView';
import { PK_Game3 } from '../../../src/modules/pk/pk3/PK_Game3';
import {
  PK_VIEW_BIND,
  figure,
  picture,
  pkDuelScreen,
  pkFloorPrefab,
} from '../../../src/modules/pk/pkDuelPrefab';

/**
 * Asset bundle given to the figure calls.
 */
const BUNDLE = 'pk_game3';

/**
 * xr hangs on the opponent's figure and is bound to that side's view, so its path starts at aiRole
 * and not at the screen's root. moveNode is the cloud and targetNode the sun, 220 to its left and
 * 40 lower. long is the picture, and longDra the armature waiting at x -700.
 */
export default pkDuelScreen('PK_Game3', {
  portrait: '/pk_icons/pk3',
  backdrops: ['bg', 'bg2'],
  ai: {
    figures: [
      figure(BUNDLE, 'ai', 'Armature', 'aiRole', { position: [-40, -250], scale: 0.62 }, 'pi1', [
        picture('xr', 'textures/xr', { position: [0, 420], size: [110, 110] }),
      ]),
    ],
    view: PK3_AiRoleView,
    bind: { xr: 'aiRole/xr' },
    barAt: [180, 40],
  },
  self: {
    figures: [figure(BUNDLE, 'self', 'stand', 'selfRole', { position: [110, -490], scale: [-0.78, 0.78] })],
    view: PK3_SelfRoleView,
    barAt: [-150, -200],
  },
  // In the screen's space.
  puzzle: node('puzzle', {}, [
    // Below the track of the race bar's markers, and the cloud clear of the opponent's bar.
    picture('sun', 'textures/sun', { position: [-260, 290], size: [150, 150] }),
    picture('cloud', 'textures/cloud', { position: [-40, 330], size: [180, 120] }),
    picture('long', 'textures/long_btn', { position: [-290, -120], size: [120, 120] }),
    figure(BUNDLE, 'long', 'Armature', 'longDra', { position: [-700, 0], scale: 0.9 }, 'you'),
  ]),
}).view(
  PK_Game3,
  {
    ...PK_VIEW_BIND,
    airoleView: ['AiRole', PK3_AiRoleView],
    selfroleView: ['selfRole', PK3_SelfRoleView],
    moveNode: 'puzzle/cloud',
    targetNode: 'puzzle/sun',
    bg2: 'bg2',
    long: 'puzzle/long',
    longDra: ['puzzle/longDra', ArmatureDisplay],
  },
  { phy: pkFloorPrefab },
);
