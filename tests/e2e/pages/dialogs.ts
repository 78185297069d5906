// The game itself, with a handle that opens its dialogs by path and sets up the player's state,
// so the browser tests can look at every dialog, including those no button opens.
import '../../../src/main';
import { PopupManager } from '../../../src/framework/gui/core/PopupManager';
import { GameData } from '../../../src/modules/public/GameData';
import { UserInfo } from '../../../src/modules/public/UserInfo';

declare global {
  interface Window {
    __dialogs?: {
      open: (path: string, param?: unknown) => void;
      closeAll: () => void;
      names: () => string[];
      user: UserInfo;
      data: GameData;
    };
  }
}

window.__dialogs = {
  open: (path, param) => PopupManager.instance.open(path, param),
  closeAll: () => PopupManager.instance.removeAll(),
  names: () => PopupManager.instance.openDialogs.map((d) => d.node.name),
  user: UserInfo.instance,
  data: GameData.instance,
};
