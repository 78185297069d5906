import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import type * as Services from './tools/services/services';
import { assetBundleIndex } from './tools/vite/assetBundleIndex.ts';

type ServicesModule = typeof Services;

// The local stand-ins for the remote configuration, leaderboard and login services, served by
// the dev server at its own origin. Loaded through Vite so the config bundle stays small.
function localServices(): Plugin {
  return {
    name: 'local-services',
    async configureServer(server) {
      const mod = (await server.ssrLoadModule('/tools/services/services.ts')) as ServicesModule;
      // The game's boards under the codes this build gives the game, so the board cap never refuses them.
      const services = mod.createServicesHandler({
        gameBoardCodes: mod.gameBoardCodesFromEnv(server.config.env),
      });
      // Mounted before Vite's page fallback, which would otherwise answer /rank/... with index.html.
      server.middlewares.use(services);
      server.httpServer?.on('close', () => services.close());
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [localServices(), assetBundleIndex()],
  build: {
    target: 'es2022',
    rollupOptions: {
      // The game and the engine's demo page; the browser tests' build adds its own pages. The boot
      // benchmark's bare page is built on its own, so it leaves the game's chunks as they ship.
      input:
        process.env.BRICK_BENCH_BARE === '1'
          ? { bare: 'bench/pages/bare-pixi.html' }
          : {
              index: 'index.html',
              demo: 'demo.html',
              ...(process.env.BRICK_TEST_PAGES === '1'
                ? {
                    showcase: 'tests/e2e/pages/showcase.html',
                    components: 'tests/e2e/pages/components.html',
                    dialogs: 'tests/e2e/pages/dialogs.html',
                    props: 'tests/e2e/pages/props.html',
                  }
                : {}),
            },
    },
    outDir: 'dist',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1024,
  },
  // No CORS layer of Vite's own: it runs before the plugins' middlewares and would answer every
  // preflight with 204, the services' included; the services answer cross-origin calls themselves.
  server: { port: 5173, strictPort: false, cors: false },
});
