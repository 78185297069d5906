import { bundleIndexes } from 'virtual:asset-bundles';
import type { PictureReader } from './bundleSource';
import { createLazyBundleSource } from './bundleSource';

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return response;
}

const fetchPictureReader: PictureReader = {
  text: async (url) => (await fetchOk(url)).text(),
  bytes: async (url) => new Uint8Array(await (await fetchOk(url)).arrayBuffer()),
};

/**
 * Every bundle folder of /assets as an `AssetSource` for the asset loader. Each bundle's file index
 * is a chunk of its own (tools/vite/assetBundleIndex.ts), fetched when the bundle first loads.
 * Prefabs and tables come in that chunk, skeletons as lazy chunks; pictures and sounds are emitted
 * files whose addresses alone are inlined in the index (a lazy address import would cost a script
 * fetch per picture).
 */
export const bundleSource = createLazyBundleSource(bundleIndexes, fetchPictureReader);
