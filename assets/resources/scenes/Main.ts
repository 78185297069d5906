import { component, label, node, prefab, sprite } from '../../../src/engine/prefab';
import { SCREEN } from '../../../src/framework/gui/prefabKit';
import { CoinFlyLayer } from '../../../src/modules/public/CoinFlyLayer';
import { VavOzulication } from '../../../src/modules/VavOzulication';

const SPLASH_TEXT = [
  '《健康游戏忠告》',
  '抵制不良游戏，拒绝盗版游戏。',
  '注意自我保护，谨防受骗上当。',
  '适度游戏益脑，沉迷游戏伤身。',
  '合理安排时间，享受健康生活。',
].join('\n');
const CENTRE: readonly [number, number] = [SCREEN[0] / 2, SCREEN[1] / 2];

/** The one scene: the canvas with start-up, the reward fly-in layer and the splash, in draw order. */
export default prefab('Main', { size: SCREEN, anchor: [0, 0] }, [
  node('Canvas', { position: CENTRE, size: SCREEN }, [component(VavOzulication)]),
  // The fly-in targets sit where the home screen shows its balances.
  node('flyCoin_Layer', { position: CENTRE, size: SCREEN }, [
    node('coin', { position: [-250, 620] }),
    node('diamond', { position: [60, 620] }),
    component(CoinFlyLayer),
  ]),
  node('zg_node', { position: CENTRE, size: SCREEN }, [
    sprite({ frame: 'textures/loading_bg', sizeMode: 'custom' }),
    node('tip', { position: [0, 80], size: [640, 400], color: '#3a1a0a' }, [
      label(SPLASH_TEXT, { fontSize: 34, lineHeight: 60, overflow: 'clamp' }),
    ]),
    node('copyright', { position: [0, -560], size: [700, 60], color: '#f3e3c3' }, [
      label('著作权人：《Tarnholt》开发组', { fontSize: 22, overflow: 'shrink' }),
    ]),
  ]),
]);
