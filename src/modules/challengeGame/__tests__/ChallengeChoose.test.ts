/*
 * Drives the opponent chooser as a real popup and checks its opening page, cell states, paging,
 * duel loading and first-time guide. Records, cooldowns and the guide step are written to the
 * GameData and UserInfo singletons before the popup is opened, because the assertions read what
 * the opening made of them. No duel bundle is loaded here: the spied loading call only records the
 * bundle names in `loads`. Videos finish or stop only when a test tells the scripted video to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../engine';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { ConfigContext } from '../../context/ConfigContext';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import chooserPrefab from '../../../../assets/popup/prefabs/ChallengeChoose';
import { ChallengeChoose, PAGE_MOVE_SEC } from '../ChallengeChoose';
import { ChooseItem } from '../ChooseItem';
import { ScriptedVideo, click, duelStage, run, touchEnd } from './duelFixtures';

const PATH = '/prefabs/ChallengeChoose';
const video = new ScriptedVideo();
let loads: string[][];

/**
 * The number of records, not their content, picks the opening page: the first page holds 12 rows,
 * so 13 records land on page 1.
 */
function reach(n: number): void {
  for (let id = 1; id <= n; id++)
    GameData.instance.setChallengeInfo(id, { id, isUnlock: true, isChallenge: false });
}

function openChooser(): ChallengeChoose {
  PopupManager.instance.open(PATH);
  const view = PopupManager.instance.openDialogs.at(-1);
  if (!(view instanceof ChallengeChoose)) throw new Error('chooser not open');
  run(0.5);
  return view;
}

/** The cell showing the table row `index` on its page's list. */
function cellOf(view: ChallengeChoose, page: number, i: number): ChooseItem {
  // The throw matters because the tests read cell fields through optional chaining, where a
  // missing cell would only show up as a puzzling undefined.
  const cell = view.Proplist[page].getCell(i)?.getComponent(ChooseItem);
  if (!cell) throw new Error(`no cell ${i} on page ${page}`);
  return cell;
}

beforeEach(async () => {
  await duelStage({ [PATH]: chooserPrefab });
  video.install();
  loads = [];
  vi.spyOn(UIManager.instance, 'lodingView').mockImplementation((bundles) => {
    // Stores a copy, so a list changed by the caller afterwards cannot alter what was recorded.
    loads.push([...bundles]);
  });
});

afterEach(() => {
  PopupManager.instance.removeAll();
  vi.restoreAllMocks();
});

describe('the challenge chooser', () => {
  it.each([
    [1, 0, 0],
    [13, 1, 0],
    [32, 2, 5],
  ])('with %i records opens on page %i, scrolled to cell %i', (records, page, cell) => {
    reach(records);
    const view = openChooser();
    expect(view.nowType).toBe(page);
    // Pages sit 500 apart with the middle one at x 0, so page 0 shows at 500 and page 2 at -500.
    expect(view.listContent?.x).toBe([500, 0, -500][page]);
    const list = view.Proplist[page];
    const step = list.cellHeight + list.spacing;
    // The wanted cell cannot always reach the top, so the offset is capped at the end of the list.
    // With 32 records, 12 + 13 rows fill two pages and position 6 remains, one past the six cells
    // of the last page, hence cell 5.
    const want = Math.min(list.paddingStart + cell * step, list.getMaxScrollOffset().y);
    expect(list.getScrollOffset().y).toBeCloseTo(want);
    expect(view.Proplist.map((l) => l.numItems)).toEqual([12, 13, 6]);
  });

  it('fills cells: reached and ready, reached and cooling, locked; beaten ones marked', () => {
    reach(3);
    GameData.instance.setChallengeTime(3, 75);
    const view = openChooser();
    // Opening with three records aims the list at the third row, so it is scrolled back before the
    // first rows are read.
    view.Proplist[0].scrollTo(0);
    const [one, three, four] = [cellOf(view, 0, 0), cellOf(view, 0, 2), cellOf(view, 0, 3)];
    expect(one.nameLabel?.string).toBe(ConfigContext.instance.getChallengeConfigById(1)?.man_name);
    expect(one.titleLabel?.string).toBe('普通人');
    expect([one.challenge_btn?.active, one.before_btn?.active, one.lockPanel?.active]).toEqual([
      true,
      false,
      false,
    ]);
    // Both records were written with isChallenge false, so the beaten mark on row 1 and its
    // absence on row 3 do not come from that flag.
    expect(one.overPanel?.active).toBe(true);
    expect([three.challenge_btn?.active, three.before_btn?.active, three.overPanel?.active]).toEqual([
      false,
      true,
      false,
    ]);
    expect(three.timeLabel?.string).toBe('01:15后可立即挑战');
    expect([four.lockPanel?.active, four.challenge_btn?.active, four.before_btn?.active]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('changes page by tab in 0.3 s, and settles a swipe on the nearest page', () => {
    const view = openChooser();
    touchEnd(view.type_btn[2]);
    run(PAGE_MOVE_SEC);
    expect([view.nowType, view.listContent?.x]).toEqual([2, -500]);
    // The strip is placed by hand instead of being dragged: 180 is 180 away from page 1 and 320
    // away from page 0, so it must settle on page 1.
    if (view.listContent) view.listContent.x = 180;
    view.isAniming = true;
    touchEnd(view.sliderContent);
    run(PAGE_MOVE_SEC);
    expect([view.nowType, view.listContent?.x]).toEqual([1, 0]);
  });

  it('"挑战" loads the duel bundle; an early challenge needs a watched video', () => {
    reach(2);
    GameData.instance.setChallengeTime(2, 60);
    const view = openChooser();
    click(cellOf(view, 0, 0).challenge_btn);
    expect(loads).toEqual([['game_2001']]);
    click(cellOf(view, 0, 1).before_btn);
    expect(video.shown).toBe(1);
    // A skipped video must not start the duel, and it gives no credit either: the next tap has to
    // show a new video.
    video.skip();
    expect(loads).toHaveLength(1);
    click(cellOf(view, 0, 1).before_btn);
    video.watch();
    expect(loads).toEqual([['game_2001'], ['game_2001']]);
  });

  it('at guide step 6 shows the guide; its tap ends the guide and starts the first duel', () => {
    UserInfo.instance.firstStep = 6;
    const view = openChooser();
    const guide = view.FirstView;
    if (!guide) throw new Error('no guide');
    expect(guide.node.active).toBe(true);
    expect(guide.view?.hole).toMatchObject({ width: 200, height: 100 });
    // One tap has to do three things: move the saved step to 7, hide the guide and start the duel.
    touchEnd(guide.step1 as Node);
    expect(UserInfo.instance.firstStep).toBe(7);
    expect(guide.node.active).toBe(false);
    expect(loads).toEqual([['game_2001']]);
  });

  it('hides the guide past step 6', () => {
    UserInfo.instance.firstStep = 7;
    expect(openChooser().FirstView?.node.active).toBe(false);
  });
});
