import { Event } from '../../platform/events/Event';
import { TouchEvent } from '../../platform/events/TouchEvent';
import { Rectangle } from '../../platform/geom/Rectangle';
import type { Button } from '../../platform/ui/Button';
import { ArrayCollection } from '../../platform/ui/collections/ArrayCollection';
import { Image } from '../../platform/ui/Image';
import type { Label } from '../../platform/ui/Label';
import { List } from '../../platform/ui/List';
import { VerticalLayout } from '../../platform/ui/layout/VerticalLayout';
import { Scroller } from '../../platform/ui/Scroller';
import { ScrollPolicy } from '../../platform/ui/ScrollPolicy';
import { EditionProfile } from '../core/EditionProfile';
import { LoaderLabel } from '../core/LoaderLabel';
import { LoaderRequest } from '../core/LoaderRequest';
import { LoadingAlert } from '../core/LoadingAlert';
import { LoadingAlertQueue } from '../core/LoadingAlertQueue';
import { LoadingBaseUI } from '../core/LoadingBaseUI';
import { LoadingConst } from '../core/LoadingConst';
import { LoadingLayer } from '../core/LoadingLayer';
import { LoadingManager } from '../core/LoadingManager';
import type { ServerRecord } from '../core/ServerMark';
import { type ServerTab, ServerTabs } from '../core/ServerTabs';
import { ChangeServerItem } from './ChangeServerItem';
import { LoaderScreenParts } from './LoaderScreenParts';
import { ServerItemRenderer } from './ServerItemRenderer';

type Callback = (server: ServerRecord) => void;

/** A box in pixels: x, y, width, height. */
type Box = readonly [number, number, number, number];

/** The measures in which the two editions of the window differ. */
export interface ChangeServerLayout {
  width: number;
  height: number;
  titleY: number;
  tabs: Box;
  servers: Box;
  /** Space above the first item of both lists. */
  listTop: number;
  closeSource: string;
  closeAt: readonly [number, number];
  serversScrollH: boolean;
}

/** Tries of the all-servers request before the window gives up. */
const MAX_TRIES = 3;
const FORM_HEADER = 'application/x-www-form-urlencoded';

/**
 * The window in which the player picks another server: a history tab with the recent servers and a tab per hundred
 * of the full list, which it fetches once (three tries). A choice goes back to the selection screen and hides the
 * window; it stays on the layer with its tabs for the next time.
 */
export class ChangeServerFrame extends LoadingBaseUI {
  titleLab!: Label;
  descTxt!: Label;
  closeBtn!: Button;
  tabScroller!: Scroller;
  serverScroller!: Scroller;
  tabList!: List;
  serverList!: List;
  tabCollection!: ArrayCollection<ServerTab>;
  serverCollection!: ArrayCollection<ServerRecord>;
  /** The recent servers, most recent first; never refreshed. */
  historyServers: ServerRecord[];
  /** The full list sorted by server number; blanked entries are null. */
  allServerList!: (ServerRecord | null)[];
  /** Failed tries of the all-servers request. */
  errorCount!: number;
  private request!: LoaderRequest | null;
  private callback!: Callback | null;
  private callbackObj!: unknown;

  constructor(recent?: readonly unknown[] | null) {
    super('ChangeServerFrame');
    this.historyServers = Array.isArray(recent) ? (recent.slice() as ServerRecord[]) : [];
  }

  /** The measures of this edition's window. */
  protected frameLayout(): ChangeServerLayout {
    const p = LoadingConst.LOADING_PARAM;
    return {
      width: 488,
      height: 762,
      titleY: 5,
      tabs: [15, 46, 150, 680],
      servers: [192, 48, 282, 670],
      listTop: 0,
      closeSource: `alert_close${p}_png`,
      closeAt: [459, -18],
      serversScrollH: true,
    };
  }

  /** The frame art behind the lists. */
  protected addFrameArt(): void {
    const p = LoadingConst.LOADING_PARAM;
    const strip = new Image(`alert_back${p}_png`);
    strip.scale9Grid = new Rectangle(173, 9, 103, 18);
    strip.width = 502;
    strip.x = -7;
    this.addChild(strip);
    const body = new Image(`alert_back_2${p}_png`);
    body.scale9Grid = new Rectangle(12, 32, 18, 195);
    body.width = 500;
    body.height = 709;
    body.x = -6;
    body.y = 34;
    this.addChild(body);
    const border = new Image(`alert_borderbg${p}_png`);
    border.scale9Grid = new Rectangle(15, 15, 6, 5);
    border.width = 311;
    border.height = 683;
    border.x = 178;
    border.y = 41;
    this.addChild(border);
  }

  /** Whether only the ten newest servers are listed. */
  protected get isOnlyNew(): boolean {
    return EditionProfile.get('isOnlyNew');
  }

  protected override initView(): void {
    const m = this.frameLayout();
    this.allServerList = [];
    this.errorCount = 0;
    this.request = null;
    this.callback = null;
    this.callbackObj = null;
    this.width = m.width;
    this.height = m.height;
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    this.addFrameArt();

    const title = (this.titleLab = LoaderLabel.create(22, 0xe3ddc7, LoadingConst.MSG_4));
    title.horizontalCenter = 15;
    title.y = m.titleY;
    this.addChild(title);

    this.tabCollection = new ArrayCollection<ServerTab>([ServerTabs.HISTORY]);
    this.tabList = ChangeServerFrame.list(ChangeServerItem, m.listTop);
    this.tabList.dataProvider = this.tabCollection;
    this.tabScroller = ChangeServerFrame.scroller(this.tabList, m.tabs, false);
    this.addChild(this.tabScroller);

    this.serverCollection = new ArrayCollection<ServerRecord>([]);
    this.serverList = ChangeServerFrame.list(ServerItemRenderer, m.listTop);
    this.serverList.dataProvider = this.serverCollection;
    this.serverScroller = ChangeServerFrame.scroller(this.serverList, m.servers, m.serversScrollH);
    this.addChild(this.serverScroller);

    const desc = (this.descTxt = LoaderLabel.create(20, 0xf7f6f4, LoadingConst.MSG_3));
    desc.width = 150;
    desc.height = 20;
    desc.textAlign = 'center';
    desc.x = 260;
    desc.y = 350;
    desc.visible = false;
    this.addChild(desc);

    const close = (this.closeBtn = LoaderScreenParts.shiftButton({ source: m.closeSource, dy: -2 }));
    close.x = m.closeAt[0];
    close.y = m.closeAt[1];
    this.addChild(close);
  }

  private static list(renderer: new () => ChangeServerItem | ServerItemRenderer, top: number): List {
    const list = new List();
    const layout = new VerticalLayout();
    layout.gap = 3;
    layout.horizontalAlign = 'left';
    layout.verticalAlign = 'top';
    layout.paddingTop = top;
    layout.useVirtualLayout = true;
    list.layout = layout;
    list.itemRenderer = renderer;
    return list;
  }

  private static scroller(list: List, box: Box, scrollH: boolean): Scroller {
    const s = new Scroller();
    s.x = box[0];
    s.y = box[1];
    s.width = box[2];
    s.height = box[3];
    if (!scrollH) s.scrollPolicyH = ScrollPolicy.OFF;
    s.viewport = list;
    return s;
  }

  protected override initEvent(): void {
    this.closeBtn.addEventListener(TouchEvent.TOUCH_TAP, this.__closeFrameHandler, this);
    this.tabList.addEventListener(Event.CHANGE, this.__serverGroupChangeHandler, this);
    this.serverList.addEventListener(Event.CHANGE, this.__serverChangeHandler, this);
  }

  protected override initData(): void {
    this.sendAllRequest();
  }

  private sendAllRequest(): void {
    let req = this.request;
    if (!req) {
      req = this.request = new LoaderRequest();
      req.addEventListener(Event.COMPLETE, this.__onGetCompleteHandler, this);
      req.addEventListener(LoaderRequest.IO_ERROR, this.__onGetIOErrorHandler, this);
    }
    const manager = LoadingManager.instance;
    req.open(LoadingConst.getAllServerListUrl(manager.openId, LoadingConst.ZONE_KEY));
    req.setRequestHeader('Content-Type', FORM_HEADER);
    req.send();
  }

  private __onGetCompleteHandler(): void {
    if (this.destory || !this.request) return;
    const servers = ServerTabs.parseReply(this.request.response);
    if (servers.length === 0) {
      this.__onGetIOErrorHandler();
      return;
    }
    this.dropRequest();
    const { list, tabs } = ServerTabs.build(servers, this.isOnlyNew);
    this.allServerList = list;
    const selected = this.tabList.selectedIndex;
    this.tabCollection.source = tabs;
    // The new tabs begin with the history tab: it stays selected, and its list stays as it is.
    if (selected === 0) this.tabList.selectedIndex = 0;
  }

  private __onGetIOErrorHandler(): void {
    if (this.destory) return;
    this.errorCount++;
    if (this.errorCount < MAX_TRIES) {
      this.sendAllRequest();
      return;
    }
    this.dropRequest();
    LoadingAlertQueue.show(LoadingConst.GET_ERROR, '', LoadingAlert.YES);
  }

  private dropRequest(): void {
    const req = this.request;
    if (!req) return;
    req.removeEventListener(Event.COMPLETE, this.__onGetCompleteHandler, this);
    req.removeEventListener(LoaderRequest.IO_ERROR, this.__onGetIOErrorHandler, this);
    req.dispose();
    this.request = null;
  }

  /** Makes the window visible on the history tab; `callback` gets the chosen server. */
  show(callback?: Callback | null, thisObj?: unknown): void {
    if (this.destory) return;
    this.callback = typeof callback === 'function' ? callback : null;
    this.callbackObj = thisObj;
    this.visible = true;
    this.selectedHistory();
    if (!this.parent) LoadingLayer.instance.addToLayer(this, 0);
  }

  /** Makes the window invisible; it keeps its tabs, its full list and its selected tab. */
  hide(): void {
    this.visible = false;
  }

  /** Whether the all-servers request is still under way. */
  get fetching(): boolean {
    return this.request !== null;
  }

  private selectedHistory(): void {
    if (this.tabList.selectedIndex === 0) return;
    this.tabList.selectedIndex = 0;
    this.__serverGroupChangeHandler();
  }

  private __serverGroupChangeHandler(): void {
    if (this.destory) return;
    this.serverScroller.stopAnimation();
    const tab = this.tabCollection.getItemAt(this.tabList.selectedIndex);
    const servers = tab ? ServerTabs.serversOf(tab, this.historyServers, this.allServerList) : [];
    this.serverList.selectedIndex = -1;
    this.serverCollection.source = servers;
    this.serverList.scrollV = 0;
    this.descTxt.visible = servers.length === 0;
  }

  private __serverChangeHandler(): void {
    const index = this.serverList.selectedIndex;
    const server = this.serverCollection.getItemAt(index);
    if (index < 0 || !server) return;
    const fn = this.callback;
    if (fn) fn.call(this.callbackObj, server);
    this.__closeFrameHandler();
  }

  private __closeFrameHandler(): void {
    if (this.destory) return;
    this.serverList.selectedIndex = -1;
    this.hide();
  }

  /** Removes its listeners, lets the lists go of their collections, drops the request and leaves the layer. */
  override dispose(): void {
    if (this.destory) return;
    if (this.initFinish && this.closeBtn) {
      this.closeBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.__closeFrameHandler, this);
      this.tabList.removeEventListener(Event.CHANGE, this.__serverGroupChangeHandler, this);
      this.serverList.removeEventListener(Event.CHANGE, this.__serverChangeHandler, this);
      this.tabScroller.stopAnimation();
      this.serverScroller.stopAnimation();
      this.tabList.dataProvider = null;
      this.serverList.dataProvider = null;
      this.dropRequest();
      this.callback = null;
      this.callbackObj = null;
      this.allServerList = [];
    }
    super.dispose();
  }
}
