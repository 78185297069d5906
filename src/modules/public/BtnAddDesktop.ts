import { Component } from '../../engine';
import { UIManager } from '../../framework/gui/core/UIManager';
import { Platform, PlatformEnum } from '../../framework/media/Platform';
import { AD } from '../ad/AD';
import type { GeneralAd } from '../ad/base/GeneralAd';

/**
 * The home screen's add-to-desktop button (node `adddesk`). On OPPO and VIVO it shows while the
 * game has no desktop shortcut and a tap asks for one; it hides once added. Elsewhere it stays
 * hidden.
 */
export class BtnAddDesktop extends Component {
  /** Hides the node, then shows it if the platform reports no shortcut. */
  public override onLoad(): void {
    this.node.active = false;
    shortcutAd()?.hasShortcutInstalled({
      success: (installed) => {
        if (!installed && this.isValid) this.node.active = true;
      },
    });
  }

  /** Taps reach `clickAddDesktop`. */
  public override start(): void {
    this.node.on('click', this.clickAddDesktop, this);
  }

  /** Undoes `start`. */
  public override onDestroy(): void {
    this.node.off('click', this.clickAddDesktop, this);
  }

  /** Asks for the shortcut: hidden once added; a refusal keeps the button and says so. */
  public clickAddDesktop(): void {
    shortcutAd()?.addDesktop({
      success: () => {
        if (this.isValid) this.node.active = false;
      },
      fail: () => UIManager.instance.showToast('添加失败，请稍后再试'),
    });
  }
}

/** The ad object that has the shortcut: OPPO's or VIVO's; null elsewhere. */
function shortcutAd(): GeneralAd | null {
  switch (Platform.currPlatForm) {
    case PlatformEnum.OPPO:
      return AD.oppo;
    case PlatformEnum.VIVO:
      return AD.vivo;
    default:
      return null;
  }
}
