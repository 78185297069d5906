import type { Node } from '../../engine';
import type { PageView } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import { PopupView } from '../../framework/gui/view/PopupView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { LocalEventName } from '../context/LocalEventName';
import { LocalName } from '../context/LocalName';
import { UserInfo } from '../public/UserInfo';
import { RoleSkinItem } from './RoleSkinItem';
import { SceneSkinItem } from './SceneSkinItem';
import { roleIdAtPage } from './skinRules';

/** Seconds an arrow takes to scroll one page. */
const ARROW_SCROLL_SEC = 0.5;
/** A scene change makes the first prop current, in front of the new scene's first backdrop. */
const FIRST_PROP_ID = 1;

/**
 * The skin dialog: role skins ("皮肤", pages of skins 1, 3, 4, 5, 2) and scene skins ("场景") on
 * two page views with arrows; an owned skin is worn with "选择", fragments buy role skins 3 to 5.
 */
export class SkinView extends PopupView {
  /** The two tabs; each has a child "on" shown when selected. */
  public roleBtn: Node | null = null;
  public sceneBtn: Node | null = null;
  /** The page views. */
  public rolePage: PageView | null = null;
  public scenePage: PageView | null = null;
  /** The scene page's and the role page's choose buttons. */
  public chooseBtn: Node | null = null;
  public chooseBtn2: Node | null = null;
  /** The page views' content nodes. */
  public RoleContent: Node | null = null;
  public SceneContent: Node | null = null;
  /** The arrows. */
  public sceneLeft: Node | null = null;
  public sceneRight: Node | null = null;
  public roleLeft: Node | null = null;
  public roleRight: Node | null = null;

  private readonly _taps: [Node | null, () => void][] = [];

  public override onResetView(): void {
    this.init();
  }

  /** The scene pages first; both page views filled from the player's skins. */
  public init(): void {
    this.showTab(false);
    this.renderScene();
    this.renderRole();
  }

  /** Scene page p shows scene skin p + 1; then the second page goes last (with two, no change). */
  public renderScene(): void {
    const view = this.scenePage;
    if (!view) return;
    const pages = [...view.getPages()];
    pages.forEach((page, p) => page.getComponent(SceneSkinItem)?.init(p + 1));
    if (pages.length > 1) view.setPages([pages[0], ...pages.slice(2), pages[1]]);
  }

  /** Role page p shows role skin p + 1; then the second page goes last: skins 1, 3, 4, 5, 2. */
  public renderRole(): void {
    const view = this.rolePage;
    if (!view) return;
    const pages = [...view.getPages()];
    pages.forEach((page, p) => page.getComponent(RoleSkinItem)?.init(p + 1));
    if (pages.length > 1) view.setPages([pages[0], ...pages.slice(2), pages[1]]);
  }

  /** The role skin id shown on each role page, in page order. */
  public get roleOrder(): number[] {
    return (this.rolePage?.getPages() ?? []).map((p) => p.getComponent(RoleSkinItem)?.itemConfig?.id ?? 0);
  }

  private showTab(role: boolean): void {
    if (this.rolePage) this.rolePage.node.active = role;
    if (this.chooseBtn2) this.chooseBtn2.active = role;
    if (this.scenePage) this.scenePage.node.active = !role;
    if (this.chooseBtn) this.chooseBtn.active = !role;
    for (const n of [this.roleLeft, this.roleRight]) if (n && !role) n.active = false;
    for (const n of [this.sceneLeft, this.sceneRight]) if (n && role) n.active = false;
  }

  private selectTab(role: boolean): void {
    const on = (tab: Node | null, v: boolean): void => {
      const mark = tab?.getChildByName('on');
      if (mark) mark.active = v;
    };
    on(this.roleBtn, role);
    on(this.sceneBtn, !role);
  }

  /** The scene tab. */
  public onclickScene(): void {
    RemoteAudio.instance.playEffectMusic('click');
    this.showTab(false);
    this.selectTab(false);
    this.refreshSceneArrows();
  }

  /** The role tab. */
  public onclickRole(): void {
    RemoteAudio.instance.playEffectMusic('click');
    this.showTab(true);
    this.selectTab(true);
    this.refreshRoleArrows();
  }

  private scroll(view: PageView | null, by: number, refresh: () => void): void {
    if (!view) return;
    view.scrollToPage(view.getCurrentPageIndex() + by, ARROW_SCROLL_SEC);
    refresh();
  }

  /** Shows the scene arrows that lead somewhere. */
  public refreshSceneArrows(): void {
    RemoteAudio.instance.playEffectMusic('click');
    const view = this.scenePage;
    if (!view?.node.active) return;
    const i = view.getCurrentPageIndex();
    if (this.sceneLeft) this.sceneLeft.active = i > 0;
    if (this.sceneRight) this.sceneRight.active = i < view.getPages().length - 1;
  }

  /** Shows the role arrows that lead somewhere. */
  public refreshRoleArrows(): void {
    RemoteAudio.instance.playEffectMusic('click');
    const view = this.rolePage;
    if (!view?.node.active) return;
    const i = view.getCurrentPageIndex();
    if (this.roleLeft) this.roleLeft.active = i > 0;
    if (this.roleRight) this.roleRight.active = i < view.getPages().length - 1;
  }

  /** "选择" on the scene pages: an owned scene skin is used, and the first prop becomes current. */
  public clickChoose(): void {
    RemoteAudio.instance.playEffectMusic('click');
    const id = (this.scenePage?.getCurrentPageIndex() ?? 0) + 1;
    const user = UserInfo.instance;
    if (!user.sceneSkinInfo.includes(id)) {
      UIManager.instance.showToast('暂未获得!');
      return;
    }
    user.nowSceneSkin = id;
    StorageUtil.setItem(LocalName.NOWSCENESKIN, id);
    EventManager.send(LocalEventName.REFRESH_SKIN);
    UIManager.instance.showToast('更换成功!');
    EventManager.send('eggactive');
    user.nowPropId = FIRST_PROP_ID;
    StorageUtil.setItem(LocalName.NOWPROP_ID, FIRST_PROP_ID);
  }

  /** "选择" on the role pages: an owned role skin is worn. */
  public clickChoose2(): void {
    RemoteAudio.instance.playEffectMusic('click');
    const view = this.rolePage;
    const id = roleIdAtPage(view?.getCurrentPageIndex() ?? 0, view?.getPages().length ?? 0);
    const user = UserInfo.instance;
    if (!user.roleSkinInfo.includes(id)) {
      UIManager.instance.showToast('暂未获得!');
      return;
    }
    user.nowRoleSkin = id;
    StorageUtil.setItem(LocalName.NOWROLESKIN, id);
    EventManager.send(LocalEventName.REFRESH_SKIN);
    UIManager.instance.showToast('更换成功!');
  }

  public override addEvent(): void {
    const taps: [Node | null, () => void][] = [
      [this.roleBtn, () => this.onclickRole()],
      [this.sceneBtn, () => this.onclickScene()],
      [this.chooseBtn, () => this.clickChoose()],
      [this.chooseBtn2, () => this.clickChoose2()],
      [this.sceneLeft, () => this.scroll(this.scenePage, -1, () => this.refreshSceneArrows())],
      [this.sceneRight, () => this.scroll(this.scenePage, 1, () => this.refreshSceneArrows())],
      [this.roleLeft, () => this.scroll(this.rolePage, -1, () => this.refreshRoleArrows())],
      [this.roleRight, () => this.scroll(this.rolePage, 1, () => this.refreshRoleArrows())],
    ];
    for (const [n, fn] of taps) n?.on('click', fn, this);
    this._taps.push(...taps);
    this.scenePage?.node.on('page-turning', this.onScenePageTurn, this);
    this.rolePage?.node.on('page-turning', this.onRolePageTurn, this);
  }

  public override removeEvent(): void {
    for (const [n, fn] of this._taps) n?.off('click', fn, this);
    this._taps.length = 0;
    this.scenePage?.node.off('page-turning', this.onScenePageTurn, this);
    this.rolePage?.node.off('page-turning', this.onRolePageTurn, this);
  }

  private onScenePageTurn(): void {
    this.refreshSceneArrows();
  }

  private onRolePageTurn(): void {
    this.refreshRoleArrows();
  }

  public override removeToScreen(): void {
    EventManager.send(LocalEventName.REFRESH_PROPBLOOD);
  }
}
