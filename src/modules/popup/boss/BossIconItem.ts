/*
 * Draws one boss cell from a config row and the player's progress in `UserInfo`, then keeps its
 * red dot current. `init` stores the row and hands over to `render`, which paints the cell once
 * and starts a one-second check of tries and cooldown in `GameData`. A tap only sends the cell's
 * index as an event; the chosen boss is not changed here. `onDestroy` undoes both the touch
 * listener and the timer.
 */
import { Component, Label, TouchEventName } from '../../../engine';
import type { Node, Sprite } from '../../../engine';
import { BundleNames } from '../../../framework/assets/BundleNames';
import { ResUtil } from '../../../framework/assets/ResUtil';
import { EventManager } from '../../../framework/event/EventManager';
import { isBossLocked } from '../../bossGame/bossRules';
import type { BossConfig } from '../../context/configTypes';
import { LocalEventName } from '../../context/LocalEventName';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import { bossIconPath } from './DayBossView';

export const BLACK_ICON = '/boss_icons/black';

/** One boss of the carousel: its picture, name, lock, frame when chosen and the red dot of a ready boss. */
export class BossIconItem extends Component {
  public kuang: Node | null = null;
  public nameNode: Node | null = null;
  public wen: Node | null = null;
  public suo: Node | null = null;
  public itemIndex = 0;
  public config: BossConfig | null = null;
  public red: Node | null = null;
  public picture: Sprite | null = null;

  public override start(): void {
    this.node.on(TouchEventName.END, this.clickItem, this);
  }

  public override onDestroy(): void {
    this.node.off(TouchEventName.END, this.clickItem, this);
    this.unschedule(this.checkRed);
  }

  /** A ready boss (tries left, no cooldown) up to the unlocked one shows its red dot. */
  public checkRed(): void {
    const red = this.red;
    if (!red) return;
    const i = this.itemIndex;
    const data = GameData.instance;
    red.active =
      !isBossLocked(i, UserInfo.instance.LastUnlockBossIndex) &&
      data.getBossTimes(i) > 0 &&
      data.getBossCD(i) <= 0;
  }

  public init(index: number, placeholder: boolean, row: BossConfig | null): void {
    this.itemIndex = index;
    this.config = row;
    // The index and row are kept even for a placeholder, but nothing is drawn and no timer starts,
    // so its nodes stay as they were.
    if (placeholder || !row) return;
    this.render();
  }

  public render(): void {
    const row = this.config;
    if (!row) return;
    const user = UserInfo.instance;
    // With `LastUnlockBossIndex` 2, cell 3 keeps its real picture and gets the lock, while cells
    // from 4 on show the black picture without a lock.
    const dark = this.itemIndex > user.LastUnlockBossIndex + 1;
    if (this.picture)
      ResUtil.loadSprite(BundleNames.Public_Res, dark ? BLACK_ICON : bossIconPath(row.id), this.picture);
    const name = this.nameNode?.children[0]?.getComponent(Label);
    if (name) name.string = row.name;
    if (this.nameNode) this.nameNode.active = true;
    if (this.wen) this.wen.active = false;
    if (this.kuang) this.kuang.active = this.itemIndex === user.NowChooseBossIndex;
    if (this.suo) this.suo.active = this.itemIndex === user.LastUnlockBossIndex + 1;
    // Run once at once, since the timer's first check comes only a second later.
    this.checkRed();
    this.schedule(this.checkRed, 1);
  }

  public clickItem(): void {
    EventManager.send(LocalEventName.RENDER_BOSSINFO, this.itemIndex);
  }
}
