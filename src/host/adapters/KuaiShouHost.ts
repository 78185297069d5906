import type { HostKind } from '../HostKind';
import { WxLikeHost } from './WxLikeHost';

/** The KuaiShou host. */
export class KuaiShouHost extends WxLikeHost {
  /** Always "kuaishou". */
  public override readonly kind: HostKind = 'kuaishou';
}
