/// <reference types="vite/client" />

// Only the variables declared below may be read from import.meta.env.
interface ViteTypeOptions {
  /**
   * Vite's client types look for the presence of this key, not its type. With it, the string index
   * signature of ImportMetaEnv goes away, so a misspelt variable name is a compile error instead
   * of an any.
   */
  strictImportMetaEnv: unknown;
}

/** The build settings' env variables (see .env.example); read only through src/framework/settings. */
interface ImportMetaEnv {
  /**
   * Vite hands env values over as text, and each may be undefined, so a reader needs a fallback
   * and must convert it. Text such as "false" is still truthy.
   */
  readonly VITE_AUTH_SERVICE_URL?: string;
  readonly VITE_REMOTE_CONFIG_HOST?: string;
  readonly VITE_TT_OPEN_API_URL?: string;
  readonly VITE_RANK_SERVICE_URL?: string;
  readonly VITE_RANK_GAME_CODE_ATTACK?: string;
  readonly VITE_RANK_GAME_CODE_RANK?: string;
  readonly VITE_RANK_GAME_CODE_SURNAME?: string;
  readonly VITE_TT_APP_ID?: string;
  readonly VITE_TT_APP_SECRET?: string;
  readonly VITE_WX_AUTH_UID?: string;
  readonly VITE_KS_AUTH_UID?: string;
  readonly VITE_TT_ACCESS_TOKEN?: string;
  readonly VITE_KS_ACCESS_TOKEN?: string;
  readonly VITE_AD_WECHAT_REWARDED_VIDEO_ID?: string;
  readonly VITE_AD_WECHAT_INTERSTITIAL_ID?: string;
  readonly VITE_AD_WECHAT_BANNER_ID?: string;
  readonly VITE_AD_WECHAT_CUSTOM_GRIDS?: string;
  readonly VITE_AD_WECHAT_CUSTOM_ICON?: string;
  readonly VITE_AD_WECHAT_CUSTOM_PATCH?: string;
  readonly VITE_AD_WECHAT_CUSTOM_MORE_GAME?: string;
  readonly VITE_AD_WECHAT_CUSTOM_INTERSTITIAL?: string;
  readonly VITE_AD_WECHAT_CUSTOM_BANNER?: string;
  readonly VITE_AD_TT_REWARDED_VIDEO_ID?: string;
  readonly VITE_AD_TT_BANNER_ID?: string;
  readonly VITE_AD_TT_INTERSTITIAL_ID?: string;
  readonly VITE_AD_KS_REWARDED_VIDEO_ID?: string;
  readonly VITE_AD_OPPO_REWARDED_VIDEO_ID?: string;
  readonly VITE_AD_OPPO_BANNER_ID?: string;
  readonly VITE_AD_OPPO_GAME_PORTAL_ID?: string;
  readonly VITE_AD_VIVO_REWARDED_VIDEO_ID?: string;
  readonly VITE_AD_VIVO_BANNER_ID?: string;
  readonly VITE_AD_VIVO_GAME_PORTAL_ID?: string;
  readonly VITE_AD_ERROR_TOAST_UNIT_ID?: string;
  readonly VITE_AD_ANDROID_GROMORE_REWARDED_VIDEO_ID?: string;
  readonly VITE_AD_ANDROID_REWARDED_VIDEO_ID?: string;
  readonly VITE_AD_ANDROID_APP_ID?: string;
  readonly VITE_DEFAULT_AVATAR_URL?: string;
  readonly VITE_SIMULATED_VIDEO_SECONDS?: string;
  readonly VITE_DEBUG_LOG?: string;
}

/**
 * Merges with Vite's own global interface. That works because there is no import or export at the
 * top level; adding one would make these interfaces local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** Every bundle folder under /assets, each with a lazy import of its file index (tools/vite). */
declare module 'virtual:asset-bundles' {
  /** One bundle's globs; the shape of `BundleGlobs` in src/host/bundles/bundleSource.ts. */
  interface BundleIndexModule {
    readonly folders: Readonly<Record<string, unknown>>;
    /**
     * Two steps of laziness: the index is imported first, then each module, JSON or shared entry
     * loads when its function is called.
     */
    readonly modules: Readonly<Record<string, () => Promise<unknown>>>;
    readonly json: Readonly<Record<string, () => Promise<unknown>>>;
    readonly sizes: Readonly<Record<string, unknown>>;
    readonly urls: Readonly<Record<string, unknown>>;
    /**
     * Both this and `shared` can be absent, so a consumer must handle undefined.
     */
    readonly links?: Readonly<Record<string, unknown>>;
    readonly shared?: Readonly<Record<string, () => Promise<unknown>>>;
  }
  // Each value is a function; the import starts when it is called.
  export const bundleIndexes: Readonly<Record<string, () => Promise<BundleIndexModule>>>;
}
