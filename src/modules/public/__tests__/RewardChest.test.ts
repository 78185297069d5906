/*
 * Drives the two reward chests through a real scene, frame by frame, and checks what the player is
 * paid. Before each test the player record and the scene are built anew, and `director.tick(0)`
 * lets the new components start. A test then scripts the random draws, drops a chest, taps it or
 * lets time pass, and reads the coin balance, the pool counts or the recorded popup calls. The
 * pool, the player record and the random source are singletons shared by the tests, so their state
 * has to be reset or measured relative to a starting value.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArmatureAsset, EventTouch, Scene, director, random, seededRandom } from '../../../engine';
import type { Node } from '../../../engine';
import { ArmatureDisplay } from '../../../engine/armature';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { GamePool } from '../../../framework/pool/GamePool';
import { ConfigContext } from '../../context/ConfigContext';
import { ChestNode, CHEST_EXPIRE_SEC } from '../ChestNode';
import { CoinFlyLayer } from '../CoinFlyLayer';
import { CHEST_LIFETIME_SEC, CHEST_POOL, FlyReward, WORD_CARD_XI } from '../FlyReward';
import { GameData } from '../GameData';
import { UserInfo } from '../UserInfo';
import { child, freshPlayer, loadBundles, tick, useRandom } from './RewardFixtures';

/**
 * Taken once for all tests, so `freshPlayer` has to refill this same object; a replaced instance
 * would leave the coin checks reading a stale record.
 */
const user = UserInfo.instance;
const CHEST_LAYER: readonly [number, number] = [600, 400];
const FRAME = 1 / 60;

let scene: Scene;
let chestLayer: Node;
let fly: CoinFlyLayer;

/**
 * Emits the touch end on the node itself, so no hit test stands in between and even a hidden chest
 * can be tapped, which the expiry test relies on.
 */
function tap(n: Node): void {
  const at = n.worldPosition;
  n.emit('touchend', new EventTouch(1, 'end', at, at, at));
}

beforeAll(() => loadBundles());

// The order matters: the player record and the scene exist before any component is added, and the
// closing zero-length tick starts the fly-in layer without moving time on.
beforeEach(() => {
  director.reset();
  freshPlayer();
  scene = new Scene();
  director.runScene(scene);
  const flyNode = child(scene, 'flyCoin_Layer');
  child(flyNode, 'coin');
  child(flyNode, 'diamond');
  fly = flyNode.addComponent(CoinFlyLayer);
  chestLayer = child(scene, 'chestLayer', ...CHEST_LAYER);
  director.tick(0);
});

// Drops the spies set on shared singletons and replaces a scripted random source, so that leftover
// draws cannot steer the next test.
afterEach(() => {
  vi.restoreAllMocks();
  random.setSource(seededRandom(1));
});

describe('FlyReward, the floating chest', () => {
  /** Takes a chest from the pool and starts it as the chopping loop does. */
  function dropChest(): { node: Node; chest: FlyReward } {
    const node = GamePool.instance.getPoorNode(CHEST_POOL, chestLayer);
    node.setPosition(0, -100);
    const chest = node.getComponent(FlyReward);
    if (!chest) throw new Error('the chest prefab carries no FlyReward');
    // The pool may hand out a chest that has already been paid or has expired, so `init` runs on
    // each drop and not just on the first.
    chest.init();
    return { node, chest };
  }

  it.each([
    // [first draw, row shown, amount]: the draw over the weights [4000, 20, 0], then the count.
    [0, 'coinSp', 5 * 100],
    [4010 / 4020, 'diamondSp', 4 * 25],
  ])('draws row %f and shows %s with its amount', (draw, shown, amount) => {
    // With weights 4000 and 20 the total is 4020: a draw of 0 lands in the coin row, while 4010 /
    // 4020 scales to 4010, past the first 4000, and lands in the diamond row.
    useRandom([draw, 0, 0]);
    const { chest } = dropChest();
    const icons = { coinSp: chest.coinSp, diamondSp: chest.diamondSp, ziSp: chest.ziSp };
    expect(
      Object.entries(icons)
        .filter(([, n]) => n?.active)
        .map(([k]) => k),
    ).toEqual([shown]);
    expect(chest.coin).toBe(amount);
    expect(chest.numlabel?.string).toBe(String(amount));
    expect(chest.AD_sp?.active).toBe(false);
  });

  it('pays coins once on a tap, with the fly-in, and goes back to the pool', () => {
    const flyCoin = vi.spyOn(fly, 'FlyCoin');
    useRandom([0, 0, 0]);
    // Chests left afloat by earlier tests may still count as used, so the checks compare with this
    // starting count instead of a fixed number.
    const before = GamePool.instance.usedCount(CHEST_POOL);
    const { node } = dropChest();
    expect(GamePool.instance.usedCount(CHEST_POOL)).toBe(before + 1);

    // The second tap reaches a chest that has already paid. The balance must stay at 100 + 500 and
    // the fly-in must run a single time.
    tap(node);
    tap(node);

    expect(user.coin).toBe(String(100 + 500));
    expect(flyCoin).toHaveBeenCalledOnce();
    expect(chestLayer.children.filter((c) => c.active)).toHaveLength(0);
    expect(GamePool.instance.usedCount(CHEST_POOL)).toBe(before);
  });

  it('pays the word card "禧" for its row', () => {
    // A one-row table makes the first draw irrelevant. The row is replaced on the shared context,
    // so later tests depend on `freshPlayer` loading the shipped rows again.
    ConfigContext.instance.chestConfigs = [
      { id: 3, name: '禧', weight: 1, free_num: [2, 3], video_num: [4, 5] },
    ];
    // The third value sets the count: 0.99 over `free_num` [2, 3] gives the upper end, 3, which
    // shows that the upper bound is included.
    useRandom([0, 0, 0.99]);
    const { node, chest } = dropChest();
    expect(chest.ziSp?.active).toBe(true);
    tap(node);
    expect(GameData.instance.getWordCount(WORD_CARD_XI)).toBe(3);
  });

  it('leaves unpaid once its time is up, so the next chest can drop', () => {
    const { node } = dropChest();
    // Stops half a second before the end of the lifetime. The 60 frames that follow carry the
    // chest half a second past it, so rounding in the summed frame times cannot decide the result.
    tick(Math.round((CHEST_LIFETIME_SEC - 0.5) / FRAME), FRAME);
    expect(node.activeInHierarchy).toBe(true);
    tick(Math.round(1 / FRAME), FRAME);
    expect(node.activeInHierarchy).toBe(false);
    expect(user.coin).toBe('100');
    tap(node);
    expect(user.coin).toBe('100');
    // Getting the very same node back proves that the expired chest was returned to the pool and
    // not merely hidden.
    expect(dropChest().node).toBe(node);
    expect(node.activeInHierarchy).toBe(true);
  });

  it('still pays when the scene has no fly-in layer', () => {
    fly.node.destroy();
    // Lets the destroy take effect before the chest is tapped, so the payment really runs without
    // the layer.
    director.tick(0);
    useRandom([0, 0, 0]);
    const { node } = dropChest();
    tap(node);
    expect(user.coin).toBe('600');
  });

  it('bounces inside its layer while it drifts', () => {
    const { node, chest } = dropChest();
    // The node's position is its centre, so the chest touches the edge when it is half its own
    // width short of half the layer width.
    const limitX = (CHEST_LAYER[0] - node.width) / 2;
    const limitY = (CHEST_LAYER[1] - node.height) / 2;
    // Tolerance for a single frame: the chest may overshoot the limit, or turn just short of it,
    // by up to this distance.
    const step = 2;
    let widest = 0;
    let highest = 0;
    // Ends one second before the lifetime runs out, because an expired chest would no longer
    // drift.
    for (let i = 0; i < (CHEST_LIFETIME_SEC - 1) / FRAME; i++) {
      director.tick(FRAME);
      widest = Math.max(widest, Math.abs(node.x));
      highest = Math.max(highest, Math.abs(node.y));
    }
    expect(chest.windowx).toBe(limitX);
    // The lower bound proves that the chest really reaches a side edge; without it a chest
    // standing still would pass. The vertical axis is only checked against overshoot.
    expect(widest).toBeGreaterThan(limitX - step);
    expect(widest).toBeLessThanOrEqual(limitX + step);
    expect(highest).toBeLessThanOrEqual(limitY + step);
  });
});

describe('ChestNode, the timed chest', () => {
  // Read straight from disk because the fixture bundles do not list this armature.
  const chestSkeleton = new ArmatureAsset(
    'public/dragones/chest_ske',
    JSON.parse(
      readFileSync(new URL('../../../../assets/public/dragones/chest_ske.json', import.meta.url), 'utf8'),
    ),
  );

  function makeChest(): {
    node: Node;
    chest: ChestNode;
    armature: ArmatureDisplay;
    open: ReturnType<typeof vi.fn>;
  } {
    const open = vi.fn();
    // Replaces the popup manager's `open`, so no dialog is built and the returned mock records the
    // calls.
    vi.spyOn(PopupManager.instance, 'open').mockImplementation(open);
    const node = child(scene, 'chest', 180, 160);
    const armature = node.addComponent(ArmatureDisplay);
    armature.dragonAsset = chestSkeleton;
    const chest = node.addComponent(ChestNode);
    // Starts the armature and the chest before `init` is called, as `init` needs started
    // components to work on.
    director.tick(0);
    chest.init();
    return { node, chest, armature, open };
  }

  it('goes back to the pool unopened after 60 s', () => {
    const { node, armature, open } = makeChest();
    expect(armature.animationName).toBe('guan');
    // 59 ticks of one second leave the chest in the scene; the single tick after them completes
    // the 60 s.
    tick(CHEST_EXPIRE_SEC - 1, 1);
    expect(node.parent).toBe(scene);
    director.tick(1);
    expect(node.active).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('touched at 59 s opens one dialog 1 s later and never expires', () => {
    const { node, armature, open } = makeChest();
    tick(CHEST_EXPIRE_SEC - 1, 1);
    tap(node);
    tap(node);
    expect(armature.animationName).toBe('dakai');
    // Nine ticks of 0.1 s make 0.9 s, too early for the dialog; the tenth completes the second.
    tick(9, 0.1);
    expect(open).not.toHaveBeenCalled();
    director.tick(0.1);
    expect(open).toHaveBeenCalledOnce();
    expect(node.active).toBe(false);
    // Runs a further full expiry time to show that the old countdown neither opens a second dialog
    // nor disturbs the chest already put away.
    tick(CHEST_EXPIRE_SEC, 1);
    expect(open).toHaveBeenCalledOnce();
  });

  it.each([
    [0, ['/prefabs/RewardView', { type: 0 }]],
    [0.5, ['/prefabs/RewardView', { type: 1 }]],
    [0.9, ['/prefabs/FuryView']],
  ])('draw %f opens %j', (draw, args) => {
    const { node, open } = makeChest();
    // Scripted after `makeChest`, so that nothing drawn during set-up can use up the value meant
    // for choosing the dialog.
    useRandom([draw]);
    tap(node);
    director.tick(1);
    expect(open.mock.calls).toEqual([args]);
  });
});
