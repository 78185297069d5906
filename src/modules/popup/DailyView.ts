import type { Node } from '../../engine';
import { TouchEventName } from '../../engine';
import { PopupView } from '../../framework/gui/view/PopupView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { ConfigContext } from '../context/ConfigContext';
import { bossGate, enterGated, openDayBoss, startTrials, trialsGate } from '../home/FeatureGate';
import { spreadShown } from './hubLayout';

/** Switch-table sections of the two entries. */
export const DAILY_TRIALS_SECTION = 1;
export const DAILY_BOSS_SECTION = 10;
/** Width the shown entries share. */
const ROW_WIDTH = 480;

/**
 * The daily-activities hub: the trials and the daily boss, each shown where its section is on
 * and behind the same title gates as on the home screen. The hub stays open under what it opens.
 */
export class DailyView extends PopupView {
  /** Child 0 the trials entry, child 1 the daily boss. */
  public iconContent: Node | null = null;

  public override onResetView(): void {
    this.isopen();
  }

  public override addEvent(): void {
    this.entry(0)?.on(TouchEventName.END, this.clickTrials, this);
    this.entry(1)?.on(TouchEventName.END, this.clickBoss, this);
  }

  public override removeEvent(): void {
    this.entry(0)?.off(TouchEventName.END, this.clickTrials, this);
    this.entry(1)?.off(TouchEventName.END, this.clickBoss, this);
  }

  /** Shows each entry where its section is on. */
  public isopen(): void {
    const config = ConfigContext.instance;
    const trials = this.entry(0);
    const boss = this.entry(1);
    if (trials) trials.active = config.isSectionShow(DAILY_TRIALS_SECTION);
    if (boss) boss.active = config.isSectionShow(DAILY_BOSS_SECTION);
    spreadShown(this.iconContent, ROW_WIDTH);
  }

  /** The trials, behind their gate. */
  public clickTrials(): void {
    RemoteAudio.instance.playEffectMusic('click');
    enterGated(trialsGate(), startTrials);
  }

  /** The daily boss, behind its gate, opened over the hub. */
  public clickBoss(): void {
    RemoteAudio.instance.playEffectMusic('click');
    enterGated(bossGate(), openDayBoss);
  }

  private entry(i: number): Node | null {
    return this.iconContent?.children[i] ?? null;
  }
}
