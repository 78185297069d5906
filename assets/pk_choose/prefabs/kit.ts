// Pictures and styles the PK prefabs share.
import { pic } from '../../../src/framework/gui/prefabKit';
import { BUTTON_INSETS } from '../../../src/framework/gui/prefabKit';

/** A picture of the shared UI kit. */
export const ui = (name: string, insets?: { left: number; top: number; right: number; bottom: number }) =>
  pic('public_res', `ui/${name}`, insets);

/** The nine-slice borders of the small buttons. */
export const SMALL_BUTTON_INSETS = { left: 24, top: 20, right: 24, bottom: 28 } as const;
export const PANEL_INSETS = { left: 36, top: 36, right: 36, bottom: 36 } as const;
export const DIALOG_INSETS = { left: 80, top: 80, right: 80, bottom: 86 } as const;
export const RIBBON_INSETS = { left: 140, top: 48, right: 140, bottom: 48 } as const;
export const TITLE_INSETS = { left: 120, top: 40, right: 120, bottom: 40 } as const;
export const PILL_INSETS = { left: 28, top: 18, right: 28, bottom: 18 } as const;
export const PLATE_INSETS = { left: 32, top: 20, right: 32, bottom: 20 } as const;
export { BUTTON_INSETS };

/** Dark brown text on paper. */
export const INK = '#4a2a14';
/** Cream text on dark panels. */
export const CREAM = '#fff4dc';
