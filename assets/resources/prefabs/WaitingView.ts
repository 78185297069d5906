/*
 * Builds a full-screen waiting overlay with a spinning icon above a line of text. BlockInputEvents
 * on the root keeps input from what lies below, and no view class is attached here.
 */
import { BlockInputEvents } from '../../../src/engine';
import { component, label, node, prefab, sprite } from '../../../src/engine/prefab';
import { Spinner } from '../../../src/framework/extension/Spinner';
import { SCREEN } from '../../../src/framework/gui/prefabKit';

export default prefab('WaitingView', { size: SCREEN }, [
  component(BlockInputEvents),
  node('icon', { position: [0, 30], size: [96, 96] }, [
    sprite({ frame: 'textures/waiting', sizeMode: 'custom' }),
    component(Spinner),
  ]),
  node('text', { position: [0, -50], color: '#fff4dc' }, [
    label('加载中…', { fontSize: 30, outlineColor: '#3a1a0a', outlineWidth: 2 }),
  ]),
]);
