import { TouchEventName } from '../../engine';
import type { Node, PageView } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';
import { PopupView } from '../../framework/gui/view/PopupView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { ConfigContext } from '../context/ConfigContext';
import { UserInfo } from '../public/UserInfo';

/** Seconds an arrow's page turn takes. */
const PAGE_TURN_SEC = 0.5;
const LAST_PAGE = 2;
/** The stage objects' shared skeleton and their atlases by stage id. */
export const STAGE_SKELETON = 'dragones/trial_prop_ske';
export const stageAtlas = (id: number): string => `dragones/trial_prop${id}_tex`;

/** Shows stage `id`'s object on `display`, standing whole. */
export function showStage(display: ArmatureDisplay | null, id: number): void {
  const bundle = BundleLoader.instance.getBundle(BundleNames.TrialsGame);
  if (!display || !bundle) return;
  display.dragonAsset = bundle.get(STAGE_SKELETON, 'armature') ?? null;
  display.dragonAtlasAsset = bundle.get(stageAtlas(id), 'armature') ?? null;
  display.playAnimation('pi1', 0);
}

/**
 * The trials' rules: three pages (the rules, today's stage, tomorrow's), turned by the arrows,
 * which show only where there is a page to turn to.
 */
export class GameRuleView extends PopupView {
  public pageView: PageView | null = null;
  public leftBtn: Node | null = null;
  public rightBtn: Node | null = null;
  /** Today's and tomorrow's stage objects. */
  public nowItem: ArmatureDisplay | null = null;
  public nextItem: ArmatureDisplay | null = null;
  /** The "确定" button; it closes like the close disc. */
  public okBtn: Node | null = null;

  public override onResetView(): void {
    const stages = ConfigContext.instance.trialsConfigs;
    const today = UserInfo.instance.TrialsDayLevel;
    const now = stages[today];
    const next = stages[today + 1 >= stages.length ? 0 : today + 1];
    if (now) showStage(this.nowItem, now.id);
    if (next) showStage(this.nextItem, next.id);
    this.renderArrows();
  }

  public override addEvent(): void {
    this.leftBtn?.on(TouchEventName.END, this.clickLeft, this);
    this.rightBtn?.on(TouchEventName.END, this.clickRight, this);
    this.okBtn?.on(TouchEventName.END, this.onClickClose, this);
  }

  public override removeEvent(): void {
    this.leftBtn?.off(TouchEventName.END, this.clickLeft, this);
    this.rightBtn?.off(TouchEventName.END, this.clickRight, this);
    this.okBtn?.off(TouchEventName.END, this.onClickClose, this);
  }

  public clickLeft(): void {
    this.turn(-1);
  }

  public clickRight(): void {
    this.turn(1);
  }

  private turn(step: number): void {
    RemoteAudio.instance.playEffectMusic('click');
    const view = this.pageView;
    if (!view) return;
    const to = Math.max(0, Math.min(LAST_PAGE, view.getCurrentPageIndex() + step));
    view.scrollToPage(to, PAGE_TURN_SEC);
    this.renderArrows(to);
  }

  private renderArrows(page = this.pageView?.getCurrentPageIndex() ?? 0): void {
    if (this.leftBtn) this.leftBtn.active = page > 0;
    if (this.rightBtn) this.rightBtn.active = page < LAST_PAGE;
  }
}
