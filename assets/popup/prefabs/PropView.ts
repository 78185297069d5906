/*
 * Builds a tabbed dialog with three paged lists, and uses it for the prop catalogue. The builder
 * is exported so that another PagedPopupView can reuse the frame with its own name, cell prefab
 * and cell height.
 */
import { node, prefab } from '../../../src/engine/prefab';
import type { PrefabData } from '../../../src/engine/prefab';
import { dialogContent } from '../../../src/framework/gui/dialogKit';
import { SCREEN, pagedLists, tab } from '../../../src/framework/gui/prefabKit';
import { PropView } from '../../../src/modules/popup/PropView';
import cell, { PROP_CELL } from './items/PropListItem';
import type { PagedPopupView } from '../../../src/modules/popup/PagedPopupView';

const PANEL: readonly [number, number] = [660, 1120];
/**
 * Centred at y = -40, the pages span -480 to 400, below the tab centres at 440.
 */
const PAGE: readonly [number, number] = [500, 880];
const CELL_GAP = 10;
const TAB_GAP = 184;

/** A prop dialog: three pages of props ("地球", "宇宙", "神") under their tabs, cells of `cellHeight`. */
export function propDialog(
  name: string,
  view: new () => PagedPopupView,
  cell: PrefabData,
  cellHeight: number,
): PrefabData {
  // The cell prefab goes to the view as a property, not as a node, so cellHeight has to agree with
  // that prefab's real height. The catalogue takes it from PROP_CELL.
  return prefab(name, { size: SCREEN }, [
    dialogContent('练武道具', PANEL, [
      node('tabLayer', { position: [0, 440] }, [
        tab('tab0', '地球', -TAB_GAP, true),
        tab('tab1', '宇宙', 0, false),
        tab('tab2', '神', TAB_GAP, false),
      ]),
      pagedLists({ position: [0, -40], size: PAGE }, 3, cellHeight, CELL_GAP),
    ]),
  ]).view(
    view,
    {
      btnClose: 'content/btnClose',
      sliderContent: 'content/sliderContent',
      listContent: 'content/sliderContent/listContent',
      tabLayer: 'content/tabLayer',
    },
    { cellPrefab: cell },
  );
}

/** The prop catalogue. */
export default propDialog('PropView', PropView, cell, PROP_CELL[1]);
