import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostKind } from '../../../host';
import { fakeHost } from '../../../../tests/fakes';
import { Platform, PlatformEnum } from '../Platform';

afterEach(() => {
  Platform.resetForTests();
  vi.restoreAllMocks();
});

describe('Platform', () => {
  it.each<[HostKind, PlatformEnum]>([
    ['toutiao', PlatformEnum.TOU_TIAO],
    ['wechat', PlatformEnum.WECHAT],
    ['oppo', PlatformEnum.OPPO],
    ['vivo', PlatformEnum.VIVO],
    ['kuaishou', PlatformEnum.KS],
    ['qq', PlatformEnum.QQ],
    ['huawei', PlatformEnum.HUAWEI_GAME],
    ['browser', PlatformEnum.BROWSER],
    ['android', PlatformEnum.ANDROID],
  ])('a %s host runs as %s, with its adapter', (kind, member) => {
    Platform.init(fakeHost(kind).globals);
    expect(Platform.currPlatForm).toBe(member);
    expect(Platform.host.kind).toBe(kind);
  });

  it('keeps the first detection for the run', () => {
    Platform.init(fakeHost('vivo').globals);
    const host = Platform.host;
    Platform.init(fakeHost('wechat').globals);
    expect(Platform.currPlatForm).toBe(PlatformEnum.VIVO);
    expect(Platform.host).toBe(host);
  });

  it('read before init, detects the page once and keeps it', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(Platform.currPlatForm).toBe(PlatformEnum.BROWSER);
    Platform.init(fakeHost('toutiao').globals);
    expect(Platform.currPlatForm).toBe(PlatformEnum.BROWSER);
  });
});
