/** A value passed to a native static method. */
export type NativeArgument = string | number | boolean;

/**
 * The Android shell's reflection bridge: calls a static method of a native class by class path
 * ("com/example/Bridge"), method name and type signature ("(I)V").
 */
export interface NativeBridge {
  /** Calls the method and answers what it returns (nothing for a void method). */
  callStaticMethod(classPath: string, method: string, signature: string, ...args: NativeArgument[]): unknown;
}
