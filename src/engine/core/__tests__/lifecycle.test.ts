/*
 * Drives the director one frame at a time and compares the exact sequence of component hooks with
 * the one expected. Probe components append to a module-level log, and most cases drain it after a
 * step, so the next comparison covers just what came since. Loading, enabling and disabling show
 * up inside the call that attaches or toggles a node, while start, updates and destruction need a
 * tick. Director, log and scene are shared, so they are reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { director } from '../Director';
import { Node } from '../Node';
import type { Scene } from '../Scene';
import { tween } from '../../tween/Tween';
import { FRAME_SEC, runFreshScene, tickFrames } from '../../__tests__/fixtures';

const log: string[] = [];

/** Writes every hook it receives to `log`, prefixed with its node's name. */
class Probe extends Component {
  public override onLoad(): void {
    this._note('onLoad');
  }
  public override onEnable(): void {
    this._note('onEnable');
  }
  public override start(): void {
    this._note('start');
  }
  public override update(): void {
    this._note('update');
  }
  public override lateUpdate(): void {
    this._note('lateUpdate');
  }
  public override onDisable(): void {
    this._note('onDisable');
  }
  public override onDestroy(): void {
    this._note('onDestroy');
  }

  /**
   * During onDestroy the node can still be named, because `_destroyComponent` takes the component
   * off its node only after that hook.
   */
  private _note(hook: string): void {
    log.push(`${this.node.name}.${hook}`);
  }
}

/** Takes what was logged so far and empties the log. */
function drain(): string[] {
  return log.splice(0, log.length);
}

let scene: Scene;

beforeEach(() => {
  director.reset();
  log.length = 0;
  scene = runFreshScene();
});

describe('component hooks', () => {
  it('runs onLoad and onEnable at once, then start before the first update on the next tick', () => {
    const node = new Node('a');
    scene.addChild(node);
    node.addComponent(Probe);
    expect(drain()).toEqual(['a.onLoad', 'a.onEnable']);

    // onEnable left the probe in `toStart`. The tick runs that batch first and registers the probe
    // for updates, so start and the first update share one frame.
    director.tick(FRAME_SEC);
    expect(drain()).toEqual(['a.start', 'a.update', 'a.lateUpdate']);

    director.tick(FRAME_SEC);
    expect(drain()).toEqual(['a.update', 'a.lateUpdate']);
  });

  it('gives a component on a detached subtree nothing until the subtree joins the scene', () => {
    const parent = new Node('parent');
    const child = new Node('child');
    parent.addChild(child);
    child.addComponent(Probe);
    // Without a scene `activate` returns early, so the probe is not even loaded, however many
    // frames pass.
    tickFrames(3, FRAME_SEC);
    expect(drain()).toEqual([]);

    scene.addChild(parent);
    expect(drain()).toEqual(['child.onLoad', 'child.onEnable']);
    director.tick(FRAME_SEC);
    expect(drain()).toEqual(['child.start', 'child.update', 'child.lateUpdate']);
  });

  it('disables and re-enables on deactivation without a second onLoad or start', () => {
    const parent = new Node('parent');
    const child = new Node('child');
    parent.addChild(child);
    scene.addChild(parent);
    child.addComponent(Probe);
    director.tick(FRAME_SEC);
    drain();

    // Turning off the parent walks down to the child, whose probe leaves the update sets before
    // onDisable runs; the two ticks then add nothing.
    parent.active = false;
    expect(child.activeInHierarchy).toBe(false);
    tickFrames(2, FRAME_SEC);
    expect(drain()).toEqual(['child.onDisable']);

    // The probe keeps `_loaded` and `_started`, so enabling puts it straight back into the update
    // sets instead of `toStart`.
    parent.active = true;
    director.tick(FRAME_SEC);
    expect(drain()).toEqual(['child.onEnable', 'child.update', 'child.lateUpdate']);
  });

  it('holds back start for a component whose node was deactivated before its first frame', () => {
    const node = new Node('a');
    scene.addChild(node);
    node.addComponent(Probe);
    // Disabling takes the probe out of `toStart`; as `_started` is still false, the later
    // activation queues it again.
    node.active = false;
    tickFrames(2, FRAME_SEC);
    expect(drain()).toEqual(['a.onLoad', 'a.onEnable', 'a.onDisable']);

    node.active = true;
    director.tick(FRAME_SEC);
    expect(drain()).toEqual(['a.onEnable', 'a.start', 'a.update', 'a.lateUpdate']);
  });

  it('destroys a node at the end of the frame: onDisable, then onDestroy, children included', () => {
    const parent = new Node('parent');
    const child = new Node('child');
    parent.addChild(child);
    scene.addChild(parent);
    parent.addComponent(Probe);
    child.addComponent(Probe);
    director.tick(FRAME_SEC);
    drain();

    // This only queues the node, which stays valid and enabled until the flush in the next tick.
    parent.destroy();
    expect(parent.isValid).toBe(true);
    expect(drain()).toEqual([]);

    director.tick(FRAME_SEC);
    // The nodes still update in their last frame, which is not the point here. The match is
    // case-sensitive: 'parent.lateUpdate' does not end with 'update', so both suffixes are needed.
    const hooks = drain().filter((h) => !h.endsWith('update') && !h.endsWith('lateUpdate'));
    // Disabling runs top-down while the parent is taken out of the scene; `_destroySubtree` then
    // works bottom-up, so the child's onDestroy comes before the parent's.
    expect(hooks).toEqual(['parent.onDisable', 'child.onDisable', 'child.onDestroy', 'parent.onDestroy']);
    expect(parent.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    expect(scene.children).not.toContain(parent);

    director.tick(FRAME_SEC);
    expect(drain()).toEqual([]);
  });

  it('destroys one component at the end of the frame and leaves the node alive', () => {
    const node = new Node('a');
    scene.addChild(node);
    const probe = node.addComponent(Probe);
    director.tick(FRAME_SEC);
    drain();

    probe.destroy();
    director.tick(FRAME_SEC);
    expect(drain()).toEqual(['a.update', 'a.lateUpdate', 'a.onDisable', 'a.onDestroy']);
    expect(probe.isValid).toBe(false);
    expect(node.isValid).toBe(true);
    expect(node.getComponent(Probe)).toBeNull();
  });
});

describe('hooks that change activation', () => {
  it('keeps the children of a node that hides itself in onLoad inactive', () => {
    class HideSelf extends Component {
      public override onLoad(): void {
        // Runs in the middle of the parent's activation. `activate` checks the flag again before
        // each child and stops there, so the child's probe is not loaded.
        this.node.active = false;
      }
    }
    const parent = new Node('parent');
    const child = new Node('child');
    parent.addChild(child);
    parent.addComponent(HideSelf);
    child.addComponent(Probe);

    scene.addChild(parent);
    director.tick(FRAME_SEC);
    expect(parent.activeInHierarchy).toBe(false);
    expect(child.activeInHierarchy).toBe(false);
    expect(drain()).toEqual([]);

    // HideSelf is already loaded, so its onLoad does not run again and the parent stays active
    // this time.
    parent.active = true;
    expect(child.activeInHierarchy).toBe(true);
    expect(drain()).toEqual(['child.onLoad', 'child.onEnable']);
  });

  it('updates a component once a frame even when another update toggles its node', () => {
    const toggled = new Node('toggled');
    scene.addChild(toggled);
    toggled.addComponent(Probe);
    class Toggler extends Component {
      public override update(): void {
        // Takes the probe out of `updaters` and adds it again at the end. A Set visits such an
        // entry again while it is being iterated, so looping over the live set would give 2
        // updates in the first frame and 4 in all rather than 3.
        toggled.active = false;
        toggled.active = true;
      }
    }
    const other = new Node('other');
    scene.addChild(other);
    other.addComponent(Toggler);

    tickFrames(3, FRAME_SEC);
    expect(drain().filter((h) => h === 'toggled.update')).toHaveLength(3);
  });
});

/** A view whose manager fills it and calls a framework hook before the engine starts it. */
class DialogView extends Component {
  public content: Node | null = null;
  public opened = false;

  public innerAddToScreen(): void {
    log.push('innerAddToScreen');
    this.content = this.node.getChildByName('content');
  }

  public override start(): void {
    log.push(this.content ? 'start with content' : 'start without content');
    const content = this.content;
    if (!content) return;
    content.scale = 1;
    tween(content)
      .to(0.15, { scale: 1.2 })
      .to(0.15, { scale: 1 })
      .call(() => {
        this.opened = true;
      })
      .start();
  }
}

describe('a framework hook called before start', () => {
  it('runs start on the next tick, after the hook, so start sees what the hook set up', () => {
    const root = new Node('dialog');
    const content = new Node('content');
    root.addChild(content);
    const view = root.addComponent(DialogView);

    scene.addChild(root);
    // The view is enabled but its start is still pending, so this call can fill `content` first;
    // with `content` null, start would return without an animation.
    view.innerAddToScreen();
    expect(log).toEqual(['innerAddToScreen']);

    director.tick(FRAME_SEC);
    expect(log).toEqual(['innerAddToScreen', 'start with content']);
  });

  it('plays a 0.15 s + 0.15 s open animation that ends on frame 18 at 60 fps', () => {
    const root = new Node('dialog');
    const content = new Node('content');
    root.addChild(content);
    const view = root.addComponent(DialogView);
    scene.addChild(root);
    view.innerAddToScreen();

    // At 60 frames a second 0.15 s is 9 frames, and the tick that runs start already moves the
    // tween, so the peak falls on tick 9. After 17 ticks the way back is one frame short; tick 18
    // ends it.
    tickFrames(9, FRAME_SEC);
    expect(content.scale).toBeCloseTo(1.2, 9);
    tickFrames(8, FRAME_SEC);
    expect(view.opened).toBe(false);
    director.tick(FRAME_SEC);
    expect(content.scale).toBe(1);
    expect(view.opened).toBe(true);
  });
});
