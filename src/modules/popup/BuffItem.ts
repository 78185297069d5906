import { Component } from '../../engine';
import type { Label, Node, Sprite } from '../../engine';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { AD } from '../ad/AD';
import { loadIcon } from './loadIcon';

/**
 * A cell of the food shop (a food or a pellet): its picture from "/food_icons/", its name, text
 * and limit text, the use button "食用" or the used button "已食用", and the time label. A use is
 * granted after a watched rewarded video.
 */
export class BuffItem extends Component {
  /** Name, text and limit-text labels. */
  public labelLayer: Node | null = null;
  /** The picture. */
  public icon: Sprite | null = null;
  /** "食用". */
  public use_btn: Node | null = null;
  /** "已食用". */
  public used_btn: Node | null = null;
  /** The food's remaining time, or the pellet's uses today. */
  public time: Label | null = null;
  /** The three lines of the cell. */
  public nameLabel: Label | null = null;
  public textLabel: Label | null = null;
  public limitLabel: Label | null = null;

  public override start(): void {
    this.use_btn?.on('click', this.clickUse, this);
  }

  public override onDestroy(): void {
    this.use_btn?.off('click', this.clickUse, this);
  }

  /** The use tap; the subclass's. */
  public clickUse(): void {}

  /** Fills the three lines and asks for the picture. */
  protected showTexts(name: string, text: string, limit: string, iconName: string): void {
    if (this.nameLabel) this.nameLabel.string = name;
    if (this.textLabel) this.textLabel.string = text;
    if (this.limitLabel) this.limitLabel.string = limit;
    loadIcon(this.icon, `/food_icons/${iconName}`);
  }

  /** Shows "食用" or "已食用". */
  protected showUsable(usable: boolean): void {
    if (this.use_btn) this.use_btn.active = usable;
    if (this.used_btn) this.used_btn.active = !usable;
  }

  /** Plays "click" and asks for a video; `grant` runs only once it was watched to the end. */
  protected forVideo(grant: () => void): void {
    RemoteAudio.instance.playEffectMusic('click');
    AD.adInstance?.showRewardedVideo(undefined, undefined, grant);
  }
}
