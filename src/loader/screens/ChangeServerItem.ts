import { Image } from '../../platform/ui/Image';
import { LoadingConst } from '../core/LoadingConst';
import { type ServerTab, ServerTabs } from '../core/ServerTabs';
import { LoadingTabItem } from './LoadingTabItem';

const WIDTH = 150;
const HEIGHT = 50;

/** A tab of the server list: the history tab or a hundred servers. */
export class ChangeServerItem extends LoadingTabItem {
  constructor() {
    super(WIDTH, HEIGHT);
  }

  protected override initView(): void {
    const bg = new Image();
    bg.width = WIDTH;
    bg.height = HEIGHT;
    this.buildTab(WIDTH, HEIGHT, bg);
  }

  protected override draw(): void {
    this.titleTxt.text = ServerTabs.label(
      this.data as ServerTab | null,
      LoadingConst.HISTORY_SERVER,
      LoadingConst.SERVER,
    );
    this.drawSelection();
  }

  protected override drawSelection(): void {
    const on = this.selected;
    this.bgImg.source = on
      ? 'selectserverqx_json.change_server_back2qx_png'
      : `change_server_back3${LoadingConst.LOADING_PARAM}_png`;
    this.drawTitleSelection(on);
  }
}
