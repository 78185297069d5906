import type { HostKind } from '../HostKind';
import { WxLikeHost } from './WxLikeHost';

/** The TouTiao host. */
export class TouTiaoHost extends WxLikeHost {
  /** Always "toutiao". */
  public override readonly kind: HostKind = 'toutiao';
}
