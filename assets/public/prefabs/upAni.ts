import { ArmatureDisplay } from '../../../src/engine/armature';
import { component, prefab } from '../../../src/engine/prefab';
import { BundleLoader } from '../../../src/framework/assets/AssetsLoader';
import { BundleNames } from '../../../src/framework/assets/BundleNames';

const SKELETON = 'dragones/upAni_ske';
const ATLAS = 'dragones/upAni_tex';

/**
 * The upgrade burst (pool "upAni"): an armature display of this bundle's "upAni" skeleton; the
 * upgrade dialog plays "newAnimation" once and gives the node back when it completes. The
 * skeleton is taken from the loaded bundle when the node is made.
 */
export default prefab('upAni', { size: [240, 240] }, [
  component(
    ArmatureDisplay,
    {},
    {
      setup: (display) => {
        const bundle = BundleLoader.instance.getBundle(BundleNames.Public);
        display.dragonAsset = bundle?.get(SKELETON, 'armature') ?? null;
        display.dragonAtlasAsset = bundle?.get(ATLAS, 'armature') ?? null;
      },
    },
  ),
]);
