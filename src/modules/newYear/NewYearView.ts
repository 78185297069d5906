import { TouchEventName, tween } from '../../engine';
import type { EventTouch, Node } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import { NewYearGameBundle, PopUpBundles } from '../../framework/assets/AssetsMap';
import { BundleNames } from '../../framework/assets/BundleNames';
import { EventManager } from '../../framework/event/EventManager';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import type { TypeParam } from '../../framework/gui/core/ViewParams';
import { PopupView } from '../../framework/gui/view/PopupView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { AD } from '../ad/AD';
import { LocalEventName } from '../context/LocalEventName';
import { LocalName } from '../context/LocalName';
import { UserInfo } from '../public/UserInfo';
import { renderHubButtons, renderHubCooldown } from '../trialsGame/fightHub';
import type { HubLayout } from '../trialsGame/fightHub';

/** Children of the fight hub: "暴揍", "直接暴揍" (its child 2 the cooldown), "增加次数", the tries. */
const HUB: HubLayout = { challenge: 0, early: 1, addTimes: 2, times: 3, earlyCd: 2 };
const TABS = 3;
/** The red packet: where it waits hidden, how long before it drops, where to and how fast. */
const PACKET_HOME = { x: -12, y: -101 } as const;
const PACKET_WAIT_SEC = 3.5;
const PACKET_DROP_Y = -240;
const PACKET_DROP_SEC = 0.5;
const MONSTER_DANCE = 'pi4';
const REPLAY_TYPE = 5;

/**
 * The new-year event ("新春活动"): the Nian fight's hub with its tries, cooldown and videos; the
 * word exchange; and the festival panel, where dragging the item over the four lanterns drops a
 * red packet that opens the red-packet dialog (or its replay once the packet was taken).
 */
export class NewYearView extends PopupView {
  /** The hub: child 0 "暴揍", 1 "直接暴揍" (its child 2 the cooldown), 2 "增加次数", 3 the tries. */
  public BtnView: Node | null = null;
  /** The three tab buttons; child "on" of each shows it selected. */
  public btnLayer: Node | null = null;
  /** The three panels, one per tab. */
  public panel: Node | null = null;
  /** The rules button. */
  public tipNode: Node | null = null;
  /** The draggable item of the lantern egg. */
  public moveNode: Node | null = null;
  /** The four lanterns; child 0 of each holds its unlit and lit pictures. */
  public targetItem: Node | null = null;
  /** The monster standing still, and dancing. */
  public nian1: Node | null = null;
  public nian2: ArmatureDisplay | null = null;
  /** The red packet. */
  public hb: Node | null = null;
  /** Which lanterns are lit. */
  public ischange: boolean[] = [false, false, false, false];
  public initPos = { x: 0, y: 0 };
  /** The lantern egg: lanterns being lit, the packet on its way, the packet waiting for its tap. */
  private _egg: 'arming' | 'dropping' | 'ready' = 'arming';

  /** "暴揍", the fight button. */
  public get NianBtn(): Node | null {
    return this.hubChild(HUB.challenge);
  }

  public override onResetView(): void {
    this.renderBtn();
    this.renderCD();
    if (this.moveNode) this.initPos = { x: this.moveNode.x, y: this.moveNode.y };
  }

  public override addEvent(): void {
    this.NianBtn?.on(TouchEventName.END, this.clickChallenge, this);
    this.tabs().forEach((tab) => tab.on(TouchEventName.END, this.clickBtn, this));
    this.hubChild(HUB.addTimes)?.on(TouchEventName.END, this.clickAddTimes, this);
    this.hubChild(HUB.early)?.on(TouchEventName.END, this.clickAfter, this);
    EventManager.on(LocalEventName.NAIN_RENDERCD, this.renderCD, this);
    this.tipNode?.on(TouchEventName.END, this.clickTip, this);
    this.moveNode?.on(TouchEventName.MOVE, this.moveItem, this);
    this.moveNode?.on(TouchEventName.END, this.endItem, this);
    this.moveNode?.on(TouchEventName.CANCEL, this.endItem, this);
    this.hb?.on(TouchEventName.END, this.clickPacket, this);
  }

  public override removeEvent(): void {
    this.NianBtn?.off(TouchEventName.END, this.clickChallenge, this);
    this.tabs().forEach((tab) => tab.off(TouchEventName.END, this.clickBtn, this));
    this.hubChild(HUB.addTimes)?.off(TouchEventName.END, this.clickAddTimes, this);
    this.hubChild(HUB.early)?.off(TouchEventName.END, this.clickAfter, this);
    EventManager.off(LocalEventName.NAIN_RENDERCD, this.renderCD, this);
    this.tipNode?.off(TouchEventName.END, this.clickTip, this);
    this.moveNode?.off(TouchEventName.MOVE, this.moveItem, this);
    this.moveNode?.off(TouchEventName.END, this.endItem, this);
    this.moveNode?.off(TouchEventName.CANCEL, this.endItem, this);
    this.hb?.off(TouchEventName.END, this.clickPacket, this);
  }

  public override removeToScreen(): void {
    EventManager.send(LocalEventName.RENDER_ROLEINFO);
  }

  /** A tab: its panel shows, the others hide. */
  public clickBtn(event: EventTouch): void {
    RemoteAudio.instance.playEffectMusic('click');
    const tabs = this.tabs();
    const index = tabs.findIndex((t) => t === event.currentTarget);
    this.showTab(index < 0 ? 0 : index);
  }

  /** Shows tab `index` and its panel. */
  public showTab(index: number): void {
    this.tabs().forEach((tab, i) => {
      const on = tab.getChildByName('on');
      if (on) on.active = i === index;
    });
    (this.panel?.children ?? []).slice(0, TABS).forEach((p, i) => {
      p.active = i === index;
    });
  }

  /** The tries label and the one hub button that fits the tries and the cooldown. */
  public renderBtn(): void {
    const user = UserInfo.instance;
    renderHubButtons(this.BtnView, HUB, user.NianTimes, user.NianCd);
  }

  /** The video fight's cooldown; at 0 the fight button comes back. */
  public readonly renderCD = (): void => {
    if (renderHubCooldown(this.BtnView, HUB, UserInfo.instance.NianCd)) this.renderBtn();
  };

  /** "暴揍": one try spent, then the fight under the loading screen. */
  public clickChallenge(): void {
    RemoteAudio.instance.playEffectMusic('click');
    const user = UserInfo.instance;
    user.NianTimes -= 1;
    StorageUtil.setItem(LocalName.NIAN_TIMES, user.NianTimes);
    const bundle = BundleNames.NewYearGmae;
    const path = NewYearGameBundle.prefabs.assetsList.NianGameView;
    UIManager.instance.lodingView([bundle], [bundle], () => UIManager.instance.replaceView(path), path);
  }

  /** "直接暴揍": after a video the fight; the cooldown is not cleared. */
  public clickAfter(): void {
    RemoteAudio.instance.playEffectMusic('click');
    AD.adInstance?.showRewardedVideo(null, null, () => {
      if (!this.isValid) return;
      this.clickChallenge();
      AD.report('xnhdbznsVideo');
    });
  }

  /** "增加次数": after a video one more try and no cooldown. */
  public clickAddTimes(): void {
    RemoteAudio.instance.playEffectMusic('click');
    AD.adInstance?.showRewardedVideo(null, null, () => {
      if (!this.isValid) return;
      const user = UserInfo.instance;
      user.NianTimes += 1;
      StorageUtil.setItem(LocalName.NIAN_TIMES, user.NianTimes);
      user.NianCd = 0;
      StorageUtil.setItem(LocalName.NIAN_CD, 0);
      this.renderBtn();
      AD.report('xnhdzjcsVideo');
    });
  }

  /** The rules of the word cards. */
  public clickTip(): void {
    PopupManager.instance.open(PopUpBundles.prefabs.assetsList.NewYearRuleView);
  }

  /** The item follows the finger; an unlit lantern under the finger lights up. */
  public moveItem(event: EventTouch): void {
    event.stopPropagation();
    const item = this.moveNode;
    const parent = item?.parent;
    if (!item || !parent) return;
    const at = event.getLocation();
    const local = parent.convertToNodeSpaceAR(at);
    item.setPosition(local.x, local.y);
    (this.targetItem?.children ?? []).forEach((lantern, i) => {
      if (this.ischange[i] || !lantern.parent) return;
      const inParent = lantern.parent.convertToNodeSpaceAR(at);
      if (!lantern.getBoundingBox().contains(inParent)) return;
      this.ischange[i] = true;
      this.lightLantern(lantern, true);
    });
    this.check();
  }

  /** Letting go: the item goes back; lit lanterns stay lit. */
  public endItem(event: EventTouch): void {
    event.stopPropagation();
    this.moveNode?.setPosition(this.initPos.x, this.initPos.y);
  }

  /** All four lit: the monster dances and, 3.5 s later, the red packet drops. */
  public check(): void {
    if (this._egg !== 'arming' || this.ischange.some((lit) => !lit)) return;
    this._egg = 'dropping';
    if (this.nian1) this.nian1.active = false;
    if (this.nian2) {
      this.nian2.node.active = true;
      this.nian2.playAnimation(MONSTER_DANCE, 1);
    }
    this.moveNode?.setPosition(this.initPos.x, this.initPos.y);
    const packet = this.hb;
    if (!packet) return;
    this.scheduleOnce(() => {
      packet.active = true;
      tween(packet)
        .to(PACKET_DROP_SEC, { y: PACKET_DROP_Y })
        .call(() => {
          this._egg = 'ready';
        })
        .start();
    }, PACKET_WAIT_SEC);
  }

  /** The red packet's one tap: the egg re-arms, then the red packet or its replay opens. */
  public clickPacket(): void {
    if (this._egg !== 'ready') return;
    this.initEgg();
    const list = PopUpBundles.prefabs.assetsList;
    if (UserInfo.instance.EggReward5)
      PopupManager.instance.open<TypeParam>(list.EggAgainView, { type: REPLAY_TYPE });
    else PopupManager.instance.open(list.HbView);
  }

  /** Puts the egg back as it started. */
  public initEgg(): void {
    const packet = this.hb;
    if (packet) {
      packet.active = false;
      packet.setPosition(PACKET_HOME.x, PACKET_HOME.y);
    }
    (this.targetItem?.children ?? []).forEach((lantern) => this.lightLantern(lantern, false));
    this.ischange = [false, false, false, false];
    this._egg = 'arming';
    if (this.nian1) this.nian1.active = true;
    if (this.nian2) this.nian2.node.active = false;
  }

  private lightLantern(lantern: Node, lit: boolean): void {
    const picture = lantern.children[0];
    const unlit = picture?.getChildByName('unlit');
    const on = picture?.getChildByName('lit');
    if (unlit) unlit.active = !lit;
    if (on) on.active = lit;
  }

  private tabs(): readonly Node[] {
    return (this.btnLayer?.children ?? []).slice(0, TABS);
  }

  private hubChild(i: number): Node | null {
    return this.BtnView?.children[i] ?? null;
  }
}
