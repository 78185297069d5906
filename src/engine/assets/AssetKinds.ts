import type { PrefabData } from '../prefab/PrefabData';
import type { ArmatureAsset } from './ArmatureAsset';
import type { AudioClip } from './AudioClip';
import type { JsonAsset } from './JsonAsset';
import type { SpriteFrame } from './SpriteFrame';

/** The typed asset of each kind of bundle file. */
export interface AssetKinds {
  /** A layout module (".ts"). */
  prefab: PrefabData;
  /** A picture (".svg" or ".png"). */
  spriteFrame: SpriteFrame;
  /** A data table (".json"). */
  json: JsonAsset;
  /** A sound (".mp3" or ".ogg"). */
  audio: AudioClip;
  /** Armature data (".json" under "dragones/"). */
  armature: ArmatureAsset;
}

/** A kind of bundle file. */
export type AssetKind = keyof AssetKinds;

/** Any loaded asset. */
export type Asset = AssetKinds[AssetKind];

/** Every kind, in the order an untyped `get` looks them up. */
export const ASSET_KINDS: readonly AssetKind[] = ['prefab', 'spriteFrame', 'json', 'audio', 'armature'];
