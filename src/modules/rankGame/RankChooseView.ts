import { Label } from '../../engine';
import type { Node, Sprite } from '../../engine';
import type { PrefabData } from '../../engine/prefab';
import { HomeBundles, PopUpBundles, RankGameBundle } from '../../framework/assets/AssetsMap';
import { ResUtil } from '../../framework/assets/ResUtil';
import { EventManager } from '../../framework/event/EventManager';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import type { IdParam, RankUiParam } from '../../framework/gui/core/ViewParams';
import { UIView } from '../../framework/gui/view/UIView';
import { Platform, PlatformEnum } from '../../framework/media/Platform';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { Util } from '../../framework/utils/Util';
import { AD } from '../ad/AD';
import { ConfigContext } from '../context/ConfigContext';
import { LocalEventName } from '../context/LocalEventName';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';
import { loadIcon } from '../popup/loadIcon';
import { RankChooseItem } from './RankChooseItem';
import { RankService2, RankTypeEnum } from './RankService2';
import { cooldownText } from './rankRules';
import { nameProccess, scoreText } from './rankRowText';

/** The leaderboard's section in the switch table. */
const SECTION_LEADERBOARD = 6;
/** Children of the overtake row: its id, place and count labels. */
const NEXT_ID_CHILD = 1;
const NEXT_PLACE_CHILD = 3;
const NEXT_COUNT_CHILD = 4;
/** The prop rows stand in a grid of this many columns, cells this far apart. */
const GRID_COLUMNS = 5;
const GRID_STEP_X = 138;
const GRID_STEP_Y = 176;
/** With no one to show above, the overtake row makes up a count this far above the player's. */
const MADE_UP_LEAD = 2;

/** The overtake row's three texts for the player's row and the board's list, or null when the player leads. */
export function overtakeTexts(
  own: { readonly rank: number; readonly weight: number },
  list: readonly { readonly extendParams: string }[],
  aiName: () => string,
): readonly [id: string, place: string, count: string] | null {
  if (own.rank === 1) return null;
  const place = `排行榜${own.rank - 1}名`;
  const above = list.length >= own.rank ? list[own.rank - 2] : undefined;
  if (above) {
    const params = Util.parseObject(above.extendParams);
    return [`ID:${nameProccess(params.un ?? '')}`, place, scoreText(params.c ?? '')];
  }
  return [`ID:${aiName()}`, place, String(own.weight + MADE_UP_LEAD)];
}

/**
 * The rank game's prop choice: the ten props (pick one, or unlock one by a video), the power,
 * the best count, the player just above on the board, and the challenge button, or while the
 * cooldown runs the early challenge by video and the time left.
 */
export class RankChooseView extends UIView {
  public BackButton: Node | null = null;
  public powerLabel: Label | null = null;
  public maxRecord: Label | null = null;
  /** The chosen prop's picture. */
  public propSp: Sprite | null = null;
  /** The prop rows' parent. */
  public contentView: Node | null = null;
  public challengeBtn: Node | null = null;
  /** "提前挑战", while the cooldown runs. */
  public AfterBtn: Node | null = null;
  /** The cooldown. */
  public time: Label | null = null;
  /** The prop row's prefab. */
  public tempItem: PrefabData | null = null;
  /** Opens the leaderboard. */
  public rankNode: Node | null = null;
  /** The overtake row: children 1, 3 and 4 are its id, place and count labels. */
  public Next: Node | null = null;

  public override onResetView(): void {
    const boardShown = ConfigContext.instance.isSectionShow(SECTION_LEADERBOARD);
    if (this.rankNode) this.rankNode.active = boardShown;
    if (this.Next) this.Next.active = boardShown;
    if (Platform.currPlatForm !== PlatformEnum.ANDROID) {
      void RankService2.instance.refreshAllRankList(() => {
        if (this.isValid && boardShown) this.renderNext();
      });
    }
    this.renderProp();
    if (this.powerLabel) this.powerLabel.string = Util.getSuffix(GameData.instance.getPowerValue());
    if (this.maxRecord) this.maxRecord.string = String(UserInfo.instance.SelfRank_Info.count);
    this.renderPropSp();
    this.renderTime();
  }

  public override addEvent(): void {
    this.BackButton?.on('touchend', this.clickBack, this);
    this.challengeBtn?.on('touchend', this.clickChallenge, this);
    this.rankNode?.on('touchend', this.clickRank, this);
    this.AfterBtn?.on('touchend', this.clickAfter, this);
    EventManager.on('RANKPROP_REFRESH', this.renderPropSp, this);
    EventManager.on(LocalEventName.RANK_TIME, this.renderTime, this);
  }

  public override removeEvent(): void {
    this.BackButton?.off('touchend', this.clickBack, this);
    this.challengeBtn?.off('touchend', this.clickChallenge, this);
    this.rankNode?.off('touchend', this.clickRank, this);
    this.AfterBtn?.off('touchend', this.clickAfter, this);
    EventManager.off('RANKPROP_REFRESH', this.renderPropSp, this);
    EventManager.off(LocalEventName.RANK_TIME, this.renderTime, this);
  }

  /** The chosen prop's picture. */
  public renderPropSp(): void {
    loadIcon(this.propSp, `/rank_icons/img_${UserInfo.instance.RankChooseId}`);
  }

  /** One row per prop, in the table's order. */
  public renderProp(): void {
    const content = this.contentView;
    const prefab = this.tempItem;
    if (!content || !prefab) return;
    const rows = ConfigContext.instance.rankPropConfigs;
    const lines = Math.ceil(rows.length / GRID_COLUMNS);
    rows.forEach((row, i) => {
      const item = ResUtil.instantiate(prefab);
      const column = i % GRID_COLUMNS;
      const line = Math.floor(i / GRID_COLUMNS);
      item.setPosition(
        (column - (GRID_COLUMNS - 1) / 2) * GRID_STEP_X,
        ((lines - 1) / 2 - line) * GRID_STEP_Y,
      );
      item.active = true;
      item.getComponent(RankChooseItem)?.init(row);
      content.addChild(item);
    });
  }

  /** The player just above on the board, or none for the leader. */
  public renderNext(): void {
    const next = this.Next;
    if (!next) return;
    const client = RankService2.instance;
    const texts = overtakeTexts(
      client.getRankSelf(RankTypeEnum.ATTACK),
      client.getRankList(RankTypeEnum.ATTACK),
      () => Util.getAiName(),
    );
    next.active = texts !== null;
    if (!texts) return;
    const [id, place, count] = texts;
    const set = (child: number, text: string): void => {
      const label = next.children[child]?.getComponent(Label);
      if (label) label.string = text;
    };
    set(NEXT_ID_CHILD, id);
    set(NEXT_PLACE_CHILD, place);
    set(NEXT_COUNT_CHILD, count);
  }

  /** The cooldown: while it runs the early button and the time; at 0 the challenge button. */
  public renderTime(): void {
    const left = UserInfo.instance.rankGameCD;
    const running = left > 0;
    if (this.time) {
      this.time.string = cooldownText(Util.formatDate2(left));
      this.time.node.active = running;
    }
    if (this.AfterBtn) this.AfterBtn.active = running;
    if (this.challengeBtn) this.challengeBtn.active = !running;
  }

  /** "挑战": the run with the chosen prop. */
  public clickChallenge(): void {
    RemoteAudio.instance.playEffectMusic('click');
    this.startRun();
  }

  /** "提前挑战": the run after a video; the cooldown stays (the run sets it again). */
  public clickAfter(): void {
    RemoteAudio.instance.playEffectMusic('click');
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      this.startRun();
      if (Platform.currPlatForm === PlatformEnum.TOU_TIAO) AD.report('RB_Early_Challenge');
    });
  }

  /** The leaderboard on the attack tab. */
  public clickRank(): void {
    RemoteAudio.instance.playEffectMusic('click');
    PopupManager.instance.open<RankUiParam>(PopUpBundles.prefabs.assetsList.RankView, { idx: 1 });
  }

  /** Home. */
  public clickBack(): void {
    RemoteAudio.instance.playEffectMusic('click');
    UIManager.instance.replaceView(HomeBundles.prefabs.assetsList.HomeView);
  }

  private startRun(): void {
    UIManager.instance.replaceView<IdParam>(RankGameBundle.prefabs.assetsList.RankGameView, {
      id: UserInfo.instance.RankChooseId,
    });
  }
}
