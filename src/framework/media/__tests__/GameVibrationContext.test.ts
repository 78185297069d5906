import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../../../../tests/fakes';
import { fakeHost, fakePage } from '../../../../tests/fakes';
import { GameVibrationContext } from '../GameVibrationContext';
import { Platform } from '../Platform';

let host: FakeHost;

beforeEach(() => {
  host = fakeHost('wechat');
  Platform.init(host.globals);
  GameVibrationContext.setVibration(true);
});

afterEach(() => Platform.resetForTests());

describe('GameVibrationContext', () => {
  it('vibrates through the host while on; switched off, the host is never called', () => {
    expect(GameVibrationContext.isOpenVibration).toBe(true);
    GameVibrationContext.vibrateShort();
    expect(host.vibrations()).toBe(1);

    GameVibrationContext.setVibration(false);
    GameVibrationContext.vibrateShort();
    expect(host.vibrations()).toBe(1);

    GameVibrationContext.setVibration(true);
    GameVibrationContext.vibrateShort();
    expect(host.vibrations()).toBe(2);
  });

  it('autoVibration turns the switch over', () => {
    GameVibrationContext.autoVibration();
    expect(GameVibrationContext.isOpenVibration).toBe(false);
    GameVibrationContext.vibrateShort();
    GameVibrationContext.autoVibration();
    expect(GameVibrationContext.isOpenVibration).toBe(true);
    expect(host.vibrations()).toBe(0);
  });

  it('leaves a browser that could vibrate still: the game vibrates on the mini-game hosts only', () => {
    Platform.resetForTests();
    let calls = 0;
    Platform.init({ ...fakePage(), navigator: { onLine: true, vibrate: () => (calls++, true) } });
    GameVibrationContext.vibrateShort();
    expect(calls).toBe(0);
  });

  it('does nothing on a host without a vibration call', () => {
    Platform.resetForTests();
    Platform.init({ ...fakePage(), navigator: { onLine: true } });
    expect(() => GameVibrationContext.vibrateShort()).not.toThrow();
  });
});
