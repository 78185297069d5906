import { Platform, PlatformEnum } from '../../../framework/media/Platform';
import { AD } from '../../ad/AD';
import type { BossConfig } from '../../context/configTypes';
import { AnswerTipView } from '../../public/AnswerTipView';
import { UserInfo } from '../../public/UserInfo';

const ANSWER_DIR = '/boss_tips/tishi_';

/** The boss hint dialog: each boss's answer picture, unlocked for the run by a video. */
export class BossTipView extends AnswerTipView<BossConfig> {
  protected override answerPath(id: number): string {
    return `${ANSWER_DIR}${id}`;
  }

  protected override unlocked(): number[] {
    return UserInfo.instance.isAdTip;
  }

  protected override onUnlocked(): void {
    if (Platform.currPlatForm === PlatformEnum.TOU_TIAO) AD.report('BOSS_Tip');
  }
}
