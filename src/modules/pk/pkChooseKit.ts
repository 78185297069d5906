// Pictures and styles the PK list's prefabs share. Kept out of the bundle folder: every module
// there is loaded as a prefab.
import { FRAME_INSETS, ui } from '../../framework/gui/dialogKit';
import { BUTTON_INSETS } from '../../framework/gui/prefabKit';

export { ui };

/** The nine-slice borders of the small buttons. */
export const SMALL_BUTTON_INSETS = { left: 24, top: 20, right: 24, bottom: 28 } as const;
export const PANEL_INSETS = { left: 36, top: 36, right: 36, bottom: 36 } as const;
export const DIALOG_INSETS = FRAME_INSETS;
export const RIBBON_INSETS = { left: 140, top: 48, right: 140, bottom: 48 } as const;
export const TITLE_INSETS = { left: 120, top: 40, right: 120, bottom: 40 } as const;
export const PILL_INSETS = { left: 28, top: 18, right: 28, bottom: 18 } as const;
export const PLATE_INSETS = { left: 32, top: 20, right: 32, bottom: 20 } as const;
export { BUTTON_INSETS };

/** Dark brown text on paper. */
export const INK = '#4a2a14';
/** Cream text on dark panels. */
export const CREAM = '#fff4dc';
