import type { PictureReader } from './bundleSource';
import { createBundleSource } from './bundleSource';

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
 * Every bundle folder of /assets as an `AssetSource` for the asset loader. The globs stay in this
 * one module. Prefabs and tables become lazy chunks; pictures and sounds are emitted files whose
 * addresses alone are inlined (a lazy address import would cost a script fetch per picture); the
 * empty ".keep" markers make bundle folders without files known too.
 */
export const bundleSource = createBundleSource(
  {
    folders: import.meta.glob('/assets/*/.keep', { eager: true, query: '?raw', import: 'default' }),
    modules: import.meta.glob(['/assets/**/*.ts', '!/assets/**/*.test.ts', '!/assets/**/*.d.ts']),
    json: import.meta.glob('/assets/**/*.json', { import: 'default' }),
    sizes: import.meta.glob('/assets/*/.sizes.json', { eager: true, import: 'default' }),
    urls: import.meta.glob('/assets/**/*.{svg,png,mp3,ogg}', {
      eager: true,
      query: '?url',
      import: 'default',
    }),
  },
  fetchPictureReader,
);
