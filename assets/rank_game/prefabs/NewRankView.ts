/*
 * Builds the ranking dialog around a single ranking page whose builder and panel size come from
 * RankItem. NewRankDialog gets the close button and the page's NewRankView.
 */
import { prefab } from '../../../src/engine/prefab';
import { dialogContent } from '../../../src/framework/gui/dialogKit';
import { SCREEN } from '../../../src/framework/gui/prefabKit';
import { NewRankDialog } from '../../../src/modules/rankGame/NewRankDialog';
import { NewRankView } from '../../../src/modules/rankGame/NewRankView';
import { RANK_PANEL, rankPage } from '../../popup/prefabs/items/RankItem';

/** With no tabs over it, the page sits higher in a shorter frame. */
const TABS_ROOM = 80;

/**
 * The frame loses TABS_ROOM, 80, in height, and the page moves up by half of that, 40.
 */
export default prefab('NewRankView', { size: SCREEN }, [
  dialogContent(
    '武林榜',
    [RANK_PANEL[0], RANK_PANEL[1] - TABS_ROOM],
    [
      rankPage('page', NewRankView, ['排名', '用户', '战力', '数量'], ['power', 'count'], {
        position: [0, TABS_ROOM / 2],
        active: true,
      }),
    ],
  ),
]).view(NewRankDialog, { btnClose: 'content/btnClose', page: ['content/page', NewRankView] });
