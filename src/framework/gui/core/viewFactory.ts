import { PrefabData } from '../../../engine/prefab';
import { ResManager } from '../../assets/ResManager';
import { ResUtil } from '../../assets/ResUtil';
import { UIView } from '../view/UIView';

/** A prefab by path from the registry, or null (logged). */
export function prefabAt(path: string): PrefabData | null {
  const asset = ResManager.instance.hasAssest(path) ? ResManager.instance.get(path) : null;
  if (asset instanceof PrefabData) return asset;
  console.warn('prefab not loaded:', path);
  return null;
}

/** Instantiates a view prefab and finds its view component. */
export function makeView(prefab: PrefabData): UIView | null {
  const node = ResUtil.instantiate(prefab);
  const view = node.getComponent(UIView);
  if (!view) {
    console.warn('prefab has no view component:', prefab.name);
    node.destroy();
  }
  return view;
}
