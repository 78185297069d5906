/*
 * Checks the ad bundle in two ways: that the asset files named by its table exist on disk, and
 * that the native-ad icon prefab builds the expected node tree. Neither check needs a host or a
 * running scene.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { Button, Label, Sprite } from '../../../engine';
import { instantiate } from '../../../engine/prefab';
import nativeIcon from '../../../../assets/ad/prefabs/NativeIcon';
import { adAssetsMap, AD_BUNDLE } from '../ADAssetsManager';

/**
 * The trailing slash matters: without it, relative URLs would replace the bundle's folder name
 * instead of resolving inside it.
 */
const BUNDLE = new URL(`../../../../assets/${AD_BUNDLE}/`, import.meta.url);

describe('the ad bundle', () => {
  it('holds every prefab of its table and the two textures of the native-ad icon', () => {
    for (const path of Object.values(adAssetsMap.prefabs)) {
      // The leading dot turns a table path such as "/prefabs/X" into "./prefabs/X.ts"; without it
      // the slash would resolve from the file system's root. The second argument of `expect` names
      // the absent file on failure.
      expect(existsSync(new URL(`.${path}.ts`, BUNDLE)), path).toBe(true);
    }
    for (const texture of ['texture/ad_tag', 'texture/ad_close']) {
      expect(existsSync(new URL(`${texture}.svg`, BUNDLE)), texture).toBe(true);
    }
  });

  it('lays out the native-ad icon: picture slot, "广告" tag, a click area over it and a close mark', () => {
    const root = instantiate(nativeIcon, { log: vi.fn() });
    const at = (path: string) => root.getChildByPath(path);
    // Paths are tested one by one, so a failure names the node that is missing.
    for (const path of ['content', 'content/ad_icon', 'content/ad_tag', 'content/btn_click', 'btn_close']) {
      expect(at(path), path).toBeTruthy();
    }
    expect(at('content/ad_icon')?.getComponent(Sprite)).toBeTruthy();
    expect(at('content/ad_tag/text')?.getComponent(Label)?.string).toBe('广告');
    expect(at('content/btn_click')?.getComponent(Button)).toBeTruthy();
    expect(at('btn_close')?.getComponent(Button)).toBeTruthy();
    // The close mark is drawn last, over the click area.
    expect(root.children.at(-1)?.name).toBe('btn_close');
    const card = at('content/btn_click');
    // The click area must match the root's size, so that a press anywhere on the picture counts as
    // a click on the ad, apart from the close mark drawn above it.
    expect([card?.width, card?.height]).toEqual([root.width, root.height]);
  });
});
