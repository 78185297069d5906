import type { HostKind } from '../HostKind';
import { WxLikeHost } from './WxLikeHost';

/** The WeChat host. */
export class WechatHost extends WxLikeHost {
  /** Always "wechat". */
  public override readonly kind: HostKind = 'wechat';
}
