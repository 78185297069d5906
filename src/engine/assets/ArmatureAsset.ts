/**
 * Armature data of a bundle (a skeleton or its atlas, files under "dragones/"), parsed but not yet
 * interpreted: the armature display reads `data` in its own format.
 */
export class ArmatureAsset {
  /** Wraps the parsed value of a file. */
  public constructor(
    /** A name for logs: bundle and path. */
    public readonly name: string,
    /** The parsed JSON value. */
    public readonly data: unknown,
  ) {}
}
