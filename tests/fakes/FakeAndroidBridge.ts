import type { NativeArgument, NativeBridge } from '../../src/host';
import { CallLog } from './CallLog';

/** A fake of the Android shell's bridge: records every native call and answers scripted values. */
export class FakeAndroidBridge implements NativeBridge {
  /** Every call, named by its method, with (class path, signature, ...arguments). */
  public readonly log = new CallLog();
  /** What each native method answers, by method name; undefined (void) when absent. */
  public readonly answers = new Map<string, unknown>();

  /** Records the call and answers `answers` for the method. */
  public callStaticMethod(
    classPath: string,
    method: string,
    signature: string,
    ...args: NativeArgument[]
  ): unknown {
    this.log.record(method, classPath, signature, ...args);
    return this.answers.get(method);
  }
}
