import { frame, label, node, prefab, sprite } from '../../../src/engine/prefab';
import { SCREEN } from '../../../src/framework/gui/prefabKit';
import { HomeView } from '../../../src/modules/home/HomeView';

export default prefab('HomeView', { size: SCREEN }, [
  node('bg', { size: SCREEN }, [sprite({ frame: 'textures/sceneskin/beij1', sizeMode: 'custom' })]),
  node('title', { position: [0, 520], color: '#fff1c8' }, [
    label('劈砖英雄', { fontSize: 72, bold: true, outlineColor: '#5a1408', outlineWidth: 6 }),
  ]),
  node('coin', { position: [-220, 620], size: [60, 60] }, [
    sprite({ frame: frame('ui/icon_coin', { bundle: 'public_res' }), sizeMode: 'custom' }),
  ]),
]).view(HomeView, {});
