import { VirtualList } from '../../../src/engine';
import type { ComponentClass } from '../../../src/engine';
import { component, label, node, prefab, sprite } from '../../../src/engine/prefab';
import type { NodeData } from '../../../src/engine/prefab';
import { dialogContent } from '../../../src/framework/gui/dialogKit';
import { SCREEN, pic, tab } from '../../../src/framework/gui/prefabKit';
import { NewRankView } from '../../../src/modules/rankGame/NewRankView';
import type { RankListBase } from '../../../src/modules/rankGame/RankListBase';
import { RankUi } from '../../../src/modules/rankGame/RankUi';
import { RankView } from '../../../src/modules/rankGame/RankView';
import { SurnamRankView } from '../../../src/modules/rankGame/SurnamRankView';
import { RANK_COLUMNS, RANK_ROW, rankRow, rankRowPrefab } from './items/RankItem';

const PANEL: readonly [number, number] = [690, 1160];
const LIST: readonly [number, number] = [630, 700];
const LIST_Y = 20;
const HEADER_Y = 400;
const SELF_CAPTION_Y = -365;
const SELF_Y = -440;
const TAB_Y = 475;
const TAB_GAP = 190;
const ROW_GAP = 8;
const HEAD_INSETS = { left: 24, top: 20, right: 24, bottom: 20 } as const;

/** The column headings over a list. */
function headings([rank, name, second, third]: readonly [string, string, string, string]): NodeData {
  const c = RANK_COLUMNS;
  const heading = (key: string, text: string, x: number): NodeData =>
    node(key, { position: [x, 0], color: '#fff4d6' }, [
      label(text, { fontSize: 26, bold: true, outlineColor: '#5a2a10', outlineWidth: 2 }),
    ]);
  return node('header', { position: [0, HEADER_Y], size: [RANK_ROW[0], 56] }, [
    sprite({ frame: pic('public_res', '/ui/panel_ink', HEAD_INSETS), type: 'sliced', sizeMode: 'custom' }),
    heading('h0', rank, c.rank.x),
    heading('h1', name, c.name.x),
    heading('h2', second, c.second.x),
    heading('h3', third, c.third.x),
  ]);
}

/** One page: headings, the list of rows, and the own row under "我的实力". */
function page(
  name: string,
  type: ComponentClass<RankListBase>,
  heads: readonly [string, string, string, string],
  columns: readonly [string, string],
): NodeData {
  return node(name, { size: [PANEL[0], PANEL[1]], active: false }, [
    headings(heads),
    node('list', { position: [0, LIST_Y], size: LIST }, [
      node('content', { anchor: [0.5, 1], position: [0, LIST[1] / 2], size: [LIST[0], 0] }),
      component(
        VirtualList,
        { vertical: true, horizontal: false, spacing: ROW_GAP, paddingStart: ROW_GAP, paddingEnd: ROW_GAP },
        { bind: { content: 'content' } },
      ),
    ]),
    node(
      'selfCaption',
      { position: [-PANEL[0] / 2 + 48, SELF_CAPTION_Y], anchor: [0, 0.5], color: '#7a1f12' },
      [label('我的实力', { fontSize: 30, bold: true, horizontalAlign: 'left' })],
    ),
    rankRow('self', columns, { position: [0, SELF_Y] }, '/ui/cell_selected'),
    component(
      type,
      { cellPrefab: rankRowPrefab(columns) },
      { bind: { list: ['list', VirtualList], selfLayer: 'self' } },
    ),
  ]);
}

export default prefab('RankView', { size: SCREEN }, [
  dialogContent('武林榜', PANEL, [
    node('tabLayer', { position: [0, TAB_Y] }, [
      tab('tab0', '劈砖榜', -TAB_GAP, false),
      tab('tab1', '掌力榜', 0, true),
      tab('tab2', '姓氏榜', TAB_GAP, false),
    ]),
    node('pageLayer', [
      page('page0', NewRankView, ['排名', '用户', '数量', '掌力'], ['count', 'power']),
      page('page1', RankView, ['排名', '用户', '掌力', '称号'], ['attack', 'title']),
      page('page2', SurnamRankView, ['排名', '姓氏', '数量', '召唤物'], ['count', 'power']),
    ]),
  ]),
]).view(RankUi, {
  btnClose: 'content/btnClose',
  pageLayer: 'content/pageLayer',
  tabLayer: 'content/tabLayer',
});
