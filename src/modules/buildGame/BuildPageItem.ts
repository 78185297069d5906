import { Component, Label, Sprite, rgba } from '../../engine';
import type { Node } from '../../engine';
import { ConfigContext } from '../context/ConfigContext';
import { loadIcon } from '../popup/loadIcon';
import { UserInfo } from '../public/UserInfo';
import { housePicture } from './BuildHomeView';

/** Houses per list row. */
export const HOUSES_PER_ROW = 3;
/** A cell's name label is its child 1. */
const NAME_CHILD = 1;

/** One row of the house list: three houses, the ones not yet built drawn black. */
export class BuildPageItem extends Component {
  /** The three slots, each a frame holding its house cell. */
  public slots!: Node;
  /** The tints: black for a house not yet built, white for a built one. */
  public readonly colors = [rgba(0, 0, 0), rgba(255, 255, 255)] as const;

  /** The three house cells; each is the house picture, with its name label as child 1. */
  public get ItemNode(): readonly Node[] {
    return this.slots.children.flatMap((slot) => slot.children.slice(0, 1));
  }

  /** Draws row `row`: houses 3·row + 1 to 3·row + 3. */
  public init(row: number): void {
    this.ItemNode.forEach((cell, i) => this.renderItem(cell, row * HOUSES_PER_ROW + i + 1));
  }

  private renderItem(cell: Node, id: number): void {
    const house = ConfigContext.instance.getBuildConfigById(id);
    // The slot goes with its cell: no empty frame past the last house.
    if (cell.parent) cell.parent.active = house !== null;
    cell.active = house !== null;
    if (!house) return;
    const name = cell.children[NAME_CHILD]?.getComponent(Label);
    if (name) name.string = house.man_title;
    const built = UserInfo.instance.BuildingRecord.includes(id);
    cell.color = built ? this.colors[1] : this.colors[0];
    loadIcon(cell.getComponent(Sprite), housePicture(house.imgname));
  }
}
