import type { HostKind } from '../HostKind';
import { WxLikeHost } from './WxLikeHost';

/** The QQ host. */
export class QQHost extends WxLikeHost {
  /** Always "qq". */
  public override readonly kind: HostKind = 'qq';
}
