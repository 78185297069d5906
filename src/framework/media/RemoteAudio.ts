import { AudioClip } from '../../engine';
import { BundleLoader } from '../assets/AssetsLoader';
import { ResManager } from '../assets/ResManager';
import { BundleNames } from '../assets/BundleNames';
import { AudioPlayer } from './AudioPlayer';

/** The effects the game plays by name. */
export type EffectName =
  | 'click'
  | 'DJhit'
  | 'DJhit2'
  | 'manhit'
  | 'manhit1'
  | 'manhit2'
  | 'ache'
  | 'getmoney'
  | 'win'
  | 'fail'
  | 'uplevel'
  | 'iPhonechange'
  | 'peng'
  | 'history'
  | 'build';

/** The music tracks: keys of the public bundle's sound table. */
export type MusicName = 'BGM' | 'TZbgm' | 'rbbgm' | 'PKchange';

// No table lists the effects: they live beside the music in the public bundle.
const EFFECT_DIR = '/sounds/effects/';
const MUSIC_DIR = '/sounds/';

/** The sound player: effects by name, one background music track at a time. */
export class RemoteAudio {
  /** The one player. */
  public static readonly instance = new RemoteAudio();

  /** Plays an effect once at the effect volume; nothing before the public bundle is loaded. */
  public playEffectMusic(name: EffectName): void {
    const clip = BundleLoader.instance.getBundle(BundleNames.Public)?.get(EFFECT_DIR + name, 'audio');
    if (clip) AudioPlayer.playEffect(clip);
  }

  /** Starts a screen's background music (the same track again keeps playing). */
  public playBGM(name: MusicName): void {
    const path = MUSIC_DIR + name;
    const registered = ResManager.instance.hasAssest(path) ? ResManager.instance.get(path) : null;
    const clip =
      registered instanceof AudioClip
        ? registered
        : BundleLoader.instance.getBundle(BundleNames.Public)?.get(path, 'audio');
    if (clip) AudioPlayer.playMusic(clip);
    else console.warn('music not loaded:', name);
  }

  /** Stops the background music. */
  public stopBGM(): void {
    AudioPlayer.stopMusic();
  }
}
