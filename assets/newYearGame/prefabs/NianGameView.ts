/*
 * Assembles a fight screen from the shared fightScreen layout and adds two effects of its own, a
 * flash and a group of fireworks. The shared bindings are spread first and the two extra nodes are
 * bound after them, so on an equal key the entry here wins.
 */
import { ArmatureDisplay } from '../../../src/engine/armature';
import { component, node, prefab } from '../../../src/engine/prefab';
import { BundleNames } from '../../../src/framework/assets/BundleNames';
import { SCREEN } from '../../../src/framework/gui/prefabKit';
import { NianGameView } from '../../../src/modules/newYear/NianGameView';
import { armatureFrom, fightBindings, fightScreen } from '../../../src/modules/trialsGame/fightPrefab';

/**
 * Positions inside yanhuaView; the index gives the name, so the first entry becomes yan1 at (-230,
 * 240).
 */
const FIREWORKS: readonly (readonly [number, number])[] = [
  [-230, 240],
  [220, 180],
  [0, 120],
];
/**
 * One setup serves all the firework nodes.
 */
const fireworkSkeleton = armatureFrom(BundleNames.Public, 'dragones/yanhua_ske', 'dragones/yanhua_tex', null);
/**
 * Used by shan, which starts inactive.
 */
const flashSkeleton = armatureFrom(BundleNames.Public, 'dragones/shan_ske', 'dragones/shan_tex', null);

export default prefab('NianGameView', { size: SCREEN }, [
  ...fightScreen({
    name: 'NianGameView',
    title: '暴揍年兽',
    backdrop: 'textures/sceneskin/xc1',
    propSetup: armatureFrom(BundleNames.NewYearGmae, 'dragones/nian_ske', 'dragones/nian_tex'),
    hiddenUntilStart: false,
    extra: [
      node('shan', { position: [100, -120], active: false }, [
        component(ArmatureDisplay, {}, { setup: flashSkeleton }),
      ]),
      node(
        'yanhuaView',
        {},
        FIREWORKS.map(([x, y], i) =>
          node(`yan${i + 1}`, { position: [x, y] }, [
            component(ArmatureDisplay, {}, { setup: fireworkSkeleton }),
          ]),
        ),
      ),
    ],
  }),
]).view(NianGameView, {
  ...fightBindings,
  shan: ['shan', ArmatureDisplay],
  yanhuaView: 'yanhuaView',
});
