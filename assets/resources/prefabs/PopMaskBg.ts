/*
 * Builds a prefab whose only child is a blocker node, veil, with alpha 160.
 */
import { blocker } from '../../../src/framework/gui/prefabKit';
import { prefab } from '../../../src/engine/prefab';

const MASK_ALPHA = 160;

export default prefab('PopMaskBg', { size: [750, 1334] }, [blocker('veil', MASK_ALPHA)]);
