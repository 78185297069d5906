// Pictures, colours and parts the rank game's prefabs share.
import { Button } from '../../engine';
import { component, graphics, node, sprite } from '../../engine/prefab';
import type { NodeData, NodeProps, PrefabItem } from '../../engine/prefab';
import { ui } from '../../framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, pic, text } from '../../framework/gui/prefabKit';

export { BUTTON_INSETS, text, ui };
export const PANEL_INSETS = { left: 36, top: 36, right: 36, bottom: 36 } as const;
export const PILL_INSETS = { left: 28, top: 18, right: 28, bottom: 18 } as const;
export const ROW_INSETS = { left: 24, top: 24, right: 24, bottom: 24 } as const;
export const TITLE_INSETS = { left: 120, top: 40, right: 120, bottom: 40 } as const;
/** Dark brown text on paper. */
export const INK = '#4a2a14';
/** Cream text on dark panels. */
export const CREAM = '#fff4dc';
export const OUTLINE = { outlineColor: '#3a1a08', outlineWidth: 3 } as const;
/** The backdrop of the rank game's screens (the home's dojo, always loaded). */
export const BACKDROP = pic('home', '/textures/sceneskin/beij2');

const VEIL_ALPHA = 90;

/** The full-screen backdrop with a veil that quiets it under the game's panels. */
export function backdrop(): NodeData {
  return node('bg', { size: SCREEN }, [
    sprite({ frame: BACKDROP, sizeMode: 'custom' }),
    node('veil', { size: SCREEN }, [
      graphics((g) => {
        g.fillColor = { r: 26, g: 12, b: 6, a: VEIL_ALPHA };
        g.rect(-SCREEN[0] / 2, -SCREEN[1] / 2, SCREEN[0], SCREEN[1]);
        g.fill();
      }),
    ]),
  ]);
}

/** A round back button. */
export function backButton(name: string, props: NodeProps): NodeData {
  return node(name, { size: [88, 88], ...props }, [
    sprite({ frame: ui('btn_back'), sizeMode: 'custom' }),
    component(Button),
  ]);
}

/** A caption with the video badge before it, for a video button's extra items. */
export function videoBadge(x: number): PrefabItem {
  return node('badge', { position: [x, 0], size: [48, 36] }, [
    sprite({ frame: ui('badge_video'), sizeMode: 'custom' }),
  ]);
}
