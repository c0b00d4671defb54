import { Image } from '../../platform/ui/Image';
import { LoadingConst } from '../core/LoadingConst';
import { ChangeServerFrame, type ChangeServerLayout } from './ChangeServerFrame';

/** The server list window of the Pardos edition: its own art and measures, never the new-servers-only mode. */
export class ChangeServerFrameQX extends ChangeServerFrame {
  protected override frameLayout(): ChangeServerLayout {
    return {
      width: 537,
      height: 765,
      titleY: 27,
      tabs: [32, 65, 150, 620],
      servers: [204, 65, 290, 620],
      listTop: 20,
      closeSource: 'selectserver_closeqx_png',
      closeAt: [475, 20],
      serversScrollH: false,
    };
  }

  protected override addFrameArt(): void {
    this.addChild(new Image('selectserver_bgqx_png'));
    const border = new Image(`alert_borderbg${LoadingConst.LOADING_PARAM}_png`);
    border.width = 311;
    border.height = 625;
    border.x = 190;
    border.y = 80;
    this.addChild(border);
  }

  protected override get isOnlyNew(): boolean {
    return false;
  }
}
