import { PopupView } from '../../framework/gui/view/PopupView';
import type { NewRankView } from './NewRankView';

/**
 * The rank-game board on its own, "武林榜" without tabs: the same list as the leaderboard popup's
 * first page, refreshed at every opening. Nothing in play opens it.
 */
export class NewRankDialog extends PopupView {
  /** The list's page node. Bound in the layout. */
  public page: NewRankView | null = null;

  public override onResetView(): void {
    this.page?.onResetView();
  }
}
