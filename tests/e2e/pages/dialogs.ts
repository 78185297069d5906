// The game itself, with a handle that opens its dialogs by path and sets up the player's state,
// so the browser tests can look at every dialog, including those no button opens.
import '../../../src/main';
import { AssetsConverter } from '../../../src/framework/assets/AssetsConverter';
import { BundleLoader } from '../../../src/framework/assets/AssetsLoader';
import { ResManager } from '../../../src/framework/assets/ResManager';
import { PopupManager } from '../../../src/framework/gui/core/PopupManager';
import { UIManager } from '../../../src/framework/gui/core/UIManager';
import { ConfigContext } from '../../../src/modules/context/ConfigContext';
import { GameData } from '../../../src/modules/public/GameData';
import { UserInfo } from '../../../src/modules/public/UserInfo';

declare global {
  interface Window {
    __dialogs?: {
      open: (path: string, param?: unknown) => void;
      /** Loads the bundle that holds the dialog (with its table) when not yet loaded, then opens it. */
      openIn: (path: string, param?: unknown) => Promise<void>;
      closeAll: () => void;
      names: () => string[];
      toast: (text: string) => void;
      user: UserInfo;
      data: GameData;
      config: ConfigContext;
    };
  }
}

async function openIn(path: string, param?: unknown): Promise<void> {
  const bundle = AssetsConverter.instance.entryOf(path)?.bundle;
  if (bundle && !BundleLoader.instance.isBundleLoaded(bundle)) {
    await new Promise<void>((done) =>
      ResManager.instance.loadBundles(
        [bundle],
        () => undefined,
        () => done(),
      ),
    );
    await ResManager.instance.registerTable(bundle);
  }
  PopupManager.instance.open(path, param);
}

window.__dialogs = {
  open: (path, param) => PopupManager.instance.open(path, param),
  openIn,
  closeAll: () => PopupManager.instance.removeAll(),
  names: () => PopupManager.instance.openDialogs.map((d) => d.node.name),
  toast: (text) => UIManager.instance.showToast(text),
  user: UserInfo.instance,
  data: GameData.instance,
  config: ConfigContext.instance,
};
