import type { PKConfig } from '../context/configTypes';
import { AnswerTipView } from '../public/AnswerTipView';
import { UserInfo } from '../public/UserInfo';

const ANSWER_DIR = '/pk_tips/pkts';

/** The PK hint dialog: the answer of each PK duel, unlocked for the run by a video. */
export class PK_TipView extends AnswerTipView<PKConfig> {
  protected override answerPath(id: number): string {
    return `${ANSWER_DIR}${id}`;
  }

  protected override unlocked(): number[] {
    return UserInfo.instance.PK_isAdTip;
  }
}
