/*
 * Covers the side-bar entry in two halves: the home screen button, run in a scene on a fake host,
 * and the dialog prefab, built alone without a scene. The button is checked for its visibility per
 * host and for the path it opens, the prefab for its bound fields and starting state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Node, Scene, director } from '../../../engine';
import { instantiate } from '../../../engine/prefab';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import type { HostKind } from '../../../host';
import sideBarPrefab from '../../../../assets/popup/prefabs/SideBarCardView';
import { SideBarBtn } from '../tt/SideBarBtn';
import { SideBarCardView } from '../tt/SideBarCardView';
import { startOn } from './adHarness';

const FRAME_SEC = 1 / 60;

afterEach(() => {
  vi.restoreAllMocks();
});

/** The home screen's side-bar button on `kind`, after its first frame. */
function buttonOn(kind: HostKind): { node: Node; click(): void } {
  startOn(kind);
  const scene = new Scene();
  director.runScene(scene);
  const node = new Node('sideBarBtn');
  const button = node.addComponent(Button);
  node.addComponent(SideBarBtn);
  scene.addChild(node);
  // The button's visibility is read only after one frame, which gives the component its chance to
  // hide the node.
  director.tick(FRAME_SEC);
  return { node, click: () => node.emit('click', button) };
}

describe('the side-bar button', () => {
  // Of these hosts only "toutiao" shows the button; the other rows guard against it appearing
  // where it has no use.
  it.each<[HostKind, boolean]>([
    ['toutiao', true],
    ['browser', false],
    ['wechat', false],
    ['oppo', false],
  ])('on %s is shown: %s', (kind, shown) => {
    expect(buttonOn(kind).node.active).toBe(shown);
  });

  it('opens the side-bar reward dialog by its path', () => {
    // The stub has to be in place before the click; it records the path and keeps a real dialog
    // from being loaded.
    const open = vi.spyOn(PopupManager.instance, 'open').mockImplementation(() => undefined);
    buttonOn('toutiao').click();
    expect(open).toHaveBeenCalledWith('/prefabs/SideBarCardView');
  });
});

describe('the side-bar dialog prefab', () => {
  it('binds every field and starts with its three buttons hidden, so the dialog shows exactly one', () => {
    // A missing component gives null, which the first assertion reports; the optional chaining
    // below merely satisfies the types.
    const view = instantiate(sideBarPrefab).getComponent(SideBarCardView);
    expect(view).not.toBeNull();
    const buttons = [view?.get_btn, view?.open_btn, view?.over_btn];
    // Comparing names shows that each field is bound to its own node: two swapped bindings would
    // still be non-null but would change the order.
    expect(buttons.map((n) => n?.name)).toEqual(['get_btn', 'open_btn', 'over_btn']);
    // Hidden by default means the dialog only has to switch one button on; a button left active in
    // the prefab could appear beside it.
    expect(buttons.map((n) => n?.active)).toEqual([false, false, false]);
    expect(view?.rewardLaber).not.toBeNull();
    expect(view?.btnClose).not.toBeNull();
  });
});
