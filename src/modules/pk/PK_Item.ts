import { Component } from '../../engine';
import type { PKConfig } from '../context/configTypes';
import { PK_Item_node } from './PK_Item_node';

/** The PK list's one row: the three opponents' cards, in table order. */
export class PK_Item extends Component {
  /** The cards, found among the row's children when it loads. */
  public itemNode: PK_Item_node[] = [];

  public override onLoad(): void {
    this.itemNode = this.node.getComponentsInChildren(PK_Item_node);
  }

  /** Draws card i with row i. */
  public init(rows: readonly PKConfig[]): void {
    if (this.itemNode.length === 0) this.onLoad();
    this.itemNode.forEach((card, i) => {
      const row = rows[i];
      card.node.active = row !== undefined;
      if (row) card.init(row);
    });
  }
}
