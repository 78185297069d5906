import type { AssetFile } from './AssetSource';

/** Why a file has no asset: the source failed, did not answer in time, or answered something unusable. */
export type AssetErrorReason = 'failed' | 'timeout' | 'invalid';

/** A file of a bundle that failed to load; its slot stays empty. */
export interface AssetError {
  /** The file. */
  readonly file: AssetFile;
  /** What went wrong. */
  readonly reason: AssetErrorReason;
  /** The source's error, or a description of the problem. */
  readonly cause: unknown;
}
