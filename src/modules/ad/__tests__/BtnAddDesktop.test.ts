/*
 * Runs the add-to-desktop button in a small scene on a fake host and checks when it is visible.
 * The fake host's `ads` fields decide how the shortcut query and the installation turn out, and
 * they have to be set before the button is created. Both answers arrive through promises, so the
 * tests let these settle before reading `active`, the toasts or the installed flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Node, Scene, director } from '../../../engine';
import { Platform } from '../../../framework/media/Platform';
import type { HostKind } from '../../../host';
import { BtnAddDesktop } from '../../public/BtnAddDesktop';
import { AD } from '../AD';
import { settle, startOn } from './adHarness';
import type { AdRun } from './adHarness';

const FRAME_SEC = 1 / 60;

afterEach(() => {
  vi.restoreAllMocks();
});

interface ButtonRun extends AdRun {
  readonly node: Node;
  click(): Promise<void>;
}

/** The home screen's button on `kind`, after its shortcut query has been answered. */
async function buttonOn(kind: HostKind, script: (run: AdRun) => void = () => undefined): Promise<ButtonRun> {
  // The order matters: `startOn` creates the fake host, `script` then changes its answers or adds
  // spies, and only afterwards are the ad layer and the button made, whose first query must
  // already meet those changes.
  const run = startOn(kind);
  script(run);
  AD.init();
  const scene = new Scene();
  director.runScene(scene);
  const node = new Node('adddesk');
  const button = node.addComponent(Button);
  node.addComponent(BtnAddDesktop);
  scene.addChild(node);
  // The query's answer is let through first, then one frame runs, so callers receive a button
  // whose visibility is decided.
  await settle();
  director.tick(FRAME_SEC);
  return {
    ...run,
    node,
    // Sends the event as a press would, with the button as its argument, and waits until the
    // installation has been answered; assertions may follow directly after `await`.
    click: async () => {
      node.emit('click', button);
      await settle();
    },
  };
}

describe('the add-to-desktop button', () => {
  it.each<HostKind>(['oppo', 'vivo'])(
    '%s without a shortcut: shows; a successful add hides it',
    async (kind) => {
      const run = await buttonOn(kind);
      expect(run.node.active).toBe(true);

      // The fake host installs successfully unless told otherwise, so this one click sets
      // `shortcutInstalled` and hides the node, with no toast.
      await run.click();

      expect(run.fake.ads?.shortcutInstalled).toBe(true);
      expect(run.node.active).toBe(false);
      expect(run.toasts).toEqual([]);
    },
  );

  it.each<HostKind>(['oppo', 'vivo'])('%s with a shortcut already installed: never shows', async (kind) => {
    const run = await buttonOn(kind, (r) => {
      if (r.fake.ads) r.fake.ads.shortcutInstalled = true;
    });

    expect(run.node.active).toBe(false);
  });

  it('a refused add keeps the button and says so', async () => {
    const run = await buttonOn('oppo', (r) => {
      // Any text here makes the installation fail. The player sees the fixed toast and not this
      // host message.
      if (r.fake.ads) r.fake.ads.installFailure = 'installShortcut:fail user cancel';
    });

    await run.click();

    expect(run.node.active).toBe(true);
    expect(run.toasts).toEqual(['添加失败，请稍后再试']);
  });

  // Visibility needs a definite "not installed": an error and a missing answer both count as no
  // permission to show.
  it.each<[string, (run: AdRun) => void]>([
    ['a failed query', (r) => r.fake.ads && (r.fake.ads.shortcutQueryFailure = 'hasShortcutInstalled:fail')],
    ['a query that never answers', (r) => r.fake.ads && (r.fake.ads.answersShortcut = false)],
  ])('%s leaves it hidden', async (_case, script) => {
    const run = await buttonOn('vivo', script);
    expect(run.node.active).toBe(false);
  });

  it.each<HostKind>(['wechat', 'toutiao', 'huawei', 'browser', 'android'])(
    '%s: hidden, asks nothing, and a click does nothing',
    async (kind) => {
      const asked: { mock: { calls: unknown[] } }[] = [];
      // The spies are set inside the script, when `Platform.host` already belongs to this run and
      // the button has not yet had a chance to query it.
      const run = await buttonOn(kind, () => {
        asked.push(
          vi.spyOn(Platform.host, 'hasShortcutInstalled'),
          vi.spyOn(Platform.host, 'installShortcut'),
        );
      });

      // Calls the handler directly, past the hidden node, to show that the handler itself refuses
      // on these hosts.
      run.node.getComponent(BtnAddDesktop)?.clickAddDesktop();
      await settle();

      expect(run.node.active).toBe(false);
      expect(asked.map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
      expect(run.toasts).toEqual([]);
    },
  );

  it('an answer that arrives after the button was destroyed changes nothing', async () => {
    // Holding the answer back keeps the query pending through `buttonOn`, which would otherwise
    // have settled it before the node could be destroyed.
    const run = await buttonOn('oppo', (r) => {
      if (r.fake.ads) r.fake.ads.answersShortcut = false;
    });
    run.node.destroy();
    director.tick(FRAME_SEC);

    // Releases the held answer only now, with the node gone; touching the node from the late
    // callback would show up as an error or as `active` turning true.
    run.fake.ads?.answerShortcutCalls();
    await settle();

    expect(run.node.isValid).toBe(false);
    expect(run.node.active).toBe(false);
  });
});
