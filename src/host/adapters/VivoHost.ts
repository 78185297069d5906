import type { HostKind } from '../HostKind';
import { QuickGameHost } from './QuickGameHost';

/** VIVO's quick-game host. */
export class VivoHost extends QuickGameHost {
  /** Always "vivo". */
  public override readonly kind: HostKind = 'vivo';
}
