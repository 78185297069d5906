import { ArmatureDisplay } from '../../engine/armature';
import type { SceneMirror } from '../SceneMirror';
import { ArmatureVisual } from './ArmatureVisual';

/** Teaches the mirror to draw armature displays; the renderer calls it once at start-up. */
export function registerArmatureVisual(mirror: SceneMirror): void {
  mirror.register(ArmatureDisplay, () => new ArmatureVisual());
}
