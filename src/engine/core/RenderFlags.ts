/** What changed on a node since the renderer last synced it. */
export const RenderFlag = {
  /** position, angle, scale */
  Transform: 1,
  /** own opacity */
  Opacity: 2,
  /** tint colour */
  Color: 4,
  /** content size or anchor */
  Size: 8,
  /** active in hierarchy */
  Active: 16,
  /** children added, removed or reordered */
  Children: 32,
  /** a visual component's own data (text, frame, shape...) */
  Content: 64,
  All: 127,
} as const;
