import { Platform } from '../../../framework/media/Platform';
import type { TTEventName, TTEventParams } from './TTEvents';

/** TouTiao's analytics reporter. */
export class TTReport {
  /** Reports `event` with `params` (logged first), or with an empty record when none are given. */
  public report(event: TTEventName, params?: TTEventParams): void {
    if (params) {
      console.log(params);
      Platform.host.reportAnalytics(event, params);
      return;
    }
    Platform.host.reportAnalytics(event, {});
    console.log('kong');
  }
}
