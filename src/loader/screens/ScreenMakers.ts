import { LoaderScreens } from '../core/LoaderScreens';
import { AgeTipsPop } from './AgeTipsPop';
import { ChangeOpenIdView } from './ChangeOpenIdView';
import { LoadingFrame } from './LoadingFrame';
import { LoginBackView } from './LoginBackView';
import { SelectRoleFrame } from './SelectRoleFrame';
import { SelectServerFrame } from './SelectServerFrame';

/**
 * Tells the loader's core where its screens are (the loading screen, the login background, the account switch, the
 * server and role screens) and the loading screen how to open the age advice.
 */
export class ScreenMakers {
  /** Registers the makers; the page calls it once before the boot. */
  static install(): void {
    LoaderScreens.loadingScreen = () => LoadingFrame.instance;
    LoaderScreens.loginBackground = () => LoginBackView.instance;
    LoaderScreens.accountSwitch = (result, next) => new ChangeOpenIdView().show(result, next);
    LoaderScreens.createServerFrame = () => new SelectServerFrame();
    LoaderScreens.createRoleFrame = () => new SelectRoleFrame();
    LoadingFrame.openAgeTips = () => new AgeTipsPop().show();
  }

  /** Takes the makers back (tests). */
  static uninstall(): void {
    LoaderScreens.loadingScreen = null;
    LoaderScreens.loginBackground = null;
    LoaderScreens.accountSwitch = null;
    LoaderScreens.createServerFrame = null;
    LoaderScreens.createRoleFrame = null;
    LoadingFrame.openAgeTips = null;
  }
}
