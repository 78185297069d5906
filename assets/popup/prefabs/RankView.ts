/*
 * Lays out three leaderboards in one dialog. RankUi runs the tabs and the page layer, while a
 * separate view class is handed to each page; the RankView class belongs to the middle page, not
 * to the prefab of the same name.
 */
import { node, prefab } from '../../../src/engine/prefab';
import { dialogContent } from '../../../src/framework/gui/dialogKit';
import { SCREEN, tab } from '../../../src/framework/gui/prefabKit';
import { NewRankView } from '../../../src/modules/rankGame/NewRankView';
import { RankUi } from '../../../src/modules/rankGame/RankUi';
import { RankView } from '../../../src/modules/rankGame/RankView';
import { SurnamRankView } from '../../../src/modules/rankGame/SurnamRankView';
import { RANK_PANEL, rankPage } from './items/RankItem';

const TAB_Y = 475;
const TAB_GAP = 190;

/**
 * Tabs and pages are listed in the same order, 0 to 2. The middle tab starts selected, so page1 is
 * its counterpart.
 */
export default prefab('RankView', { size: SCREEN }, [
  dialogContent('武林榜', RANK_PANEL, [
    node('tabLayer', { position: [0, TAB_Y] }, [
      tab('tab0', '劈砖榜', -TAB_GAP, false),
      tab('tab1', '掌力榜', 0, true),
      tab('tab2', '姓氏榜', TAB_GAP, false),
    ]),
    node('pageLayer', [
      rankPage('page0', NewRankView, ['排名', '用户', '数量', '掌力'], ['count', 'power']),
      rankPage('page1', RankView, ['排名', '用户', '掌力', '称号'], ['attack', 'title']),
      rankPage('page2', SurnamRankView, ['排名', '姓氏', '数量', '召唤物'], ['count', 'power']),
    ]),
  ]),
]).view(RankUi, {
  btnClose: 'content/btnClose',
  pageLayer: 'content/pageLayer',
  tabLayer: 'content/tabLayer',
});
