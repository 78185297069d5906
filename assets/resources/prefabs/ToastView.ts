import { frame, label, node, prefab, sprite } from '../../../src/engine/prefab';

export default prefab('ToastView', { size: [480, 72] }, [
  sprite({
    frame: frame('textures/toast_bg', { insets: { left: 32, top: 20, right: 32, bottom: 20 } }),
    type: 'sliced',
    sizeMode: 'custom',
  }),
  node('text', { color: '#fff8e6' }, [label('', { fontSize: 30 })]),
]);
