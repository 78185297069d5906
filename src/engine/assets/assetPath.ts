/** The game writes asset paths with or without a leading "/"; both name the same file. */
export function normalizeAssetPath(path: string): string {
  return path.replace(/^\/+/, '');
}
