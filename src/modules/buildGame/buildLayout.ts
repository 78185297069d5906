// Pieces the building game's prefabs share: the screen top with its back arrow, the price and
// balance pills, and the hammering armature of the building bundle.
import { Button } from '../../engine';
import { ArmatureDisplay } from '../../engine/armature';
import { component, frame, label, node, sprite } from '../../engine/prefab';
import type { ComponentData, NodeData, NodeProps } from '../../engine/prefab';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';
import { ui } from '../../framework/gui/dialogKit';
import { SCREEN } from '../../framework/gui/prefabKit';

/** The top row's height. */
export const TOP_Y = 590;
const TITLE_INSETS = { left: 120, top: 40, right: 120, bottom: 40 } as const;
const PILL_INSETS = { left: 28, top: 18, right: 28, bottom: 18 } as const;
const OUTLINE = { outlineColor: '#5a1408', outlineWidth: 4 } as const;

/** The backdrop of the building bundle. */
export function backdrop(): NodeData {
  return node('bg', { size: SCREEN }, [
    sprite({ frame: frame('textures/bg', { bundle: BundleNames.Building_Game }), sizeMode: 'custom' }),
  ]);
}

/** The back arrow at the top left. */
export function backButton(): NodeData {
  return node('backBtn', { position: [-310, TOP_Y], size: [88, 88] }, [
    sprite({ frame: ui('btn_back'), sizeMode: 'custom' }),
    component(Button),
  ]);
}

/** The title ribbon at the top, its text in the child "title". */
export function ribbon(text: string, width = 440): NodeData {
  return node('ribbon', { position: [0, TOP_Y], size: [width, 100] }, [
    sprite({ frame: ui('dialog_title', TITLE_INSETS), type: 'sliced', sizeMode: 'custom' }),
    node('title', { position: [0, 6], color: '#fff3c4' }, [
      label(text, { fontSize: 38, bold: true, ...OUTLINE }),
    ]),
  ]);
}

/**
 * A pill with a material's icon, a caption and an amount: child 0 the icon, child 1 the caption,
 * child 2 the amount.
 */
export function pricePill(name: string, icon: string, caption: string, props: NodeProps): NodeData {
  return node(name, { size: [260, 64], ...props }, [
    sprite({ frame: ui('coin_bar', PILL_INSETS), type: 'sliced', sizeMode: 'custom' }),
    node('icon', { position: [-104, 0], size: [56, 56] }, [sprite({ frame: ui(icon), sizeMode: 'custom' })]),
    node('caption', { position: [-28, 0], color: '#fff4dc' }, [label(caption, { fontSize: 26, bold: true })]),
    node('amount', { position: [16, 0], anchor: [0, 0.5], color: '#ffe27a' }, [
      label('0', { fontSize: 30, bold: true, horizontalAlign: 'left' }),
    ]),
  ]);
}

/** The hammering armature of the building bundle. */
export function hammer(): ComponentData {
  return component(
    ArmatureDisplay,
    {},
    {
      setup: (display) => {
        const bundle = BundleLoader.instance.getBundle(BundleNames.Building_Game);
        display.dragonAsset = bundle?.get('dragones/build_ske', 'armature') ?? null;
        display.dragonAtlasAsset = bundle?.get('dragones/build_tex', 'armature') ?? null;
      },
    },
  );
}
