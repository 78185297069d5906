/*
 * Opens the duel result popup with a win or a loss and checks what is paid, how often, and when
 * CHALLENGE_OVER is sent. The central rule is that one result pays once at most, whichever of the
 * close and video buttons are tapped and in whatever order these tests try. Balances are read
 * before the popup opens, so a payment made too early would show as well. A scripted video lets a
 * test tap while the video is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, random } from '../../../engine';
import { EventManager } from '../../../framework/event/EventManager';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import type { SettleParam } from '../../../framework/gui/core/ViewParams';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import { useRandom } from '../../public/__tests__/RewardFixtures';
import settlePrefab from '../../../../assets/game_2001/prefabs/SettleView';
import { SettleView } from '../SettleView';
import { ScriptedVideo, click, duelStage, run } from './duelFixtures';

const PATH = '/prefabs/SettleView';
const video = new ScriptedVideo();
let overs: number;
/**
 * Serves as the listener's key, so offAll can remove the counter after a test without touching
 * other listeners.
 */
const owner = {};
const countOver = (): void => {
  overs++;
};

function openSettle(param: SettleParam): SettleView {
  PopupManager.instance.open(PATH, param);
  const view = PopupManager.instance.openDialogs.at(-1);
  if (!(view instanceof SettleView)) throw new Error('result not open');
  run(0.4);
  return view;
}

function balances(): [string, string] {
  // Balances are decimal strings; the tests compare them through BigInt, which stays exact beyond
  // the safe integer range.
  return [UserInfo.instance.coin, UserInfo.instance.diamond];
}

beforeEach(async () => {
  await duelStage({ [PATH]: settlePrefab });
  video.install();
  overs = 0;
  EventManager.on('CHALLENGE_OVER', countOver, owner);
});

afterEach(() => {
  EventManager.offAll(owner);
  PopupManager.instance.removeAll();
  vi.restoreAllMocks();
});

describe('the duel result', () => {
  it('a win shows the reward and pays it once, whatever is tapped after the close', () => {
    const [coin, diamond] = balances();
    const view = openSettle({ iswin: true, id: 1 });
    expect([view.winPanel?.active, view.failPanel?.active]).toEqual([true, false]);
    expect([view.coinLabel?.string, view.diamondLabel?.string]).toEqual(['1200', '40']);
    click(view.closeBtn1);
    // The second close and the video tap arrive after the reward is paid; they must neither pay
    // again nor show a video nor send a second CHALLENGE_OVER.
    click(view.closeBtn1);
    click(view.AD_btn);
    expect(video.shown).toBe(0);
    expect(balances()).toEqual([String(BigInt(coin) + 1200n), String(BigInt(diamond) + 40n)]);
    expect(overs).toBe(1);
    expect(GameData.instance.getChallengeInfo(2)?.isUnlock).toBe(true);
    expect(UserInfo.instance.title).toBe('普通人');
  });

  it.each([
    [0, 2],
    [0.99, 3],
  ])(
    'a watched video (draw %f) pays the reward times %i once; the close then pays nothing',
    (draw, factor) => {
      useRandom([draw]);
      const [coin] = balances();
      const view = openSettle({ iswin: true, id: 3 });
      // Replaces the scripted draw once the popup is open; the factor checked next must still be
      // the one drawn at opening.
      random.setSource({ next: () => 0.5 });
      expect(view.random).toBe(factor);
      expect(view.AD_btn?.getChildByName('text')?.getComponent(Label)?.string).toBe('2-8倍奖励');
      click(view.AD_btn);
      click(view.AD_btn);
      click(view.closeBtn1);
      expect(video.shown).toBe(1);
      // While the video runs, the second video tap and the close tap are ignored, so nothing has
      // been paid yet.
      expect(balances()[0]).toBe(coin);
      video.watch();
      click(view.closeBtn1);
      click(view.AD_btn);
      expect(video.shown).toBe(1);
      // The base reward of 6800 becomes 13600 with factor 2 and 20400 with factor 3; the later
      // close must not add another 6800.
      expect(BigInt(balances()[0]) - BigInt(coin)).toBe(6800n * BigInt(factor));
      // After a paid video the event follows with a short delay, so it is absent here and counted
      // after 0.1 s.
      expect(overs).toBe(0);
      run(0.1);
      expect(overs).toBe(1);
    },
  );

  it('a video closed early pays nothing and leaves both buttons', () => {
    const [coin] = balances();
    const view = openSettle({ iswin: true, id: 1 });
    click(view.AD_btn);
    // Skipping must not use up the one payment: the close that follows still pays the plain 1200.
    video.skip();
    expect(balances()[0]).toBe(coin);
    expect([view.closeBtn1?.active, view.AD_btn?.active]).toEqual([true, true]);
    click(view.closeBtn1);
    expect(BigInt(balances()[0]) - BigInt(coin)).toBe(1200n);
  });

  it('a loss pays nothing, offers no video and sets the 120 s cooldown', () => {
    const before = balances();
    const view = openSettle({ iswin: false, id: 5 });
    expect([view.winPanel?.active, view.failPanel?.active]).toEqual([false, true]);
    click(view.AD_btn);
    expect(video.shown).toBe(0);
    click(view.closeBtn2);
    click(view.closeBtn2);
    expect(balances()).toEqual(before);
    expect(GameData.instance.getChallengeTime(5)).toBe(120);
    // A loss leaves the ladder where it was, so opponent 6 gets no record.
    expect(GameData.instance.getChallengeInfo(6)).toBeNull();
    expect(overs).toBe(1);
  });
});
