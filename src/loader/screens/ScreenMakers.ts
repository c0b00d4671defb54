import { LoaderScreens } from '../core/LoaderScreens';
import { AgeTipsPop } from './AgeTipsPop';
import { LoadingFrame } from './LoadingFrame';
import { SelectRoleFrame } from './SelectRoleFrame';
import { SelectServerFrame } from './SelectServerFrame';

/** Tells the login road and the loading screen how to make the server, role and age screens. */
export class ScreenMakers {
  /** Registers the makers; the page calls it once before the boot. */
  static install(): void {
    LoaderScreens.createServerFrame = () => new SelectServerFrame();
    LoaderScreens.createRoleFrame = () => new SelectRoleFrame();
    LoadingFrame.openAgeTips = () => new AgeTipsPop().show();
  }

  /** Takes the makers back (tests). */
  static uninstall(): void {
    LoaderScreens.createServerFrame = null;
    LoaderScreens.createRoleFrame = null;
    LoadingFrame.openAgeTips = null;
  }
}
