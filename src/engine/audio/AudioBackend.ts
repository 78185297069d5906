/** A sound asset as the bundle loader hands it over: where its file is. */
export interface AudioClipLike {
  /** The file's URL. */
  readonly url: string;
}

/**
 * Plays sounds on one platform (howler in the browser, silence in tests). The `AudioEngine`
 * decides what plays and when; a backend only does as it is told. Volumes are 0..1 and already
 * include the master volume.
 */
export interface AudioBackend {
  /** Starts loading a clip; resolves when it can play, rejects when it cannot be loaded. */
  load(url: string): Promise<void>;
  /** Plays a clip looped on the music channel; the engine stops the previous track first. */
  playMusic(url: string, volume: number): void;
  /** Stops the music track, if any. */
  stopMusic(): void;
  /** Plays a clip once on the effect channel, alongside any effects still sounding. */
  playEffect(url: string, volume: number): void;
  /** Stops every effect still sounding. */
  stopEffects(): void;
  /** Pauses everything sounding, to be picked up again by `resumeAll`. */
  pauseAll(): void;
  /** Continues what `pauseAll` paused. */
  resumeAll(): void;
  /** Sets the volume of the playing music track. */
  setMusicVolume(volume: number): void;
  /** Sets the volume of the effects still sounding. */
  setEffectVolume(volume: number): void;
  /** Called once, from the first user gesture: the platform may start sound now. */
  unlock(): void;
}
