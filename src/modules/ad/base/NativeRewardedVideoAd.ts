import type { HostError, RewardedVideoAdHandle, RewardedVideoCloseResult } from '../../../host';
import { AdHelper } from '../AdHelper';
import type { FlowAdMessage } from '../AdHelper';

const NO_NATIVE_VIDEO: HostError = {
  code: 'unsupported',
  message: 'this channel has no native rewarded video',
};
const NATIVE_VIDEO_FAILED: HostError = { code: 'failed', message: 'the native rewarded video failed' };

/**
 * The Android shell's waterfall rewarded video as a host video object: `show` asks the bridge and
 * settles with the shell's "show" or "failed" report; the shell's "close" ends it, watched to the
 * end only after its "complete" report. Channels without the waterfall video refuse every show.
 */
export class NativeRewardedVideoAd implements RewardedVideoAdHandle {
  private readonly _loadHandlers: (() => void)[] = [];
  private readonly _errorHandlers: ((error: HostError) => void)[] = [];
  private readonly _closeHandlers: ((result: RewardedVideoCloseResult | undefined) => void)[] = [];
  private _pendingShow: { resolve: () => void; reject: (error: HostError) => void } | null = null;
  private _playing = false;
  private _completed = false;

  /** Asks the shell for the video; resolves once it is on screen, rejects when the shell fails it. */
  public show(): Promise<void> {
    if (!AdHelper.isFlowChannel) return Promise.reject(NO_NATIVE_VIDEO);
    if (this._pendingShow || this._playing) return Promise.reject(NATIVE_VIDEO_FAILED);
    return new Promise((resolve, reject) => {
      this._pendingShow = { resolve, reject };
      this._completed = false;
      AdHelper.showFlowRewardVideo(
        AdHelper.FLOW_REWARD_PARAM,
        (message) => this._onMessage(message),
        () => console.log('激励视频被点击'),
      );
    });
  }

  /** The shell loads its videos itself. */
  public load(): Promise<void> {
    return Promise.resolve();
  }

  /** Called at the shell's "ready" report. */
  public onLoad(handler: () => void): void {
    this._loadHandlers.push(handler);
  }

  /** Called at a "failed" report that no show is waiting for. */
  public onError(handler: (error: HostError) => void): void {
    this._errorHandlers.push(handler);
  }

  /** Called at the shell's "close" report, `isEnded` true after its "complete" report. */
  public onClose(handler: (result: RewardedVideoCloseResult | undefined) => void): void {
    this._closeHandlers.push(handler);
  }

  /** Forgets every handler. */
  public destroy(): void {
    this._loadHandlers.length = 0;
    this._errorHandlers.length = 0;
    this._closeHandlers.length = 0;
  }

  private _onMessage(message: FlowAdMessage): void {
    switch (message) {
      case 'ready':
        for (const handler of this._loadHandlers) handler();
        return;
      case 'show':
        this._shown();
        return;
      case 'complete':
        this._completed = true;
        return;
      case 'close': {
        // A shell that reports no "show" still put the video up before closing it.
        this._shown();
        this._playing = false;
        const result = { isEnded: this._completed };
        for (const handler of this._closeHandlers) handler(result);
        return;
      }
      case 'failed': {
        const pending = this._pendingShow;
        this._pendingShow = null;
        if (pending) pending.reject(NATIVE_VIDEO_FAILED);
        else for (const handler of this._errorHandlers) handler(NATIVE_VIDEO_FAILED);
      }
    }
  }

  private _shown(): void {
    const pending = this._pendingShow;
    if (!pending) return;
    this._pendingShow = null;
    this._playing = true;
    pending.resolve();
  }
}
