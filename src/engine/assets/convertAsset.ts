/*
 * Turns the raw answer of an asset source into the typed asset that a bundle holds. The kind picks
 * one converter from a table, and that converter checks the shape of the untyped value before it
 * builds anything. A value that does not fit ends in an InvalidAssetError, which AssetLoader
 * records as 'invalid', while other errors thrown here count as 'failed'. Nothing is kept between
 * calls.
 */
import { PrefabData } from '../prefab/PrefabData';
import type { Size } from '../math/Vec2';
import { ArmatureAsset } from './ArmatureAsset';
import { AudioClip } from './AudioClip';
import type { AssetKind, AssetKinds } from './AssetKinds';
import type { AssetFile } from './AssetSource';
import { JsonAsset } from './JsonAsset';
import { readSvgSize } from './imageSize';
import { SpriteFrame } from './SpriteFrame';

/** A source answered something that cannot become an asset of the file's kind. */
export class InvalidAssetError extends Error {
  /** Describes what was wrong with the answer. */
  public constructor(message: string) {
    super(message);
    this.name = 'InvalidAssetError';
  }
}

function assetName(file: AssetFile): string {
  return `${file.bundle}/${file.path}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // The null test is needed because typeof null is 'object' too, and reading a property of null
  // would throw a TypeError.
  return typeof value === 'object' && value !== null;
}

function isSize(value: unknown): value is Size {
  return isRecord(value) && typeof value.width === 'number' && typeof value.height === 'number';
}

function toPrefab(raw: unknown, file: AssetFile): PrefabData {
  const data = isRecord(raw) ? raw.default : undefined;
  if (!(data instanceof PrefabData))
    throw new InvalidAssetError('the module has no prefab as its default export');
  return data.inBundle(file.bundle);
}

function toSpriteFrame(raw: unknown, file: AssetFile): SpriteFrame {
  if (!isRecord(raw) || typeof raw.url !== 'string') throw new InvalidAssetError('no picture address');
  // A size from the source wins; the SVG text is parsed only when there is none.
  const given = isSize(raw.size) ? raw.size : null;
  const size = given ?? (typeof raw.svgText === 'string' ? readSvgSize(raw.svgText) : null);
  // Written as !(x > 0) so that NaN is refused along with zero and negative sizes.
  if (!size || !(size.width > 0) || !(size.height > 0))
    throw new InvalidAssetError('the picture has no natural size');
  // Passing undefined keeps the default borders of 0, and the size is copied so the frame does not
  // share the source's object.
  return new SpriteFrame(raw.url, { width: size.width, height: size.height }, undefined, assetName(file));
}

function toJson(raw: unknown, file: AssetFile): JsonAsset {
  // Only undefined is refused, since null, false and 0 are valid JSON values.
  if (raw === undefined) throw new InvalidAssetError('no JSON value');
  return new JsonAsset(assetName(file), raw);
}

function toAudio(raw: unknown, file: AssetFile): AudioClip {
  if (typeof raw !== 'string') throw new InvalidAssetError('no sound address');
  return new AudioClip(raw, assetName(file));
}

function toArmature(raw: unknown, file: AssetFile): ArmatureAsset {
  if (!isRecord(raw)) throw new InvalidAssetError('armature data is not a JSON object');
  return new ArmatureAsset(assetName(file), raw);
}

/**
 * The mapped type ties each kind to its own asset type, so a new AssetKind does not compile until
 * it has a converter here.
 */
const CONVERTERS: { readonly [K in AssetKind]: (raw: unknown, file: AssetFile) => AssetKinds[K] } = {
  prefab: toPrefab,
  spriteFrame: toSpriteFrame,
  json: toJson,
  audio: toAudio,
  armature: toArmature,
};

/** Turns what a source answered for `file` into the typed asset of `kind`; throws `InvalidAssetError`. */
export function convertAsset<K extends AssetKind>(kind: K, raw: unknown, file: AssetFile): AssetKinds[K] {
  return CONVERTERS[kind](raw, file);
}
