import { AudioEngine, SilentAudioBackend } from '../../engine';
import type { AudioClipLike } from '../../engine';

let engine = new AudioEngine(new SilentAudioBackend());

/**
 * The music and effect channels with their volumes. The settings dialog switches the volumes;
 * the ad layer pauses and resumes everything around a video.
 */
export class AudioPlayer {
  /** Start-up hands in the device's audio engine. */
  public static install(audio: AudioEngine): void {
    engine = audio;
  }

  /** The audio engine in use. */
  public static get engine(): AudioEngine {
    return engine;
  }

  /** Overall volume 0..1. */
  public static get masterVolume(): number {
    return engine.masterVolume;
  }

  /** Music volume 0..1. */
  public static get musicVolume(): number {
    return engine.musicVolume;
  }

  /** Effect volume 0..1. */
  public static get effectVolume(): number {
    return engine.effectVolume;
  }

  /** Sets the music volume. */
  public static setMusicVolume(v: number): void {
    engine.setMusicVolume(v);
  }

  /** Sets the effect volume. */
  public static setEffectVolume(v: number): void {
    engine.setEffectVolume(v);
  }

  /** Sets the overall volume. */
  public static setMasterVolume(v: number): void {
    engine.setMasterVolume(v);
  }

  /** Music volume, then effect volume. */
  public static setVolume(v: number): void {
    AudioPlayer.setMusicVolume(v);
    AudioPlayer.setEffectVolume(v);
  }

  /** Stops music and effects. */
  public static stopAll(): void {
    engine.stopMusic();
    engine.stopAllEffects();
  }

  /** Pauses everything (nested with `resumeAll`). */
  public static pauseAll(): void {
    engine.pauseAll();
  }

  /** Resumes what `pauseAll` paused. */
  public static resumeAll(): void {
    engine.resumeAll();
  }

  /** Overall volume to 0. */
  public static mute(): void {
    AudioPlayer.setMasterVolume(0);
  }

  /** Plays a clip on the music channel, looped. */
  public static playMusic(clip: AudioClipLike): void {
    engine.playMusic(clip);
  }

  /** Plays a clip once on the effect channel. */
  public static playEffect(clip: AudioClipLike): void {
    engine.playEffect(clip);
  }

  /** Stops the music. */
  public static stopMusic(): void {
    engine.stopMusic();
  }
}
