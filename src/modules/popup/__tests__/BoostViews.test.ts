/*
 * Plays the boost dialogs and the chest reward through from opening to payout. Each case sets
 * levels and remaining seconds on the shared UserInfo singleton, opens a dialog, taps one of its
 * buttons and lets 0.4 s of frames run before reading the result. The values must be set before
 * the dialog opens, because opening already reads them and may reset them. Several cases also read
 * storage back, so a grant that was made but not saved fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { LocalName } from '../../context/LocalName';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import { useRandom } from '../../public/__tests__/RewardFixtures';
import { AutoView } from '../AutoView';
import { FuryView } from '../FuryView';
import { IncomeView } from '../IncomeView';
import { PeilianView } from '../PeilianView';
import { RewardView } from '../RewardView';
import autoPrefab from '../../../../assets/popup/prefabs/AutoView';
import furyPrefab from '../../../../assets/popup/prefabs/FuryView';
import incomePrefab from '../../../../assets/popup/prefabs/IncomeView';
import peilianPrefab from '../../../../assets/popup/prefabs/PeilianView';
import rewardPrefab from '../../../../assets/popup/prefabs/RewardView';
import { openShown, play, startHomeDialogs, tap } from './homeDialogs';
import type { PopupRun } from './popupHarness';

/**
 * Replaced before each test. Its ad object decides whether a requested video counts as watched.
 */
let run: PopupRun;
const user = () => UserInfo.instance;
/**
 * Throws on a null node, so an unbound button fails by name here instead of as a tap that does
 * nothing.
 */
const nodeOf = (n: Node | null): Node => {
  if (!n) throw new Error('missing node');
  return n;
};
const openCount = () => PopupManager.instance.openDialogs.length;

beforeEach(async () => {
  run = await startHomeDialogs({
    '/prefabs/FuryView': furyPrefab,
    '/prefabs/AutoView': autoPrefab,
    '/prefabs/PeilianView': peilianPrefab,
    '/prefabs/IncomeView': incomePrefab,
    '/prefabs/RewardView': rewardPrefab,
  });
});

describe('the fury dialog', () => {
  // Closing adds 15 s and the video 150 s. With food 10 running both are doubled: 100 + 30 = 130
  // and 100 + 300 = 400.
  it.each([
    { food: false, button: 'closeBtn', fury: 115 },
    { food: false, button: 'ad_btn', fury: 250 },
    { food: true, button: 'closeBtn', fury: 130 },
    { food: true, button: 'ad_btn', fury: 400 },
  ] as const)('from 100 s, $button (food 10 running: $food) makes $fury s', ({ food, button, fury }) => {
    if (food) GameData.instance.startFoodBuff(10);
    user().furyTime = 100;
    const view = openShown('/prefabs/FuryView', FuryView);
    tap(nodeOf(view[button]));
    // The dialog needs these frames to close. Without them the open count below could still be 1.
    play(0.4);
    expect([user().furyTime, openCount()]).toEqual([fury, 0]);
  });

  it('grants nothing and stays open when the video is not watched to the end', () => {
    // With autoWatch off the video waits for an explicit outcome, which skip() then gives as not
    // watched.
    run.ad.autoWatch = false;
    user().furyTime = 0;
    const view = openShown('/prefabs/FuryView', FuryView);
    tap(nodeOf(view.ad_btn));
    run.ad.skip();
    play(0.4);
    expect([user().furyTime, openCount()]).toEqual([0, 1]);
  });
});

describe('the boost dialogs', () => {
  it('automatic training: level 0 after the boost ran out, then 10 minutes and one level per video up to 7', () => {
    // A level with no time left is stale: opening drops it from 4 to 0, so the offer is one click
    // per second again.
    user().autoLevel = 4;
    user().autoTime = 0;
    let view = openShown('/prefabs/AutoView', AutoView);
    expect([view.offerLabel?.string, view.levelLabel?.string, user().autoLevel]).toEqual([
      '每秒点击1次',
      '0次',
      0,
    ]);
    // The fields change under an open dialog, so render() is called by hand to bring the labels up
    // to date.
    user().autoLevel = 7;
    user().autoTime = 30;
    view.render();
    expect(view.offerLabel?.string).toBe('已达最高等级');
    tap(nodeOf(view.ad_btn));
    play(0.4);
    // The video sets the time instead of adding to it: 30 s left becomes 600, not 630. Level 7 is
    // the top and stays.
    expect([user().autoTime, user().autoLevel, StorageUtil.getItem(LocalName.AUTO_TIME, 0)]).toEqual([
      600, 7, 600,
    ]);
    // The 600 s from the last video are still running, so this time opening keeps level 2 and
    // offers level 3.
    user().autoLevel = 2;
    view = openShown('/prefabs/AutoView', AutoView);
    expect([view.offerLabel?.string, view.levelLabel?.string]).toEqual(['每秒点击3次', '2次']);
  });

  // The first label is the offer, here the level plus 5: 5, 8 and 20. Level 15 is the cap, so its
  // video renews only the time.
  it.each([
    { level: 0, time: 0, labels: ['5', '0'], after: 1 },
    { level: 3, time: 50, labels: ['8', '7'], after: 4 },
    { level: 15, time: 50, labels: ['20', '20'], after: 15 },
  ])(
    'sparring at level $level shows $labels; a video makes level $after for 600 s',
    ({ level, time, labels, after }) => {
      user().peilianLevel = level;
      user().peilianTime = time;
      const view = openShown('/prefabs/PeilianView', PeilianView);
      expect([view.attack?.string, view.nowAttack?.string]).toEqual(labels);
      tap(nodeOf(view.ad_btn));
      play(0.4);
      // The default of -1 matches no expected level, so a record that was never saved cannot pass.
      expect([
        user().peilianTime,
        user().peilianLevel,
        StorageUtil.getItem(LocalName.PEILIAN_LEVEL, -1),
      ]).toEqual([600, after, after]);
    },
  );

  it('prop income: 49 goes to 50, and at 50 only the base close is left', () => {
    user().incomeLevel = 49;
    user().incomeTime = 10;
    const view = openShown('/prefabs/IncomeView', IncomeView);
    tap(nodeOf(view.ad_btn));
    play(0.4);
    expect([user().incomeLevel, user().incomeTime, StorageUtil.getItem(LocalName.INCOME_LEVEL, 0)]).toEqual([
      50, 600, 50,
    ]);
    // Reopened at level 50, the dialog shows the third label alone and hides both buttons, as
    // there is no higher level to offer.
    const again = openShown('/prefabs/IncomeView', IncomeView);
    const labels = again.labelLayer?.children.map((c) => c.active);
    expect([labels?.slice(0, 3), again.ad_btn?.active, again.closeBtn?.active]).toEqual([
      [false, false, true],
      false,
      false,
    ]);
  });
});

describe('the chest reward', () => {
  // Type 0 pays diamonds in units of 25, type 1 coins in units of 100, and the other currency
  // stays at 100. Closing type 0 gives 100 + 25 × 4 = 200; its video multiplies the reward by 12,
  // giving 100 + 1200 = 1300.
  it.each([
    { type: 0, button: 'closeBtn', coin: '100', diamond: String(100 + 25 * 4) },
    { type: 0, button: 'ad_btn', coin: '100', diamond: String(100 + 25 * 4 * 12) },
    { type: 1, button: 'closeBtn', coin: String(100 + 100 * 4), diamond: '100' },
    { type: 1, button: 'ad_btn', coin: String(100 + 100 * 4 * 12), diamond: '100' },
  ] as const)('type $type pays through $button', ({ type, button, coin, diamond }) => {
    // Offer factor 4 of 3-5, video factor 12 of 10-15 (the browser's range).
    useRandom([0.5, 0.4]);
    // The random values have to be in place before this call, since the label already shows the
    // drawn video factor on opening.
    const view = openShown('/prefabs/RewardView', RewardView, { type });
    expect(view.adLabel?.string).toBe('12倍奖励');
    tap(nodeOf(view[button]));
    play(0.4);
    expect([user().coin, user().diamond, openCount()]).toEqual([coin, diamond, 0]);
  });
});
