import { Image } from '../../platform/ui/Image';
import type { Label } from '../../platform/ui/Label';
import { LoaderLabel } from '../core/LoaderLabel';
import { LoaderMarkup } from '../core/LoaderMarkup';
import { LoadingConst } from '../core/LoadingConst';
import { LoadingManager } from '../core/LoadingManager';
import { ServerMark, type ServerRecord } from '../core/ServerMark';
import { LoadingListItem } from './LoadingListItem';

const WIDTH = 282;
const HEIGHT = 50;
const NAME_COLOR = 0xf9f3d7;
const CLOSED_COLOR = 0xbfbfbf;
/** The second line: the role on that server, or the time. */
const ROLE_LINE = "\n<font size='16' color='#41FF28'>{}</font>";
const ROLE_GRADE_LINE = "\n<font size='16' color='#41FF28'>{} {}</font>";

/** One server of the server list: state mark, name, and the player's role (or the time) under it. */
export class ServerItemRenderer extends LoadingListItem {
  bgImg!: Image;
  markImg!: Image;
  nameTxt!: Label;
  tagImg!: Image;

  constructor() {
    super(WIDTH, HEIGHT);
  }

  /**
   * The marked-up label of a server. Every spliced value is escaped: the server name, the role name the player
   * chose, the grade and the time come from elsewhere and must not add styles or links.
   */
  static labelMarkup(server: ServerRecord): LoaderMarkup {
    const name = server.an == null ? '' : server.an;
    const role = ServerItemRenderer.role(server.userdata);
    if (role === false) return LoaderMarkup.format('{}', name);
    if (role && role.name != null && role.name !== '') {
      const grade = role.grade;
      if (grade != null && grade !== '' && Number(grade) !== 0) {
        return LoaderMarkup.format(`{}${ROLE_GRADE_LINE}`, name, role.name, grade);
      }
      return LoaderMarkup.format(`{}${ROLE_LINE}`, name, role.name);
    }
    if (server.time != null && server.time !== '') return LoaderMarkup.format(`{}${ROLE_LINE}`, name, server.time);
    return LoaderMarkup.format('{}', name);
  }

  /** The role record of `userdata`: null when absent or not a record, false when the text does not parse. */
  private static role(userdata: unknown): { name?: unknown; grade?: unknown } | null | false {
    if (userdata == null || userdata === '') return null;
    try {
      const parsed = typeof userdata === 'string' ? JSON.parse(userdata) : userdata;
      return parsed != null && typeof parsed === 'object' ? parsed : null;
    } catch {
      return false;
    }
  }

  protected override initView(): void {
    const p = LoadingConst.LOADING_PARAM;
    this.width = WIDTH;
    this.height = HEIGHT;
    this.touchChildren = false;
    const bg = (this.bgImg = new Image(`change_server_back4${p}_png`));
    bg.width = WIDTH;
    bg.height = HEIGHT;
    this.addChild(bg);
    const mark = (this.markImg = new Image());
    mark.x = 22;
    mark.y = 15;
    this.addChild(mark);
    const name = (this.nameTxt = LoaderLabel.create(18, NAME_COLOR));
    name.x = 100;
    name.width = 178;
    name.height = 52;
    name.textAlign = 'left';
    name.verticalAlign = 'middle';
    name.lineSpacing = 1;
    this.addChild(name);
    const tag = (this.tagImg = new Image(`selectserver_rect${p}_png`));
    if (p !== '') {
      tag.x = 250;
      tag.y = -15;
    }
    tag.visible = false;
    this.addChild(tag);
  }

  protected override draw(): void {
    const server = this.data as ServerRecord | null;
    if (!server) {
      this.nameTxt.text = '';
      this.markImg.source = null;
      this.tagImg.visible = false;
      return;
    }
    const mark = ServerMark.of(server, LoadingManager.instance.SERVER_MAX_ID);
    this.markImg.source = `${mark}${LoadingConst.LOADING_PARAM}_png`;
    this.tagImg.visible = mark === ServerMark.NEW;
    this.nameTxt.textColor = mark === ServerMark.CLOSED ? CLOSED_COLOR : NAME_COLOR;
    this.nameTxt.textFlow = ServerItemRenderer.labelMarkup(server).runs();
  }
}
