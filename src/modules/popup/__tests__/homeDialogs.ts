import { vi } from 'vitest';
import { director } from '../../../engine';
import type { Node } from '../../../engine';
import type { PrefabData } from '../../../engine/prefab';
import { ResManager } from '../../../framework/assets/ResManager';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import type { PopupView } from '../../../framework/gui/view/PopupView';
import { ConfigContext } from '../../context/ConfigContext';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import { loadBundles } from '../../public/__tests__/RewardFixtures';
import maskPrefab from '../../../../assets/resources/prefabs/PopMaskBg';
import type { PopupRun } from './popupHarness';
import { runFor, startPopups, ticks } from './popupHarness';

/**
 * A dialog run of the home economy: the shared dialog run, plus the public bundle's pools and
 * pictures, the hero's values, the real dialog mask, `prefabs` registered under their paths and
 * the section switches answering `sections` (default: all shown). Videos are watched at once
 * unless the test sets `ad.autoWatch` to false.
 */
export async function startHomeDialogs(
  prefabs: Readonly<Record<string, PrefabData>>,
  sections: (id: number) => boolean = () => true,
): Promise<PopupRun> {
  vi.restoreAllMocks();
  const run = startPopups();
  await loadBundles();
  GameData.instance.initRole();
  UserInfo.instance.UplevelMultiple = 1;
  ResManager.instance.register('/prefabs/PopMaskBg', maskPrefab);
  for (const [path, p] of Object.entries(prefabs)) ResManager.instance.register(path, p);
  vi.spyOn(ConfigContext.instance, 'isSectionShow').mockImplementation(sections);
  run.ad.autoWatch = true;
  return run;
}

/** Runs frames of `dt` seconds for `seconds` of play. */
export function play(seconds: number, dt?: number): void {
  if (dt === undefined) {
    runFor(seconds);
    return;
  }
  for (let i = 0; i < Math.round(seconds / dt); i++) director.tick(dt);
}

/** Opens a registered dialog by path and lets its open animation finish; answers the dialog. */
export function openShown<V extends PopupView>(path: string, kind: new () => V, param?: unknown): V {
  PopupManager.instance.open(path, param);
  runFor(0.4);
  const view = PopupManager.instance.openDialogs.at(-1)?.node.getComponent(kind);
  if (!view) throw new Error(`${path} did not open`);
  return view;
}

let touchId = 100;

/** A touch from a node's centre, moved by (dx, dy) over `steps` frames, then released there. */
export function drag(target: Node, dx: number, dy: number, steps = 6): void {
  const at = target.convertToWorldSpaceAR({ x: 0, y: 0 });
  const id = touchId++;
  director.touch.dispatch('start', id, at.x, at.y);
  for (let i = 1; i <= steps; i++) {
    director.touch.dispatch('move', id, at.x + (dx * i) / steps, at.y + (dy * i) / steps);
    ticks(1);
  }
  director.touch.dispatch('end', id, at.x + dx, at.y + dy);
}

/** A tap at a node's centre, then one frame. */
export function tap(target: Node): void {
  const at = target.convertToWorldSpaceAR({ x: 0, y: 0 });
  const id = touchId++;
  director.touch.dispatch('start', id, at.x, at.y);
  director.touch.dispatch('end', id, at.x, at.y);
  ticks(1);
}

/** Presses a node's centre and holds; answers the release. */
export function press(target: Node): () => void {
  const at = target.convertToWorldSpaceAR({ x: 0, y: 0 });
  const id = touchId++;
  director.touch.dispatch('start', id, at.x, at.y);
  return () => director.touch.dispatch('end', id, at.x, at.y);
}
