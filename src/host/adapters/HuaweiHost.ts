import type { HostKind } from '../HostKind';
import { QuickGameHost } from './QuickGameHost';

/** Huawei's quick-game host. */
export class HuaweiHost extends QuickGameHost {
  /** Always "huawei". */
  public override readonly kind: HostKind = 'huawei';
}
