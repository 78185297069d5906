import type { Label, Node } from '../../engine';
import { PopUpBundles } from '../../framework/assets/AssetsMap';
import { ResUtil } from '../../framework/assets/ResUtil';
import { EventManager } from '../../framework/event/EventManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import type { BossGameParam, TipParam } from '../../framework/gui/core/ViewParams';
import { prefabAt } from '../../framework/gui/core/viewFactory';
import { UIView } from '../../framework/gui/view/UIView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { Util } from '../../framework/utils/Util';
import { BossGameBase, REFRESH_BOSSTIME } from '../bossGame/BossGameBase';
import { UNWINNABLE_BOSS_ID } from '../bossGame/bossRules';
import { openHintAfterVideo } from '../bossGame/fightCore';
import { ConfigContext } from '../context/ConfigContext';
import type { BossConfig } from '../context/configTypes';
import { HomeBundles } from '../../framework/assets/AssetsMap';
import { UserInfo } from './UserInfo';

/**
 * The boss host screen: the balances, the boss's name, the seconds left, the hint button (a
 * video, then the countdown pauses and the hint opens) and the back button, which leaves without
 * reward or cooldown. The fight prefab of the boss goes into `gameContent`.
 */
export class BossGameView extends UIView<BossGameParam> {
  public coin!: Label;
  public diamond!: Label;
  public time!: Label;
  public Bossname!: Label;
  public tipBtn!: Node;
  public backBtn!: Node;
  public gameContent!: Node;
  public config: BossConfig | null = null;
  /** The fight, once its prefab is in. */
  public fight: BossGameBase | null = null;

  public override onResetView(): void {
    EventManager.on(REFRESH_BOSSTIME, this.refreshTime, this);
    RemoteAudio.instance.playBGM('TZbgm');
    const param = this.uiParam.param;
    const row = param ? ConfigContext.instance.getBossConfigById(param.gameid) : null;
    this.config = row;
    const user = UserInfo.instance;
    this.coin.string = Util.getSuffix(user.coin);
    this.diamond.string = Util.getSuffix(user.diamond);
    this.Bossname.string = row?.name ?? '';
    if (!param || !row) {
      console.warn('[BossGameView] no boss row for', param?.gameid);
      return;
    }
    const data = prefabAt(param.path);
    if (data) {
      const node = ResUtil.instantiate(data);
      this.gameContent.addChild(node);
      this.fight = node.getComponent(BossGameBase);
      this.fight?.init(row);
    }
    this.tipBtn.active = row.id !== UNWINNABLE_BOSS_ID;
  }

  public override addEvent(): void {
    this.tipBtn.on('click', this.clickTip, this);
    this.backBtn.on('click', this.clickBack, this);
  }

  public override removeEvent(): void {
    EventManager.off(REFRESH_BOSSTIME, this.refreshTime, this);
    this.tipBtn.off('click', this.clickTip, this);
    this.backBtn.off('click', this.clickBack, this);
  }

  public override removeToScreen(): void {
    RemoteAudio.instance.stopBGM();
  }

  public refreshTime(seconds: number): void {
    this.time.string = `${seconds}`;
  }

  /** A video, then the countdown pauses and the hint opens. */
  public clickTip(): void {
    RemoteAudio.instance.playEffectMusic('click');
    openHintAfterVideo<TipParam<BossConfig>>(PopUpBundles.prefabs.assetsList.BossTipView, () => {
      const config = this.config;
      return this.isValid && config ? { id: config.id, config } : null;
    });
  }

  /** Home without a record: no reward, no cooldown, the spent try stays spent. */
  public clickBack(): void {
    RemoteAudio.instance.playEffectMusic('click');
    UIManager.instance.replaceView(HomeBundles.prefabs.assetsList.HomeView);
  }
}
