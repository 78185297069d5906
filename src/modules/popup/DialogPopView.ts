import type { Label, Node } from '../../engine';
import { TouchEventName } from '../../engine';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import { PopupView } from '../../framework/gui/view/PopupView';
import { restartChallenge } from '../buildGame/buildRules';
import { startBuildGame } from '../home/FeatureGate';
import { UserInfo } from '../public/UserInfo';

/** Steps of the story. */
export const STORY_STEPS = 6;

/** The speaker of each step. */
export const STORY_NAMES: readonly string[] = ['柳如烟', '柳如烟', '柳夫人', '柳夫人', '金大少', '金大少'];
/** The speaker's line of each step. */
export const STORY_LINES: readonly string[] = [
  '阿牛哥，我们的婚事……还是算了吧。',
  '娘说你住的是茅草屋，金大少住的是金銮宝殿，她要我嫁给金大少。',
  '哼！劈几块砖就想娶我女儿？你连一片瓦都买不起！',
  '等？我家如烟可等不起，金大少的聘礼已经抬到门口了。',
  '就凭你？我家的金銮宝殿，你劈一辈子砖也买不起一个角！',
  '好，我给你72小时！你要是能买下我的金銮宝殿，这门亲事我就让给你！',
];
/** The hero's answer of each step. */
export const STORY_ANSWERS: readonly string[] = [
  '如烟，这是为何？我们不是说好了吗？',
  '茅草屋又如何？我天天劈砖练武，总有出头之日！',
  '伯母，莫欺少年穷，请再给我一点时间！',
  '聘礼我也会有的，我会用这双手挣回来！',
  '金大少，话别说得太早。',
  '一言为定！72小时后，金銮宝殿就是我的！',
];

/**
 * The building game's story: six steps between the hero, his fiancée, her mother and the rich
 * rival. Opening it starts (or restarts) the 72-hour building challenge; the tap after the
 * last step enters the building game.
 */
export class DialogPopView extends PopupView {
  /** The node holding the three speakers. */
  public roleLayer: Node | null = null;
  /** The speaker's name. */
  public nameLabel: Label | null = null;
  /** The speaker's line. */
  public lineLabel: Label | null = null;
  /** The hero's answer. */
  public answerLabel: Label | null = null;
  /** The answer button. */
  public anserbtn: Node | null = null;
  /** The step shown, 0 before the first. */
  public step = 0;

  /** The three speakers. */
  public get roleNode(): readonly Node[] {
    return this.roleLayer?.children ?? [];
  }

  /** The speaker's name, the speaker's line, the hero's answer. */
  public get labelNode(): readonly (Label | null)[] {
    return [this.nameLabel, this.lineLabel, this.answerLabel];
  }

  public override onResetView(): void {
    this.step = 0;
    this.showDialog();
    restartChallenge(UserInfo.instance);
  }

  public override addEvent(): void {
    this.anserbtn?.on(TouchEventName.END, this.showDialog, this);
  }

  public override removeEvent(): void {
    this.anserbtn?.off(TouchEventName.END, this.showDialog, this);
  }

  /** The next step, or after the last one the building game. */
  public showDialog(): void {
    if (this.step >= STORY_STEPS) {
      startBuildGame();
      PopupManager.instance.close(this);
      return;
    }
    this.step += 1;
    const speaker = Math.floor((this.step - 1) / 2);
    this.roleNode.forEach((figure, i) => {
      figure.active = i === speaker;
    });
    const texts = [STORY_NAMES, STORY_LINES, STORY_ANSWERS];
    this.labelNode.forEach((label, i) => {
      if (label) label.string = texts[i]?.[this.step - 1] ?? '';
    });
  }
}
