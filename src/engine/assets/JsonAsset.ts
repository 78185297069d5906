/** A JSON file of a bundle (a data table), already parsed. Readers check the shape they expect. */
export class JsonAsset {
  /** Wraps the parsed value of a file. */
  public constructor(
    /** A name for logs: bundle and path. */
    public readonly name: string,
    /** The parsed JSON value. */
    public readonly json: unknown,
  ) {}
}
