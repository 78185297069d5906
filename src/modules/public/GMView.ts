import type { Node } from '../../engine';
import { EditBox, Label, ProgressBar, TouchEventName } from '../../engine';
import { ArmatureDisplay } from '../../engine/armature';
import { PopUpBundles } from '../../framework/assets/AssetsMap';
import { EventManager } from '../../framework/event/EventManager';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import type { FromParam, IdParam } from '../../framework/gui/core/ViewParams';
import { PopupView } from '../../framework/gui/view/PopupView';
import { Platform, PlatformEnum } from '../../framework/media/Platform';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { AD } from '../ad/AD';
import { ConfigContext } from '../context/ConfigContext';
import { LocalEventName } from '../context/LocalEventName';
import { LiteralKey, LocalName } from '../context/LocalName';
import { GameData } from './GameData';
import type { AmountRefusal } from './gmTools';
import {
  GM_DEFAULT_PACK_COUNT,
  GM_DEFAULT_VIDEOS_PER_USE,
  checkAmount,
  forceHighestRoll,
  forceLowestRoll,
  isGrantUsable,
  isPackDue,
  nextTrialIndex,
} from './gmTools';
import { UserInfo } from './UserInfo';

/** Switch-table row that holds the videos per use (`num`) and the pack count (`num_jd`). */
export const GM_SWITCH_ROW = 5;
/** Fragments the skin tool sets for each of the role skins 3, 4 and 5. */
export const GM_SKIN_FRAGMENTS = 50;
export const GM_SKIN_IDS: readonly number[] = [3, 4, 5];
/** Merit, essence and shields the materials tool adds. */
export const GM_MATERIAL_GAIN = 100_000_000;
/** Texts of the panel's toasts. */
export const GM_TOAST = {
  done: '修改成功',
  reset: '重置成功',
  got: '获取成功',
  refused: '修改失败',
  notNumber: '请输入数字',
  notPositive: '请输入大于0的数字',
  tooLarge: '数值过大',
} as const;

/** A PK opponent's record after the reset, before its id. */
const FRESH_PK = { isChallenge: false, isUnlock: false, level: 0, baseValue: 1, addValue: 0.1 } as const;
/** Height of the frame opened from the settings dialog, which shows the two grants only. */
const GRANTS_ONLY_HEIGHT = 520;
const COIN_ITEM = 0;
const DIAMOND_ITEM = 1;
const CHEST_CLOSED = 'guan';
const CHEST_OPEN = 'kai';
const CHEST_OPENING = 'dakai';

const STAT_ROWS = ['attackRow', 'bloodRow', 'restoreRow'] as const;
type GrantItem = typeof COIN_ITEM | typeof DIAMOND_ITEM;
type StatId = 1 | 2 | 3;
const EDIT_HANDLERS = [
  'onEditingReturn1',
  'onEditingReturn2',
  'onEditingReturn3',
  'onEditingReturn4',
  'onEditingReturn5',
] as const;

/** Row 5's counts, or the shipped ones (logged) when the switch table lacks the row. */
export function gmCounts(): { num: number; numJd: number } {
  const row = ConfigContext.instance.getSwitchRow(GM_SWITCH_ROW);
  if (!row) {
    console.warn('[GMView] switch row 5 missing; shipped video counts used');
    return { num: GM_DEFAULT_VIDEOS_PER_USE, numJd: GM_DEFAULT_PACK_COUNT };
  }
  return { num: row.num, numJd: row.num_jd };
}

/**
 * The modification tools. Opened from the home screen ({from: "home"}) it shows every tool under
 * a lock overlay that videos remove; from the settings dialog only the coin and diamond grants.
 * A grant needs `num` videos per use, or the day's pack (`num_jd` videos, claimed in `GMTip`)
 * that makes it free until the day rollover. Typed amounts must be whole numbers above 0.
 */
export class GMView extends PopupView<FromParam> {
  /** The last texts of the five edit boxes: coins, diamonds, attack, stamina cap, restore. */
  public str: string[] = ['', '', '', '', ''];
  /** The lock overlay over the panel. */
  public lock: Node | null = null;
  /** The overlay's video button "全部解锁". */
  public unlockBtn: Node | null = null;
  /** The overlay's video count. */
  public times: Label | null = null;
  /** Every tool but the two grants. */
  public panel: Node | null = null;
  /** The coin grant item. */
  public CoinItem: Node | null = null;
  /** The diamond grant item. */
  public DiamondItem: Node | null = null;

  private _tipOpen = false;
  private _fitted = false;

  /** The two grant items: 0 coins, 1 diamonds. */
  public get ItemNode(): (Node | null)[] {
    return [this.CoinItem, this.DiamondItem];
  }

  /** The five edit boxes, in the order of `str`. */
  public get edits(): (EditBox | null)[] {
    const boxOf = (n: Node | null | undefined): EditBox | null => n?.getComponent(EditBox) ?? null;
    return [
      boxOf(this.CoinItem?.getChildByPath('edit/box')),
      boxOf(this.DiamondItem?.getChildByPath('edit/box')),
      ...STAT_ROWS.map((row) => boxOf(this.panel?.getChildByPath(`stats/${row}/edit/box`))),
    ];
  }

  /** The two pack chests, 0 coins and 1 diamonds. */
  public get box(): (Node | null)[] {
    return this.ItemNode.map((item) => item?.getChildByPath('bar/chest') ?? null);
  }

  public override onResetView(): void {
    if (this.uiParam.param?.from === 'home') {
      this.renderLock();
    } else {
      if (this.panel) this.panel.active = false;
      if (this.lock) this.lock.active = false;
      if (this.unlockBtn) this.unlockBtn.active = false;
      this.fitToGrants();
    }
    this.init();
  }

  public override addEvent(): void {
    this.unlockBtn?.on(TouchEventName.END, this.clickAD, this);
    this.ItemNode.forEach((item) => {
      item?.getChildByName('useBtn')?.on('click', this.onUse, this);
      item?.getChildByName('unlockBtn')?.on('click', this.clickUnlock, this);
    });
    this.box.forEach((chest) => chest?.on(TouchEventName.END, this.openBox, this));
    this.edits.forEach((edit, i) =>
      edit?.node.on('text-changed', this[EDIT_HANDLERS[i] ?? 'onEditingReturn1'], this),
    );
    for (const [name, handler] of this.toolHandlers())
      this.panel?.getChildByPath(name)?.on('click', handler, this);
    EventManager.on('initGm', this.init, this);
  }

  public override removeEvent(): void {
    this.unlockBtn?.off(TouchEventName.END, this.clickAD, this);
    this.ItemNode.forEach((item) => {
      item?.getChildByName('useBtn')?.off('click', this.onUse, this);
      item?.getChildByName('unlockBtn')?.off('click', this.clickUnlock, this);
    });
    this.box.forEach((chest) => chest?.off(TouchEventName.END, this.openBox, this));
    this.edits.forEach((edit, i) =>
      edit?.node.off('text-changed', this[EDIT_HANDLERS[i] ?? 'onEditingReturn1'], this),
    );
    for (const [name, handler] of this.toolHandlers())
      this.panel?.getChildByPath(name)?.off('click', handler, this);
    EventManager.off('initGm', this.init, this);
  }

  /** The hero's values are shown again once the tools close. */
  public override removeToScreen(): void {
    EventManager.send(LocalEventName.RENDER_ROLEINFO);
  }

  /** Renders both grant items. */
  public init(): void {
    this.renderItem(COIN_ITEM);
    this.renderItem(DIAMOND_ITEM);
  }

  /** Shows an item's use or video button, its count, its pack bar and chest; opens the due pack tip. */
  public renderItem(i: GrantItem): void {
    const item = this.ItemNode[i];
    if (!item) return;
    const { num, numJd } = gmCounts();
    const user = UserInfo.instance;
    const adTimes = user.GmAdTimes[i] ?? 0;
    const all = user.GmAllAdTimes[i] ?? 0;
    const free = user.GmIsFree[i] ?? false;
    const usable = isGrantUsable(adTimes, free, num);
    const useBtn = item.getChildByName('useBtn');
    const unlockBtn = item.getChildByName('unlockBtn');
    if (useBtn) useBtn.active = usable;
    if (unlockBtn) unlockBtn.active = !usable;
    setText(unlockBtn?.getChildByName('times'), `(${adTimes}/${num})`);
    const bar = item.getChildByName('bar');
    const progress = bar?.getComponent(ProgressBar);
    if (progress) progress.progress = numJd > 0 ? all / numJd : 1;
    setText(bar?.getChildByName('num'), `${all}/${numJd}`);
    if (isPackDue(all, free, numJd)) this.openTip(i);
    bar
      ?.getChildByName('chest')
      ?.getComponent(ArmatureDisplay)
      ?.playAnimation(free ? CHEST_OPEN : CHEST_CLOSED, 1);
  }

  /** An item's video button: after the video, one more toward the use and toward the pack. */
  public clickUnlock(button?: { node: Node }): void {
    const i = this.itemOf(button);
    if (i === null) return;
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      const user = UserInfo.instance;
      user.GmAdTimes[i] = (user.GmAdTimes[i] ?? 0) + 1;
      user.GmAllAdTimes[i] = (user.GmAllAdTimes[i] ?? 0) + 1;
      StorageUtil.setItem(LocalName.GM_ADTIMES2, user.GmAdTimes);
      StorageUtil.setItem(LocalName.GM_ALLADTIMES, user.GmAllAdTimes);
      this.init();
    });
  }

  /** Coin grant. */
  public clickBtn1(): void {
    this.useGrant(COIN_ITEM);
  }

  /** Diamond grant. */
  public clickBtn2(): void {
    this.useGrant(DIAMOND_ITEM);
  }

  /** Hero attack := the typed number. */
  public clickBtn3(): void {
    this.setStat(1, this.str[2] ?? '');
  }

  /** Stamina cap := the typed number. */
  public clickBtn4(): void {
    this.setStat(3, this.str[3] ?? '');
  }

  /** Stamina restore := the typed number. */
  public clickBtn5(): void {
    this.setStat(2, this.str[4] ?? '');
  }

  /** Re-arms every egg: egg 1 here, then eggs 2 to 4, then the red-packet egg. */
  public clickBtn6(): void {
    UIManager.instance.showToast(GM_TOAST.reset);
    const user = UserInfo.instance;
    user.EggReward1 = false;
    StorageUtil.setItem(LocalName.EGG_REWARD1, false);
    EventManager.send('INIT_EGGREWARD1');
    this.clickBtn7();
    this.clickBtn8();
    this.clickBtn9();
    user.EggReward5 = false;
    StorageUtil.setItem(LocalName.EGG_REWARD5, false);
  }

  /** Re-arms egg 2 (the dragon gate). */
  public clickBtn7(): void {
    UserInfo.instance.EggReward2 = false;
    StorageUtil.setItem(LocalName.EGG_REWARD2, false);
    EventManager.send('INIT_EGGREWARD2');
  }

  /** Re-arms egg 3 (the hidden character). */
  public clickBtn8(): void {
    UserInfo.instance.isTouchZi = false;
    StorageUtil.setItem(LocalName.ISTOUCH_ZI, false);
    EventManager.send('INIT_EGGREWARD3');
  }

  /** Re-arms egg 4 (the unicycle). */
  public clickBtn9(): void {
    UserInfo.instance.EggReward4 = false;
    StorageUtil.setItem(LocalName.EGG_REWARD4, false);
    EventManager.send('INIT_EGGREWARD4');
  }

  /** Moves the trials on by one: tomorrow's index saved, today's changed for this run. */
  public clickTrials(): void {
    const user = UserInfo.instance;
    user.TrialsIndex = nextTrialIndex(user.TrialsDayLevel, ConfigContext.instance.trialsConfigs.length);
    StorageUtil.setItem(LocalName.TRIALS_INDEX, user.TrialsIndex);
    user.TrialsDayLevel = user.TrialsIndex;
  }

  /** Fills the fragments of role skins 3, 4 and 5. */
  public clickGetSkin(): void {
    for (const id of GM_SKIN_IDS) GameData.instance.setSkinFragments(id, GM_SKIN_FRAGMENTS);
    UIManager.instance.showToast(GM_TOAST.got);
  }

  /** Opens every title challenge and its prop, with the top title. */
  public clickChallenge(): void {
    UIManager.instance.showToast(GM_TOAST.done);
    const data = GameData.instance;
    const rows = ConfigContext.instance.challengeConfigs;
    for (const row of rows) {
      data.setChallengeInfo(row.man_id, { id: row.man_id, isUnlock: true, isChallenge: false });
      data.unlockPropData(row.man_id);
    }
    const last = rows[rows.length - 1];
    if (!last) return;
    UserInfo.instance.title = last.man_title;
    StorageUtil.setItem(LocalName.TITLE, last.man_title);
  }

  /** Every PK opponent back to new and without cooldown; only opponent 1 open. */
  public clickRefreshPK(): void {
    UIManager.instance.showToast(GM_TOAST.done);
    const data = GameData.instance;
    for (const row of ConfigContext.instance.pkConfigs) {
      data.setPkInfo(row.man_id, { id: row.man_id, ...FRESH_PK });
      data.setPkCD(row.man_id, 0);
    }
    UserInfo.instance.Now_PkId = 1;
    StorageUtil.setItem(LocalName.NOW_PKID, 1);
  }

  /** The rank game's power roll always gives its highest multiplier, until the next start. */
  public clickMaxPower(): void {
    forceHighestRoll(ConfigContext.instance.rankZfConfig);
  }

  /** The power roll gives its lowest multiplier (the video roll its lowest allowed), until the next start. */
  public clickLowPower(): void {
    forceLowestRoll(ConfigContext.instance.rankZfConfig);
  }

  /** Adds merit, essence and shields. */
  public clickAddGD(): void {
    const data = GameData.instance;
    data.changeGD(GM_MATERIAL_GAIN);
    data.changeJP(GM_MATERIAL_GAIN);
    data.changeDP(GM_MATERIAL_GAIN);
    UIManager.instance.showToast(GM_TOAST.done);
  }

  /** A pack chest: the tip of the not yet free grant, with the opening when the pack is due. */
  public openBox(event?: { currentTarget?: Node | null }): void {
    const chest = event?.currentTarget ?? null;
    const i = this.box.findIndex((b) => b !== null && b === chest);
    if (i !== COIN_ITEM && i !== DIAMOND_ITEM) return;
    const user = UserInfo.instance;
    if (user.GmIsFree[i]) return;
    if ((user.GmAllAdTimes[i] ?? 0) >= gmCounts().numJd) {
      chest?.getComponent(ArmatureDisplay)?.playAnimation(CHEST_OPENING, 1);
    }
    this.openTip(i);
  }

  /** The overlay's video: after each, one more toward taking the lock off. */
  public clickAD(): void {
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      const user = UserInfo.instance;
      user.Gm_AdUnlockTimes += 1;
      StorageUtil.setItem(LocalName.GM_ADTIMES, user.Gm_AdUnlockTimes);
      if (user.Gm_AdUnlockTimes >= gmCounts().num) {
        user.Gm_IsAdUnlock = true;
        StorageUtil.setItem(LocalName.GM_ISAD, true);
      }
      if (Platform.currPlatForm === PlatformEnum.TOU_TIAO) AD.report('GM_Video_Unlocking');
      this.renderLock();
    });
  }

  /** Coin edit box. */
  public onEditingReturn1(box: EditBox): void {
    this.str[0] = box.string;
  }

  /** Diamond edit box. */
  public onEditingReturn2(box: EditBox): void {
    this.str[1] = box.string;
  }

  /** Attack edit box. */
  public onEditingReturn3(box: EditBox): void {
    this.str[2] = box.string;
  }

  /** Stamina cap edit box. */
  public onEditingReturn4(box: EditBox): void {
    this.str[3] = box.string;
  }

  /** Restore edit box. */
  public onEditingReturn5(box: EditBox): void {
    this.str[4] = box.string;
  }

  /** The overlay covers the panel until its videos are done; its label counts them. */
  private renderLock(): void {
    const user = UserInfo.instance;
    const locked = !user.Gm_IsAdUnlock;
    if (this.panel) this.panel.active = true;
    if (this.lock) this.lock.active = locked;
    if (this.unlockBtn) this.unlockBtn.active = locked;
    if (this.times) this.times.string = `（${user.Gm_AdUnlockTimes}/${gmCounts().num}）`;
  }

  // Without the panel the frame shrinks to the two grants, everything else keeping its place on it.
  private fitToGrants(): void {
    const content = this.node.getChildByName('content');
    if (!content || this._fitted) return;
    this._fitted = true;
    const cut = content.height - GRANTS_ONLY_HEIGHT;
    if (cut <= 0) return;
    content.height = GRANTS_ONLY_HEIGHT;
    for (const child of content.children) {
      if (child === this.panel || child === this.lock || child === this.unlockBtn) continue;
      child.y -= cut / 2;
    }
  }

  private useGrant(i: GrantItem): void {
    const user = UserInfo.instance;
    const { num } = gmCounts();
    if (!isGrantUsable(user.GmAdTimes[i] ?? 0, user.GmIsFree[i] ?? false, num)) return;
    const checked = checkAmount(this.str[i] ?? '');
    if ('refusal' in checked) {
      this.refuse(checked.refusal);
      return;
    }
    const data = GameData.instance;
    const changed = i === COIN_ITEM ? data.changeCoin(checked.amount) : data.changeDiamond(checked.amount);
    if (!changed) {
      UIManager.instance.showToast(GM_TOAST.refused);
      return;
    }
    UIManager.instance.showToast(GM_TOAST.done);
    user.IsUseGm = true;
    StorageUtil.setItem(LiteralKey.ISUSE_GM, true);
    user.GmAdTimes[i] = 0;
    StorageUtil.setItem(LocalName.GM_ADTIMES2, user.GmAdTimes);
    this.init();
  }

  private setStat(id: StatId, text: string): void {
    const checked = checkAmount(text);
    if ('refusal' in checked) {
      this.refuse(checked.refusal);
      return;
    }
    if (checked.amount > BigInt(Number.MAX_SAFE_INTEGER)) {
      UIManager.instance.showToast(GM_TOAST.tooLarge);
      return;
    }
    if (!UserInfo.instance.role_info) GameData.instance.initRole();
    GameData.instance.refreshRoleInfo(id, Number(checked.amount));
    UIManager.instance.showToast(GM_TOAST.done);
  }

  private refuse(refusal: AmountRefusal): void {
    console.log(GM_TOAST.notNumber);
    UIManager.instance.showToast(refusal === 'not-a-number' ? GM_TOAST.notNumber : GM_TOAST.notPositive);
  }

  private openTip(i: GrantItem): void {
    if (this._tipOpen) return;
    this._tipOpen = true;
    const param: IdParam = { id: i };
    PopupManager.instance.open(PopUpBundles.prefabs.assetsList.GMTip, param, {
      closeCallback: () => {
        this._tipOpen = false;
      },
    });
  }

  private onUse(button: { node: Node }): void {
    if (this.itemOf(button) === COIN_ITEM) this.clickBtn1();
    else this.clickBtn2();
  }

  private itemOf(button?: { node: Node }): GrantItem | null {
    const parent = button?.node.parent ?? null;
    if (parent !== null && parent === this.CoinItem) return COIN_ITEM;
    if (parent !== null && parent === this.DiamondItem) return DIAMOND_ITEM;
    return null;
  }

  private toolHandlers(): [string, () => void][] {
    return [
      ['stats/attackRow/useBtn', this.clickBtn3],
      ['stats/bloodRow/useBtn', this.clickBtn4],
      ['stats/restoreRow/useBtn', this.clickBtn5],
      ['tools/eggAllBtn', this.clickBtn6],
      ['tools/egg2Btn', this.clickBtn7],
      ['tools/egg3Btn', this.clickBtn8],
      ['tools/egg4Btn', this.clickBtn9],
      ['tools/trialsBtn', this.clickTrials],
      ['tools/skinBtn', this.clickGetSkin],
      ['tools/challengeBtn', this.clickChallenge],
      ['tools/pkBtn', this.clickRefreshPK],
      ['tools/maxPowerBtn', this.clickMaxPower],
      ['tools/lowPowerBtn', this.clickLowPower],
      ['tools/gdBtn', this.clickAddGD],
    ];
  }
}

function setText(n: Node | null | undefined, text: string): void {
  const l = n?.getComponent(Label);
  if (l) l.string = text;
}
