/** The global functions through which the Android shell reports its native ads' events, by name. */
export const NATIVE_AD_CALLBACKS = [
  'onAdReady',
  'onAdClose',
  'onAdShow',
  'onAdFailed',
  'onAdClick',
  'onAdComplete',
] as const;

/** One of the shell's ad callbacks. */
export type NativeAdCallbackName = (typeof NATIVE_AD_CALLBACKS)[number];

/** What the shell passes a callback: the slot code, as a number or text; anything else is ignored by the handlers. */
export type NativeAdCallback = (param?: unknown) => void;

/**
 * Binds the shell's ad callbacks as globals of `target` (the page by default), so the native
 * side can call them by name. Rebinding replaces the earlier handlers.
 */
export function bindNativeAdCallbacks(
  handlers: Readonly<Record<NativeAdCallbackName, NativeAdCallback>>,
  target: object = globalThis,
): void {
  for (const name of NATIVE_AD_CALLBACKS) {
    const handler = handlers[name];
    Object.defineProperty(target, name, {
      value: (param?: unknown) => handler(param),
      configurable: true,
      writable: true,
      enumerable: false,
    });
  }
}
