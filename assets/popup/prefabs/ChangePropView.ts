import { node, prefab } from '../../../src/engine/prefab';
import { SCREEN, dialogPanel, pagedLists, tab } from '../../../src/framework/gui/prefabKit';
import { ChangePropView } from '../../../src/modules/popup/ChangePropView';
import cell from './items/ChangePropItem';

const PANEL: readonly [number, number] = [660, 1120];
const PAGE: readonly [number, number] = [500, 880];
const CELL_HEIGHT = 170;
const CELL_GAP = 10;
const TAB_GAP = 184;

/** Three pages of props ("地球", "宇宙", "神") under their tabs. */
export default prefab('ChangePropView', { size: SCREEN }, [
  dialogPanel(PANEL, '练武道具', [
    node('tabLayer', { position: [0, 440] }, [
      tab('tab0', '地球', -TAB_GAP, true),
      tab('tab1', '宇宙', 0, false),
      tab('tab2', '神', TAB_GAP, false),
    ]),
    pagedLists({ position: [0, -40], size: PAGE }, 3, CELL_HEIGHT, CELL_GAP),
  ]),
]).view(
  ChangePropView,
  {
    btnClose: 'content/btnClose',
    sliderContent: 'content/sliderContent',
    listContent: 'content/sliderContent/listContent',
    tabLayer: 'content/tabLayer',
  },
  { cellPrefab: cell },
);
