/** Stacking order of the video over the canvas and every other overlay. */
const OVERLAY_Z_INDEX = '10000';
/** Length of one loop of the "footage", in ms. */
const FOOTAGE_LOOP_MS = 4000;
/** The test ids the browser tests drive the video by. */
export const SIMULATED_VIDEO_TEST_IDS = {
  root: 'ad-video',
  countdown: 'ad-video-countdown',
  close: 'ad-video-close',
} as const;

const TEXT = {
  tag: '广告',
  title: '精彩视频播放中',
  waiting: '秒后可获得奖励',
  ended: '奖励已获得，可关闭视频',
  earlyCloseHint: '提前关闭将无法获得奖励',
  close: '关闭',
} as const;

/** The layer's look, one CSS text per element. */
const CSS = {
  root:
    `position:fixed;inset:0;z-index:${OVERLAY_Z_INDEX};background:#000;display:flex;` +
    'align-items:center;justify-content:center;font-family:sans-serif;color:#fff;' +
    'user-select:none;touch-action:none;',
  footage:
    'width:min(92vw,52vh);aspect-ratio:9/16;border-radius:12px;display:flex;align-items:center;' +
    'justify-content:center;font-size:24px;font-weight:bold;background-size:400% 400%;' +
    'background-image:linear-gradient(135deg,#ff8a00,#e52e71,#3a1c71,#ff8a00);',
  tag:
    'position:absolute;left:16px;top:16px;padding:2px 8px;border-radius:4px;' +
    'background:rgba(255,255,255,.25);font-size:14px;',
  bar: 'position:absolute;right:16px;top:16px;display:flex;align-items:center;gap:12px;font-size:16px;',
  countdown: 'padding:6px 12px;border-radius:16px;background:rgba(0,0,0,.55);',
  count: 'font-weight:bold;',
  status: 'margin-left:4px;',
  close:
    'padding:6px 14px;border:1px solid rgba(255,255,255,.6);border-radius:16px;' +
    'background:rgba(0,0,0,.55);color:#fff;font-size:16px;cursor:pointer;',
  hint: 'position:absolute;left:0;right:0;bottom:24px;text-align:center;font-size:14px;opacity:.8;',
} as const;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.style.cssText = css;
  el.textContent = text;
  return el;
}

/**
 * The browser's simulated rewarded video: a full-screen page layer with looping "footage", a
 * countdown and a close button. It covers the canvas, so the game gets no touches while it is up.
 * The host's rewarded-video handle drives it (`open`, `setRemaining`, `close`); `src/main.ts`
 * installs it. The root, the countdown number and the close button carry `data-testid`s
 * ({@link SIMULATED_VIDEO_TEST_IDS}) and the root's `data-state` is "playing" or "ended".
 */
export class SimulatedVideoOverlay {
  private _root: HTMLElement | null = null;
  private _count: HTMLElement | null = null;
  private _status: HTMLElement | null = null;
  private _hint: HTMLElement | null = null;

  /** `parent` receives the layer (the page's body). */
  public constructor(private readonly _parent: HTMLElement) {}

  /** Puts the video up with `seconds` to go; each tap of the close button calls `onClose`. */
  public open(seconds: number, onClose: () => void): void {
    this.close();
    const root = element('div', CSS.root);
    root.dataset.testid = SIMULATED_VIDEO_TEST_IDS.root;
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', TEXT.tag);
    // The game's canvas must not see presses meant for the video.
    for (const type of ['pointerdown', 'pointerup', 'pointermove'] as const) {
      root.addEventListener(type, (e) => e.stopPropagation());
    }

    const footage = element('div', CSS.footage, TEXT.title);
    if (typeof footage.animate === 'function') {
      footage.animate([{ backgroundPosition: '0% 50%' }, { backgroundPosition: '100% 50%' }], {
        duration: FOOTAGE_LOOP_MS,
        iterations: Infinity,
        direction: 'alternate',
      });
    }

    const count = element('span', CSS.count, String(seconds));
    count.dataset.testid = SIMULATED_VIDEO_TEST_IDS.countdown;
    const status = element('span', CSS.status, TEXT.waiting);
    const countdown = element('div', CSS.countdown);
    countdown.append(count, status);
    const close = element('button', CSS.close, TEXT.close);
    close.type = 'button';
    close.dataset.testid = SIMULATED_VIDEO_TEST_IDS.close;
    close.addEventListener('click', (e) => {
      e.stopPropagation();
      onClose();
    });
    const bar = element('div', CSS.bar);
    bar.append(countdown, close);
    const hint = element('div', CSS.hint, TEXT.earlyCloseHint);

    root.append(footage, element('div', CSS.tag, TEXT.tag), bar, hint);
    this._parent.appendChild(root);
    this._root = root;
    this._count = count;
    this._status = status;
    this._hint = hint;
    this.setRemaining(seconds);
  }

  /** Shows `seconds` to go; at 0 the video counts as watched and says so. */
  public setRemaining(seconds: number): void {
    if (!this._root) return;
    const ended = seconds <= 0;
    if (this._count) {
      this._count.textContent = String(Math.max(0, seconds));
      // The number stays readable to tests; the player only sees that the reward is earned.
      this._count.hidden = ended;
    }
    if (this._status) this._status.textContent = ended ? TEXT.ended : TEXT.waiting;
    if (this._hint) this._hint.hidden = ended;
    this._root.dataset.state = ended ? 'ended' : 'playing';
  }

  /** Takes the video down. */
  public close(): void {
    this._root?.remove();
    this._root = null;
    this._count = null;
    this._status = null;
    this._hint = null;
  }
}
