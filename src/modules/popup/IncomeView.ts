import { Label } from '../../engine';
import type { Node } from '../../engine';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { LocalName } from '../context/LocalName';
import { BOOST_GRANT_SEC, boostLevelAfterGrant, INCOME_MAX_LEVEL } from '../public/economy';
import { UserInfo } from '../public/UserInfo';
import { BoostView } from './BoostView';

/** The multiplier the income dialog shows when the boost is not running. */
const INCOME_IDLE_NEXT = 1;
const INCOME_IDLE_NOW = 5;

/** The prop-income dialog: ten minutes of a raised coin and diamond multiplier for a video. */
export class IncomeView extends BoostView {
  /** Children 0 and 1 the offer (1: the multiplier after one more video), 2 "已达最高等级", 5 the current multiplier. */
  public labelLayer: Node | null = null;

  private labelAt(i: number): Label | null {
    return this.labelLayer?.children[i]?.getComponentInChildren(Label) ?? null;
  }

  public override render(): void {
    const user = UserInfo.instance;
    if (user.incomeTime <= 0) {
      user.incomeLevel = 0;
      StorageUtil.setItem(LocalName.INCOME_LEVEL, 0);
    }
    const level = user.incomeLevel;
    const children = this.labelLayer?.children ?? [];
    const top = level >= INCOME_MAX_LEVEL;
    const next = user.incomeTime <= 0 ? INCOME_IDLE_NEXT : level + 1;
    const now = user.incomeTime <= 0 ? INCOME_IDLE_NOW : level;
    this.setText(1, `x${next}`);
    this.setText(5, `x${now}`);
    if (children[0]) children[0].active = !top;
    if (children[1]) children[1].active = !top;
    if (children[2]) children[2].active = top;
    if (this.ad_btn) this.ad_btn.active = !top;
    if (this.closeBtn) this.closeBtn.active = !top;
  }

  private setText(i: number, text: string): void {
    const label = this.labelAt(i);
    if (label) label.string = text;
  }

  protected override grant(): void {
    const user = UserInfo.instance;
    user.incomeTime = BOOST_GRANT_SEC;
    user.incomeLevel = boostLevelAfterGrant(user.incomeLevel, INCOME_MAX_LEVEL);
    StorageUtil.setItem(LocalName.INCOME_TIME, user.incomeTime);
    StorageUtil.setItem(LocalName.INCOME_LEVEL, user.incomeLevel);
  }
}
