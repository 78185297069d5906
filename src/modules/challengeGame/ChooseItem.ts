import { Component } from '../../engine';
import type { Label, Node, Sprite } from '../../engine';
import { Game_2001Bundle } from '../../framework/assets/AssetsMap';
import { BundleNames } from '../../framework/assets/BundleNames';
import { ResUtil } from '../../framework/assets/ResUtil';
import { EventManager } from '../../framework/event/EventManager';
import type { ConfigParam } from '../../framework/gui/core/ViewParams';
import { UIManager } from '../../framework/gui/core/UIManager';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { Util } from '../../framework/utils/Util';
import { AD } from '../ad/AD';
import type { TitleChallengeConfig } from '../context/configTypes';
import { LocalEventName } from '../context/LocalEventName';
import { GameData } from '../public/GameData';
import { cellState, cooldownText } from './challengeLadder';

/** The guide step whose tap starts the first duel. */
export const CHOOSER_GUIDE_STEP = 6;
/** The opponent the guide sends the player against. */
const GUIDE_OPPONENT_ID = 1;
const HEAD_DIR = '/ch_heads/';
const TIME_SUFFIX = '后可立即挑战';

/**
 * Starts the duel against `row`: the duel bundle loads under the loading screen, then the duel
 * screen replaces the current one. The chooser goes with the screen change.
 */
export function startChallenge(row: TitleChallengeConfig): void {
  const bundle = BundleNames.Game_2001;
  const path = Game_2001Bundle.prefabs.assetsList.ChallengeGameView;
  UIManager.instance.lodingView(
    [bundle],
    [bundle],
    () => UIManager.instance.replaceView<ConfigParam<TitleChallengeConfig>>(path, { config: row }),
    path,
  );
}

/**
 * One opponent of the challenge chooser: head, name, title, reward and strength, and what the
 * player may do: nothing while the opponent is not reached (`lockPanel`), challenge at once, or
 * challenge early for a video while the cooldown runs. "挑战成功" marks an opponent already beaten
 * (the next one is reached). The cell of opponent 1 starts its duel when the guide's step 6 is
 * tapped.
 */
export class ChooseItem extends Component {
  /** The opponent row shown; set by `init`. */
  public configs: TitleChallengeConfig | null = null;
  /** Over an opponent not yet reached. */
  public lockPanel: Node | null = null;
  /** The texts of a reached opponent. */
  public labelLayer: Node | null = null;
  /** The opponent's head picture. */
  public head: Sprite | null = null;
  /** "挑战". */
  public challenge_btn: Node | null = null;
  /** "提前挑战": challenge now for a video while the cooldown runs. */
  public before_btn: Node | null = null;
  /** "挑战成功": the opponent was beaten. */
  public overPanel: Node | null = null;
  public nameLabel: Label | null = null;
  public titleLabel: Label | null = null;
  public coinLabel: Label | null = null;
  public diamondLabel: Label | null = null;
  public powerLabel: Label | null = null;
  /** "mm:ss后可立即挑战" while the cooldown runs. */
  public timeLabel: Label | null = null;
  private _starting = false;

  public override onLoad(): void {
    this.challenge_btn?.on('click', this.clickChallenge, this);
    this.before_btn?.on('click', this.clickBeforeBtn, this);
  }

  // Only cells in view listen: the list keeps scrolled-away cells inactive.
  public override onEnable(): void {
    EventManager.on(LocalEventName.FIRSTSTEP, this.FirstStep, this);
    EventManager.on('CHALLENGE_REFRESH', this.render, this);
  }

  public override onDisable(): void {
    EventManager.off(LocalEventName.FIRSTSTEP, this.FirstStep, this);
    EventManager.off('CHALLENGE_REFRESH', this.render, this);
  }

  public override onDestroy(): void {
    this.challenge_btn?.off('click', this.clickChallenge, this);
    this.before_btn?.off('click', this.clickBeforeBtn, this);
  }

  /** Shows an opponent row; called by the chooser's list for each cell it fills. */
  public init(row: TitleChallengeConfig | null): void {
    this.configs = row;
    this._starting = false;
    this.render();
    if (row) ResUtil.loadSprite(BundleNames.Public_Res, HEAD_DIR + row.man_icon, this.head);
  }

  /** Redraws the cell's state: locked, ready or cooling down, and beaten. */
  public render(): void {
    const row = this.configs;
    if (!row) return;
    const data = GameData.instance;
    const cooldown = data.getChallengeTime(row.man_id);
    const state = cellState(data.getChallengeInfo(row.man_id), cooldown);
    if (this.nameLabel) this.nameLabel.string = row.man_name;
    if (this.titleLabel) this.titleLabel.string = row.man_title;
    if (this.coinLabel) this.coinLabel.string = Util.getSuffix(row.UNclock[0] ?? 0);
    if (this.diamondLabel) this.diamondLabel.string = Util.getSuffix(row.UNclock[1] ?? 0);
    if (this.powerLabel) this.powerLabel.string = `掌力:${Util.getSuffix(row.man_power)}`;
    if (this.lockPanel) this.lockPanel.active = state === 'locked';
    if (this.challenge_btn) this.challenge_btn.active = state === 'ready';
    if (this.before_btn) this.before_btn.active = state === 'cooling';
    if (this.timeLabel) {
      this.timeLabel.node.active = state === 'cooling';
      this.timeLabel.string = cooldownText(cooldown) + TIME_SUFFIX;
    }
    if (this.overPanel) this.overPanel.active = data.getChallengeInfo(row.man_id + 1) !== null;
  }

  /** "挑战": loads the duel bundle and opens the duel against this opponent. */
  public clickChallenge(): void {
    const row = this.configs;
    if (!row || this._starting || !GameData.instance.getChallengeInfo(row.man_id)?.isUnlock) return;
    this._starting = true;
    RemoteAudio.instance.playEffectMusic('click');
    startChallenge(row);
  }

  /** "提前挑战": a rewarded video; watched to the end, the duel starts as with "挑战". */
  public clickBeforeBtn(): void {
    const row = this.configs;
    if (!row || this._starting) return;
    RemoteAudio.instance.playEffectMusic('click');
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      if (!this.isValid || this._starting) return;
      this._starting = true;
      AD.report('tztqtzVideo');
      startChallenge(row);
    });
  }

  /** The guide's step event: step 6 starts the duel of the cell showing opponent 1. */
  public FirstStep(step: number): void {
    if (step !== CHOOSER_GUIDE_STEP || this.configs?.man_id !== GUIDE_OPPONENT_ID) return;
    this.clickChallenge();
  }
}
