/*
 * Offers a second go at an egg, with everything that differs between eggs held in one rule table
 * keyed by egg type. Resetting the view reads the type from the open parameters and picks the
 * picture; both buttons then look up the rule for that stored type. Accepting clears the egg's
 * flag once the video is rewarded and runs the rule's follow-up, while declining sends only the
 * rule's event.
 */
import type { Node } from '../../../engine';
import { HomeBundles, PopUpBundles } from '../../../framework/assets/AssetsMap';
import { EventManager } from '../../../framework/event/EventManager';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import type { TypeParam } from '../../../framework/gui/core/ViewParams';
import { PopupView } from '../../../framework/gui/view/PopupView';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { AD } from '../../ad/AD';
import type { TTEventName } from '../../ad/tt/TTEvents';
import { LocalName } from '../../context/LocalName';
import { UserInfo } from '../../public/UserInfo';

/** What "是" does per egg type after its video: the flag it clears, then what it opens or sends. */
interface AgainRule {
  /**
   * Must name the same egg as `key`: one is cleared in memory, the other in storage.
   */
  readonly flag: 'EggReward1' | 'EggReward2' | 'EggReward4' | 'EggReward5';
  readonly key: string;
  /** Index into `sp`, or null for no picture. */
  readonly picture: number | null;
  readonly then: () => void;
  /** The event "否" sends, if any. */
  readonly rearm: 'INIT_EGGREWARD1' | 'INIT_EGGREWARD2' | 'INIT_EGGREWARD4' | null;
  readonly report: TTEventName | null;
}

/**
 * Returns a closure, so the popup manager is looked up when the rule runs, not while the table is
 * built.
 */
const open =
  (path: string): (() => void) =>
  () =>
    PopupManager.instance.open(path);

const RULES: Readonly<Record<number, AgainRule>> = {
  1: {
    flag: 'EggReward1',
    key: LocalName.EGG_REWARD1,
    picture: 0,
    then: open(PopUpBundles.prefabs.assetsList.EggDialogView),
    rearm: 'INIT_EGGREWARD1',
    report: 'cd1zccfVideo',
  },
  2: {
    flag: 'EggReward2',
    key: LocalName.EGG_REWARD2,
    picture: 1,
    // `EggReward1` answers this by opening egg 2's door and playing the dragon's descent.
    then: () => EventManager.send('LONG_CALLBACK'),
    rearm: 'INIT_EGGREWARD2',
    report: 'cd2zccfVideo',
  },
  4: {
    flag: 'EggReward4',
    key: LocalName.EGG_REWARD4,
    picture: null,
    then: open(HomeBundles.prefabs.assetsList.Egg4View),
    rearm: 'INIT_EGGREWARD4',
    report: null,
  },
  5: {
    flag: 'EggReward5',
    key: LocalName.EGG_REWARD5,
    picture: 2,
    then: open(PopUpBundles.prefabs.assetsList.HbView),
    rearm: null,
    report: null,
  },
};

/** "是否再次触发彩蛋": after a video, clears an egg's flag and triggers it again. */
export class EggAgainView extends PopupView<TypeParam> {
  /** The eggs' pictures: type 1, type 2, type 5. */
  public sp: Node | null = null;
  /** "是". */
  public ad_btn: Node | null = null;
  /** "否". */
  public closeBtn: Node | null = null;
  /** The egg to trigger again. */
  public type = 0;

  public override onResetView(): void {
    const t = this.uiParam.param?.type;
    this.type = typeof t === 'number' ? t : 0;
    const picture = RULES[this.type]?.picture ?? null;
    // A null picture equals no index, so type 4 hides every child; type 5 has picture 2 and shows
    // only the third.
    this.sp?.children.forEach((c, i) => (c.active = i === picture));
  }

  public override addEvent(): void {
    this.ad_btn?.on('touchend', this.clickAD, this);
    this.closeBtn?.on('touchend', this.clickClose, this);
  }

  public override removeEvent(): void {
    this.ad_btn?.off('touchend', this.clickAD, this);
    this.closeBtn?.off('touchend', this.clickClose, this);
  }

  /**
   * A type without a rule, such as 0 or 3, makes this button do nothing.
   */
  public clickAD(): void {
    const rule = RULES[this.type];
    if (!rule) return;
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      // Cleared before `then` runs: for type 4 the card view sets the flag again as it resets, and
      // a later clear would undo that.
      UserInfo.instance[rule.flag] = false;
      StorageUtil.setItem(rule.key, false);
      this.onClickClose();
      rule.then();
      if (rule.report) AD.report(rule.report);
    });
  }

  /** "否": re-arms eggs 1, 2 and 4 and closes. */
  public clickClose(): void {
    // The egg's flag stays as it was here.
    const rearm = RULES[this.type]?.rearm;
    if (rearm) EventManager.send(rearm);
    this.onClickClose();
  }
}
