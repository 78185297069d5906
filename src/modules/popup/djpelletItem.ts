import { UIManager } from '../../framework/gui/core/UIManager';
import type { DjPelletConfig } from '../context/configTypes';
import { GameData } from '../public/GameData';
import { BuffItem } from './BuffItem';

/** A pellet of the food shop: a permanent bonus, taken up to its daily limit ("5/5"). */
export class djpelletItem extends BuffItem {
  /** The cell's table row. */
  public configs: DjPelletConfig | null = null;

  /** Shows the pellet of `row`. */
  public init(row: DjPelletConfig): void {
    this.configs = row;
    this.renderItem();
  }

  /** Name, texts, picture and the button. */
  public renderItem(): void {
    const row = this.configs;
    if (!row) return;
    this.showTexts(row.djpellet_name, row.djpellet_text, row.djpellet_upperlimittext, row.djpellet_icon);
    this.renderButton();
  }

  /** "食用" below the daily limit, "已食用" at it; the uses as n/limit. */
  public renderButton(): void {
    const row = this.configs;
    if (!row) return;
    const n = GameData.instance.getDjpelletBUffTimes(row.djpellet_id);
    const limit = row.djpellet_upperlimit;
    this.showUsable(n < limit);
    if (this.time) this.time.string = `${n}/${limit}`;
  }

  /** "食用": a video, then one use. */
  public override clickUse(): void {
    const row = this.configs;
    if (!row) return;
    this.forVideo(() => {
      if (!GameData.instance.usePellet(row.djpellet_id)) return;
      UIManager.instance.showToast('服用成功!');
      if (this.isValid) this.renderButton();
    });
  }
}
