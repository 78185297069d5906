import { Component, Label } from '../../engine';
import type { Node } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { LocalEventName } from '../context/LocalEventName';
import { GameData } from '../public/GameData';
import { ExchangeItem } from './ExchangeItem';

/** The word exchange panel: the six offers in id order and the five cards held. */
export class ExchangeView extends Component {
  /** The six offer rows, in id order. */
  public content: Node | null = null;
  /** Five card slots; child 0 of each is its count label. */
  public ziView: Node | null = null;

  public override start(): void {
    EventManager.on(LocalEventName.REFRESH_WORD, this.renderZiView, this);
    (this.content?.children ?? []).forEach((row, i) => row.getComponent(ExchangeItem)?.init(i + 1));
    this.renderZiView();
  }

  public override onDestroy(): void {
    EventManager.off(LocalEventName.REFRESH_WORD, this.renderZiView, this);
  }

  /** "x" and the count of each card. */
  public readonly renderZiView = (): void => {
    (this.ziView?.children ?? []).forEach((slot, i) => {
      const count = slot.children[0]?.getComponent(Label);
      if (count) count.string = `x${GameData.instance.getWordCount(i + 1)}`;
    });
  };
}
