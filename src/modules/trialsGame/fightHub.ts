import { Label } from '../../engine';
import type { Node } from '../../engine';
import { Util } from '../../framework/utils/Util';
import { cooldownText, hubButton } from './fightRules';

/** Which children of a fight hub are its tries label, its three buttons and the early button's cooldown. */
export interface HubLayout {
  readonly times: number;
  readonly challenge: number;
  readonly early: number;
  readonly addTimes: number;
  /** The early button's child that shows the cooldown. */
  readonly earlyCd: number;
}

/** The tries label ("今日剩余次数：" and the count) and the one button that fits the tries and the cooldown. */
export function renderHubButtons(
  hub: Node | null,
  layout: HubLayout,
  times: number,
  cooldownSec: number,
): void {
  const label = hub?.children[layout.times]?.getComponent(Label);
  if (label) label.string = `今日剩余次数：${times}`;
  const shown = hubButton(times, cooldownSec);
  const buttons: [number, boolean][] = [
    [layout.challenge, shown === 'challenge'],
    [layout.early, shown === 'early'],
    [layout.addTimes, shown === 'addTimes'],
  ];
  for (const [child, active] of buttons) {
    const btn = hub?.children[child];
    if (btn) btn.active = active;
  }
}

/** The early button's "mm:ss"; true once the cooldown is over (the buttons want redrawing). */
export function renderHubCooldown(hub: Node | null, layout: HubLayout, cooldownSec: number): boolean {
  const label = hub?.children[layout.early]?.children[layout.earlyCd]?.getComponent(Label);
  if (label) label.string = cooldownText(Util.formatDate2(Math.max(0, cooldownSec)));
  return cooldownSec <= 0;
}
