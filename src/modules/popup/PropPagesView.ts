import { EventManager } from '../../framework/event/EventManager';
import { LocalEventName } from '../context/LocalEventName';
import { PagedPopupView } from './PagedPopupView';

/**
 * The two prop dialogs: their cells are drawn again after every choice (CHOOSE_UPDATAALL), and
 * closing either rebuilds the home prop for the current prop (REFRESH_PROPBLOOD).
 */
export class PropPagesView extends PagedPopupView {
  /** Draws the cells again after a choice; the subclass's. */
  public updataAll(): void {}

  public override addEvent(): void {
    EventManager.on(LocalEventName.CHOOSE_UPDATAALL, this.updataAll, this);
    this.bindPages();
  }

  public override removeEvent(): void {
    EventManager.off(LocalEventName.CHOOSE_UPDATAALL, this.updataAll, this);
    this.unbindPages();
  }

  public override removeToScreen(): void {
    EventManager.send(LocalEventName.REFRESH_PROPBLOOD);
  }
}
