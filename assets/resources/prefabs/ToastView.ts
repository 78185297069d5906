import { frame, label, node, prefab, sprite } from '../../../src/engine/prefab';

export default prefab('ToastView', { size: [480, 72] }, [
  sprite({
    frame: frame('textures/toast_bg', { insets: { left: 32, top: 20, right: 32, bottom: 20 } }),
    type: 'sliced',
    sizeMode: 'custom',
  }),
  // Up to 24 characters: two lines of the box at most, shrinking before they would leave it.
  node('text', { color: '#fff8e6', size: [440, 64] }, [
    label('', { fontSize: 30, lineHeight: 32, overflow: 'shrink' }),
  ]),
]);
