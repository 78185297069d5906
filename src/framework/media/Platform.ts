import { createHost } from '../../host';
import type { HostGlobals, HostKind, HostPlatform } from '../../host';

/** The platforms the game tells apart. The game only compares them for equality. */
export enum PlatformEnum {
  TOU_TIAO = 'TOU_TIAO',
  WECHAT = 'WECHAT',
  OPPO = 'OPPO',
  VIVO = 'VIVO',
  KS = 'KS',
  QQ = 'QQ',
  HUAWEI_GAME = 'HUAWEI_GAME',
  BROWSER = 'BROWSER',
  /** The Android native build. */
  ANDROID = 'ANDROID',
}

const PLATFORM_OF_HOST: Readonly<Record<HostKind, PlatformEnum>> = {
  browser: PlatformEnum.BROWSER,
  wechat: PlatformEnum.WECHAT,
  toutiao: PlatformEnum.TOU_TIAO,
  kuaishou: PlatformEnum.KS,
  qq: PlatformEnum.QQ,
  oppo: PlatformEnum.OPPO,
  vivo: PlatformEnum.VIVO,
  huawei: PlatformEnum.HUAWEI_GAME,
  android: PlatformEnum.ANDROID,
};

/**
 * Platform detection: which host the game runs on, fixed for the run, and its adapter.
 * Start-up calls `init` first of all services.
 */
export class Platform {
  private static _host: HostPlatform | null = null;

  /**
   * Detects the host from the page's globals (`globals` in tests) and keeps it for the run.
   * Only the first call detects; later calls keep its result.
   */
  public static init(globals?: HostGlobals): void {
    Platform._detect(globals);
  }

  /** The platform of this run. Read before `init`, it detects then, so the answer never changes. */
  public static get currPlatForm(): PlatformEnum {
    return PLATFORM_OF_HOST[Platform._detect().kind];
  }

  /** The host adapter for framework code (storage, vibration, network status, ads, login). */
  public static get host(): HostPlatform {
    return Platform._detect();
  }

  /** Tests only: forgets the detected host so that the next `init` detects again. */
  public static resetForTests(): void {
    Platform._host = null;
  }

  private static _detect(globals?: HostGlobals): HostPlatform {
    return (Platform._host ??= createHost(globals));
  }
}
