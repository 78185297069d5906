import { EditBox } from '../../engine/components/EditBox';
import { HollowOut } from '../../engine/components/HollowOut';
import { Mask } from '../../engine/components/Mask';
import { ScratchSurface } from '../../engine/components/ScratchSurface';
import type { SceneMirror } from '../SceneMirror';
import { EditBoxVisual } from './EditBoxVisual';
import { HollowOutVisual } from './HollowOutVisual';
import { MaskVisual } from './MaskVisual';
import { ScratchSurfaceVisual } from './ScratchSurfaceVisual';
import { TextInputLayer } from './TextInputLayer';

/**
 * Registers the visuals of the mask, the spotlight overlay, the scratch surface and the edit box.
 * `host` is the game canvas or the element holding it; edit boxes lay their inputs over it.
 */
export function registerExtraVisuals(mirror: SceneMirror, host: HTMLElement): void {
  mirror.register(Mask, () => new MaskVisual());
  mirror.register(HollowOut, () => new HollowOutVisual());
  mirror.register(ScratchSurface, () => new ScratchSurfaceVisual());
  const inputs = new TextInputLayer(host);
  mirror.register(EditBox, () => new EditBoxVisual(inputs));
}
