/** A sound file of a bundle; the audio backend plays it from `url`. */
export class AudioClip {
  /** Creates a clip for the sound at `url`. */
  public constructor(
    /** Address the audio backend loads the sound from. */
    public readonly url: string,
    /** A name for logs: bundle and path. */
    public readonly name: string = url,
  ) {}
}
