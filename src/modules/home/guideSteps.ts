// Pieces the first-time guides share: showing one hand, text and step node of an overlay.
import type { Node } from '../../engine';

/** `firstStep` once the chain is over. */
export const GUIDE_DONE_STEP = 7;
/** `FIRSTSTEP` payload that asks the home screen for the guide's step 5. */
export const GUIDE_BACK_HOME = -1;

/** Shows child `index` of `layer` alone (a guide's hands or texts); -1 hides them all. */
export function showOnly(layer: Node | null, index: number): void {
  layer?.children.forEach((child, i) => {
    child.active = i === index;
  });
}

/** Shows or hides a node that may be missing. */
export function setShown(node: Node | null, shown: boolean): void {
  if (node) node.active = shown;
}

/** Shows a guide overlay above everything else of its screen (a dialog puts its content last). */
export function bringOverlayUp(overlay: Node): void {
  overlay.active = true;
  const parent = overlay.parent;
  if (parent) overlay.setSiblingIndex(parent.children.length - 1);
}
