import type { HostKind } from '../HostKind';
import { QuickGameHost } from './QuickGameHost';

/** OPPO's quick-game host. */
export class OppoHost extends QuickGameHost {
  /** Always "oppo". */
  public override readonly kind: HostKind = 'oppo';
}
