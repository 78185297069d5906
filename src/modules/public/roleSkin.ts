import type { ArmatureDisplay } from '../../engine/armature';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';

/** Where the hero skins lie in the "home" bundle. */
export const ROLE_SKIN_DIR = '/dragones/roleskin/';
/** Where the scene skins' backdrops lie in the "home" bundle. */
export const SCENE_SKIN_DIR = '/textures/sceneskin/';
/** The hero's two armatures in every skin. */
export type HeroArmature = 'stand' | 'kneel';
const IDLE_ANIMATION = 'pi1';
const LOOP = 0;
/** The skin last asked for each display. */
const latest = new WeakMap<ArmatureDisplay, string>();

/**
 * Dresses a hero armature display in the role skin `resname` of the "home" bundle: its skeleton,
 * then its atlas, the armature `armature` and the idle animation "pi1" looping. A load that
 * finishes after the display has gone (or after a later call for the same display) is dropped.
 */
export function loadRoleSkin(role: ArmatureDisplay, resname: string, armature: HeroArmature): void {
  latest.set(role, resname);
  const live = (): boolean => latest.get(role) === resname && role.isValid && role.node.isValid;
  const loader = BundleLoader.instance;
  loader.loadRes(BundleNames.Home, [`${ROLE_SKIN_DIR}${resname}_ske`], 'armature', null, (_e, [ske]) => {
    if (!ske || !live()) return;
    role.dragonAsset = ske;
    loader.loadRes(BundleNames.Home, [`${ROLE_SKIN_DIR}${resname}_tex`], 'armature', null, (_e2, [tex]) => {
      if (!tex || !live()) return;
      role.dragonAtlasAsset = tex;
      role.armatureName = armature;
      role.playAnimation(IDLE_ANIMATION, LOOP);
    });
  });
}

/**
 * Puts the armature `base` ("dragones/<base>_ske" and "_tex") of a bundle on a display once both
 * files have loaded, with `armature` and, when given, `idle` looping. A display gone meanwhile is
 * left alone. The bundle must be loaded; its armature files load on demand.
 */
export function loadBundleArmature(
  display: ArmatureDisplay,
  bundle: string,
  base: string,
  armature: string,
  idle: string | null = null,
): void {
  const loader = BundleLoader.instance;
  const live = (): boolean => display.isValid && display.node.isValid;
  loader.loadRes(
    bundle,
    [`dragones/${base}_ske`, `dragones/${base}_tex`],
    'armature',
    null,
    (_e, [ske, tex]) => {
      if (!ske || !tex || !live()) return;
      display.dragonAsset = ske;
      display.dragonAtlasAsset = tex;
      display.armatureName = armature;
      if (idle) display.playAnimation(idle, LOOP);
    },
  );
}
