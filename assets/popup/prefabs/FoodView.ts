/*
 * Lays out a shop dialog with two tabs above two paged lists, and hands FoodView one cell prefab
 * per list. The tabs, the page count of 2 and the two prefabs have to stay in step.
 */
import { node, prefab } from '../../../src/engine/prefab';
import { dialogContent } from '../../../src/framework/gui/dialogKit';
import { SCREEN, pagedLists, tab } from '../../../src/framework/gui/prefabKit';
import { FoodView } from '../../../src/modules/popup/FoodView';
import food, { BUFF_CELL } from './items/djfoodItem';
import pellet from './items/djpelletItem';

const PANEL: readonly [number, number] = [660, 1120];
/**
 * Centred at -40, the page spans 400 down to -480, which keeps it below the tabs' centre line at
 * 440.
 */
const PAGE: readonly [number, number] = [500, 880];
const CELL_GAP = 10;
const TAB_X = 100;

/** The food shop: foods and pellets on two pages under their tabs. */
export default prefab('FoodView', { size: SCREEN }, [
  dialogContent('药房', PANEL, [
    node('tabLayer', { position: [0, 440] }, [
      tab('djfood_btn', '食物', -TAB_X, true),
      tab('djpellet_btn', '灵丹', TAB_X, false),
    ]),
    pagedLists({ position: [0, -40], size: PAGE }, 2, BUFF_CELL[1], CELL_GAP),
  ]),
]).view(
  FoodView,
  {
    btnClose: 'content/btnClose',
    sliderContent: 'content/sliderContent',
    listContent: 'content/sliderContent/listContent',
    tabLayer: 'content/tabLayer',
  },
  { cellPrefab: food, cellPrefab2: pellet },
);
