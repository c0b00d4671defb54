/*
 * Builds the start screen and carries the player from a chosen server into the game. The view is
 * laid out first, then the listeners are bound, and then the login reply of the manager fills in
 * the first server. A tap on start checks the choice, sends one request, and the reply's code
 * decides between entering the game, creating a role, asking for the server list again or showing
 * a message. The busy flag spans that whole road and blocks both a second start and a change of
 * server. Answers and effects can arrive late, so their handlers first test whether the screen is
 * already disposed.
 */
import { Event } from '../../platform/events/Event';
import { TouchEvent } from '../../platform/events/TouchEvent';
import { Button } from '../../platform/ui/Button';
import { Group } from '../../platform/ui/Group';
import { Image } from '../../platform/ui/Image';
import type { Label } from '../../platform/ui/Label';
import { Skin } from '../../platform/ui/Skin';
import { AgreementFirstOpen } from '../core/AgreementFirstOpen';
import { EditionProfile } from '../core/EditionProfile';
import { FrameTextures } from '../core/FrameTextures';
import { LoaderLabel } from '../core/LoaderLabel';
import { LoaderPage } from '../core/LoaderPage';
import { LoaderRequest } from '../core/LoaderRequest';
import { LoaderScreens } from '../core/LoaderScreens';
import { LoaderSound } from '../core/LoaderSound';
import { LoadingAlert } from '../core/LoadingAlert';
import { LoadingAlertQueue } from '../core/LoadingAlertQueue';
import { LoadingBaseUI } from '../core/LoadingBaseUI';
import { LoadingConst } from '../core/LoadingConst';
import { LoadingLayer } from '../core/LoadingLayer';
import { LoadingManager } from '../core/LoadingManager';
import { LoginNoticeData } from '../core/LoginNoticeData';
import { PlatformSnKey } from '../core/PlatformSnKey';
import { ServerMark, type ServerRecord } from '../core/ServerMark';
import { AgeTipsPop } from './AgeTipsPop';
import { AgreementView } from './AgreementView';
import { ChangeServerFrame } from './ChangeServerFrame';
import { ChangeServerFrameQX } from './ChangeServerFrameQX';
import { LoaderScreenParts } from './LoaderScreenParts';
import { LoadingMeanEffect } from './LoadingMeanEffect';
import { LoginNoticePop } from './LoginNoticePop';

const DESIGN_WIDTH = 540;
const TEXT_COLOR = 0xf9f3d7;
/**
 * The start button's size is shared by its skin, its content group and the button itself; the
 * three must agree for the press effect to stay centred.
 */
const START_WIDTH = 395;
const START_HEIGHT = 34;

/**
 * Arrays are refused as well as null, because `typeof` answers 'object' for both. A parsed reply
 * of `[]`, `5` or `null` therefore fails here before its fields are read.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return v != null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * The start screen when the player does not start straight away on a server: the chosen server with its mark, the
 * start button, the health advice and publishing notice, and by edition the notices, repair and age buttons and the
 * agreement box. Start sends the user-id request and hands the player to the game or to role creation.
 */
export class SelectServerFrame extends LoadingBaseUI {
  versionTxt!: Label;
  noticeBtn!: Button;
  noticeRed!: Image;
  /**
   * Null when the edition has no such button, so later uses go through `?.`; the same holds for
   * the age button.
   */
  repairBtn!: Button | null;
  ageBtn!: Button | null;
  changeServerImg!: Image;
  hotImg!: Image;
  serverIdTxt!: Label;
  clickChangeImg!: Image;
  startGameBtn!: Button;
  startEffect!: LoadingMeanEffect;
  /**
   * Null means that this screen has no box to tick, and start is then not held back by the
   * agreement.
   */
  agreementView!: AgreementView | null;
  infoTxt1!: Label;
  infoTxt2!: Label;
  /** The recent reply in force. */
  responseData!: Record<string, unknown> | null;
  /** The chosen server. */
  serverData!: ServerRecord | null;
  /** A user-id request, or the recent request after a full server, is under way. */
  enterGameing!: boolean;
  /** The server list window, made on the first tap on the server bar. */
  changeFrame!: ChangeServerFrame | null;
  /**
   * Kept after the request is dropped, so that the error report can still name the URL that
   * failed.
   */
  private _saveUIDUrl!: string;
  private uidRequest!: LoaderRequest | null;
  private recentRequest!: LoaderRequest | null;
  private clickSound!: LoaderSound | null;

  constructor() {
    super('SelectServerFrame');
  }

  protected override initView(): void {
    // The picture suffix of the current look; it is spliced in before `_png` in the names below.
    const p = LoadingConst.LOADING_PARAM;
    const pardos = PlatformSnKey.isPardos;
    this.enterGameing = false;
    this._saveUIDUrl = '';
    this.uidRequest = null;
    this.recentRequest = null;
    this.changeFrame = null;
    this.responseData = null;
    this.serverData = null;
    this.width = DESIGN_WIDTH;
    this.horizontalCenter = 0;
    this.top = 0;
    this.bottom = 0;

    const version = (this.versionTxt = LoaderLabel.create(16, TEXT_COLOR, SelectServerFrame.versionLine()));
    version.stroke = 1;
    version.strokeColor = 0x010b14;
    version.x = 5;
    version.top = 5;
    this.addChild(version);

    const notice = (this.noticeBtn = LoaderScreenParts.shiftButton({
      source: `selectserver_notice${p}_png`,
      dy: -2,
      width: 58,
      height: 65,
    }));
    notice.left = 10;
    notice.top = pardos ? 110 : 60;
    const red = (this.noticeRed = new Image('selectserver_redPoint_png'));
    // The dot is a child of the button, so it moves and hides with it. It takes no touches itself,
    // which leaves the tap to the button.
    red.right = 0;
    red.top = 0;
    red.touchEnabled = false;
    notice.addChild(red);
    // Hidden until `checkNotice` has found at least one notice that applies.
    notice.visible = false;
    this.addChild(notice);

    this.repairBtn = null;
    if (EditionProfile.get('showRepairButton') || LoadingConst.IS_MINI_GAME) {
      const repair = (this.repairBtn = LoaderScreenParts.shiftButton({
        source: `selectserver_repair${p}_png`,
        dy: -2,
        width: 58,
        height: 65,
      }));
      repair.left = 10;
      repair.top = pardos ? 190 : 140;
      this.addChild(repair);
    }

    this.ageBtn = null;
    const ageWhere = EditionProfile.get('showAgeButton');
    if (pardos || ageWhere === 'server' || ageWhere === 'serverAndLoading') this.addAgeButton(pardos);

    const bar = (this.changeServerImg = new Image(`selectserver_back2${p}_png`));
    // The bar picture is the tap target for changing the server. The mark, name and hint laid over
    // it ignore touches, so a tap on them reaches the bar too.
    bar.touchEnabled = true;
    bar.horizontalCenter = 0;
    bar.bottom = pardos ? 255 : 250;
    this.addChild(bar);
    const mark = (this.hotImg = new Image(`hot_server${p}_png`));
    mark.horizontalCenter = -140;
    mark.bottom = pardos ? 272 : 260;
    mark.touchEnabled = false;
    this.addChild(mark);
    const name = (this.serverIdTxt = LoaderLabel.create(22, TEXT_COLOR, LoadingConst.SELECT_SERVER_TIP));
    name.horizontalCenter = -17;
    name.bottom = pardos ? 272 : 260;
    name.touchEnabled = false;
    this.addChild(name);
    const hint = (this.clickChangeImg = new Image(`change_server${p}_png`));
    hint.horizontalCenter = 130;
    hint.bottom = pardos ? 270 : 258;
    hint.touchEnabled = false;
    this.addChild(hint);

    // The number is the count of animation frames to fetch, 8 or 5, and not a size.
    this.startGameBtn = this.makeStartButton(pardos ? 8 : 5);
    this.startGameBtn.horizontalCenter = 0;
    this.startGameBtn.bottom = pardos ? 174 : 158;
    this.addChild(this.startGameBtn);

    this.agreementView = null;
    if (SelectServerFrame.wantsAgreementBox()) {
      const box = (this.agreementView = new AgreementView());
      box.horizontalCenter = 0;
      box.bottom = pardos ? 120 : 117;
      this.addChild(box);
    }

    const info1 = (this.infoTxt1 = LoaderLabel.create(14, TEXT_COLOR, LoadingConst.MSG_7));
    info1.width = DESIGN_WIDTH;
    info1.textAlign = 'center';
    info1.lineSpacing = 2;
    info1.horizontalCenter = 0;
    // The notice below is 66 high and sits on the bottom edge, so a bottom of 72 leaves 6 pixels
    // between the two texts.
    info1.bottom = 72;
    this.addChild(info1);
    const info2 = (this.infoTxt2 = LoaderLabel.create(14, TEXT_COLOR, LoadingConst.publishingNotice));
    info2.width = DESIGN_WIDTH;
    info2.height = 66;
    info2.textAlign = 'center';
    info2.horizontalCenter = 0;
    info2.bottom = 0;
    this.addChild(info2);

    this.clickSound = new LoaderSound(LoadingConst.getClickSound());
  }

  /** The version line: version, texture mask, ".", the bridge's resource time stamp. */
  static versionLine(): string {
    // Without a bridge or a stamp the line simply ends in the dot.
    const stamp = LoaderPage.hasBridge ? (LoaderPage.bridge.RES_TIMESTAMP ?? '') : '';
    // The mask follows the version with no separator: version "3.1", mask 5 and stamp 1700 read
    // "3.15.1700". An unset mask is written as 0.
    return `${LoadingConst.VERSION}${LoadingConst.TEXTURE_COMPRESSED || 0}.${stamp}`;
  }

  /** The agreement box shows where the edition asks for it or the page's query for it answers. */
  static wantsAgreementBox(): boolean {
    if (EditionProfile.get('showAgreementView')) return true;
    if (!LoaderPage.hasBridge) return false;
    // A bridge without this method gives undefined, which counts as no entry. Only an object
    // answers yes; a plain text or number does not.
    const entry = LoaderPage.bridge.searchExtraAction?.(LoadingConst.AGREEMENT_KEY);
    return entry != null && typeof entry === 'object';
  }

  private addAgeButton(pardos: boolean): void {
    const p = LoadingConst.LOADING_PARAM;
    // While the tips state is off, a "1" goes after the look's suffix: with an empty suffix the
    // name becomes `selectserver_age1_png`.
    const source = `selectserver_age${p}${LoadingConst.AGE_TIPS_STATE ? '' : '1'}_png`;
    const [w, h] = pardos ? [50, 64] : [70, 102];
    const age = (this.ageBtn = LoaderScreenParts.pressButton(source, 40, 51, w, h));
    if (pardos) {
      age.left = 15;
      age.top = 30;
      // On the PC resources or off mobile the button is doubled on both axes and its top moves
      // from 30 to 300.
      if (LoadingConst.IS_PC_RES === '1' || !LoadingConst.IS_MOBILE) {
        age.scaleX = 2;
        age.scaleY = 2;
        age.top = 300;
      }
    } else {
      age.left = 20;
      age.bottom = EditionProfile.get('layout') === 'raisedAgeButton' ? 520 : 376;
    }
    this.addChild(age);
  }

  private makeStartButton(frames: number): Button {
    const content = new Group();
    content.width = START_WIDTH;
    content.height = START_HEIGHT;
    // The anchor and the position are both the centre (197.5, 17), so they cancel out at scale 1
    // and the group fills the button. Pressed to 0.96 it is 379.2 wide and shrinks by 7.9 on each
    // side instead of sliding towards the top-left corner.
    content.anchorOffsetX = START_WIDTH / 2;
    content.anchorOffsetY = START_HEIGHT / 2;
    content.x = START_WIDTH / 2;
    content.y = START_HEIGHT / 2;
    const effect = (this.startEffect = new LoadingMeanEffect());
    content.addChild(effect);
    const btn = new Button();
    btn.skinName = new Skin({
      width: START_WIDTH,
      height: START_HEIGHT,
      parts: { startContent: content },
      states: [
        'up',
        {
          name: 'down',
          overrides: [
            { target: 'startContent', name: 'scaleX', value: 0.96 },
            { target: 'startContent', name: 'scaleY', value: 0.96 },
          ],
        },
        'disabled',
      ],
    });
    btn.width = START_WIDTH;
    btn.height = START_HEIGHT;
    const keys = FrameTextures.keys('selectserver_start_', frames, LoadingConst.LOADING_PARAM);
    FrameTextures.fetch(keys, (textures) => {
      // The textures may arrive after `dispose` has released the effect, so a late or empty set is
      // dropped. The button can be tapped without its animation.
      if (this.destory || textures.length === 0) return;
      effect.textureData(textures, 100, 0);
      effect.play(0);
    });
    return btn;
  }

  protected override initEvent(): void {
    this.startGameBtn.addEventListener(TouchEvent.TOUCH_TAP, this.__startGameHandler, this);
    this.changeServerImg.addEventListener(TouchEvent.TOUCH_TAP, this.__changeServerHandkler, this);
    this.noticeBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onNoticeTap, this);
    this.repairBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.onRepairTap, this);
    this.ageBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.onAgeTap, this);
    // This listener is held by the notice class and not by a child of the screen, so `dispose` has
    // to take it off again with the same method and object.
    LoginNoticePop.registReadEvent(this.refreshNoticeBtnRed, this);
  }

  /**
   * Needs `initView` to have run, since that resets both fields and makes the label. With no
   * server in the reply, the label keeps its prompt to choose one.
   */
  protected override initData(): void {
    const reply = LoadingManager.instance.loginData;
    this.responseData = reply;
    this.serverData = SelectServerFrame.firstServer(reply);
    this.updateServer();
  }

  /**
   * Looks at the first entry of `s` only. A missing reply, an `s` that is not a list, an empty
   * list or a first entry that is no record gives null, even if a later entry would be usable.
   */
  private static firstServer(reply: Record<string, unknown> | null): ServerRecord | null {
    const list = reply?.s;
    return Array.isArray(list) && isRecord(list[0]) ? (list[0] as ServerRecord) : null;
  }

  /** Puts the screen on the loader layer without a backdrop, checks the notices and runs the first opening. */
  show(): void {
    if (this.destory) return;
    LoadingLayer.instance.addToLayer(this, 0);
    this.checkNotice();
    // Runs after the notices, so a privacy text opened here comes after a notice window that
    // opened by itself. Marking it as seen keeps later calls from opening it again.
    if (
      EditionProfile.get('agreementFirstPrompt') === 'privacyFirst' &&
      this.agreementView &&
      AgreementFirstOpen.canRead &&
      !AgreementFirstOpen.seen
    ) {
      this.agreementView.openPrivacy();
      AgreementFirstOpen.mark();
    }
  }

  /** Shows the chosen server's name and mark. */
  updateServer(): void {
    const server = this.serverData;
    if (this.destory || !server) return;
    this.serverIdTxt.text = server.an == null ? '' : String(server.an);
    this.hotImg.source = ServerMark.imageKey(server, LoadingManager.instance.SERVER_MAX_ID);
  }

  /** Releases the screen after a failed quick role creation. */
  updateState(): void {
    // Also the cancel callback of the full-server message, where the busy flag is still set from
    // the start tap.
    this.enterGameing = false;
  }

  /** The notices that apply, read from the login record (a text is parsed and written back). */
  private notices(): ReturnType<typeof LoginNoticeData.parse> {
    const manager = LoadingManager.instance;
    const record = manager.loginData;
    if (!record) return [];
    const list = LoginNoticeData.parse(record.notice);
    // `checkNotice` and each refresh of the red dot come through here. Writing the parsed list
    // back spares them from parsing the same text again.
    if (typeof record.notice === 'string') record.notice = list;
    return list.filter((n) => LoginNoticePop.checkNoticeData(n));
  }

  private checkNotice(): void {
    const counting = this.notices();
    this.refreshNoticeBtnRed();
    this.noticeBtn.visible = counting.length > 0;
    // One notice with `p1` equal to 1 is enough to open the window unasked; the conversion lets
    // the text "1" count as well.
    if (counting.some((n) => Number(n.p1) === 1)) this.openNotices();
  }

  /** The red dot shows while a notice that applies is unread. */
  refreshNoticeBtnRed(): void {
    // The notice class calls this when a notice is read, so it can be reached from outside the
    // screen's own flow.
    if (this.destory) return;
    this.noticeRed.visible = this.notices().some((n) => !LoginNoticePop.checkNoticeReadStatus(n));
  }

  private onNoticeTap(): void {
    this.openNotices();
  }

  /**
   * Shared by the button and the automatic opening, so the click sound plays in both cases.
   */
  private openNotices(): void {
    new LoginNoticePop().show();
    this.clickSound?.play();
  }

  private onAgeTap(): void {
    new AgeTipsPop().show();
  }

  private onRepairTap(): void {
    LoadingAlertQueue.show('是否要清理本地缓存？', '', LoadingAlert.YES | LoadingAlert.NO, () => {
      // Runs on confirmation only. With no bridge, or a bridge that lacks the method, confirming
      // does nothing.
      if (LoaderPage.hasBridge) LoaderPage.bridge.clearTempCache?.();
    });
  }

  private __changeServerHandkler(): void {
    // While a start is under way the choice is frozen; otherwise the screen could show another
    // server than the one the request was sent for.
    if (this.destory || this.enterGameing || !this.responseData) return;
    if (!this.changeFrame) {
      const recent = Array.isArray(this.responseData.s) ? this.responseData.s : [];
      this.changeFrame = EditionProfile.get('changeServerFrameQX')
        ? new ChangeServerFrameQX(recent)
        : new ChangeServerFrame(recent);
    }
    this.changeFrame.show(this.__serverChangeHandler, this);
  }

  private __serverChangeHandler(server: ServerRecord | null | undefined): void {
    // Closing the list without a choice may hand over nothing, and the earlier server then stays.
    if (this.destory || !server) return;
    this.serverData = server;
    this.updateServer();
  }

  private __startGameHandler(): void {
    if (this.destory) return;
    const manager = LoadingManager.instance;
    // Both reports go out before the checks, so a refused tap is counted too. The QQ mini game
    // sends only the second.
    if (!LoadingConst.IS_QQ_MINI) manager.pointReport(105);
    manager.gameReport(105);
    this.clickSound?.play();
    const server = this.serverData;
    // The first reason that applies is the one shown: no server, closed server, no openId,
    // unticked agreement. A closed server without an openId therefore gives message 8. Debug mode
    // lets closed servers through.
    const refusal = !server
      ? '请选择区服!'
      : ServerMark.isClosed(server) && !LoadingConst.DEBUG
        ? manager.getMsgPrompt(8)
        : !manager.openId
          ? 'openId为空!'
          : this.agreementView && !this.agreementView.selected
            ? LoadingConst.MSG_12
            : null;
    // A missing server has already produced a refusal; testing it again tells the compiler that
    // `server` is set below.
    if (refusal !== null || !server) {
      this.alert(refusal ?? '');
      return;
    }
    // A second tap during the request ends here, so one request at most is in flight. From the
    // next line on, each way out that keeps the screen must clear the flag, or start stays dead.
    if (this.enterGameing) return;
    this.enterGameing = true;
    manager.serverData = server;
    const url = LoadingConst.getUIDUrl(server.id, manager.openId, server.an, server.aid);
    this._saveUIDUrl = url;
    const req = (this.uidRequest = new LoaderRequest());
    req.addEventListener(Event.COMPLETE, this.__getUidCompleteHandler, this);
    req.addEventListener(LoaderRequest.IO_ERROR, this.__getUidErrorHandler, this);
    req.open(url);
    req.send();
  }

  private alert(text: string, confirm?: () => void, cancel?: () => void): void {
    LoadingAlertQueue.show(text, '', LoadingAlert.YES, confirm ?? null, this, null, cancel ?? null);
  }

  /**
   * Detaches the request and returns its text, which is read before `dispose`. The field is
   * cleared first, so a second call finds nothing to do; `dispose` of the screen relies on that.
   */
  private dropUidRequest(): string {
    const req = this.uidRequest;
    if (!req) return '';
    this.uidRequest = null;
    const text = req.response;
    req.removeEventListener(Event.COMPLETE, this.__getUidCompleteHandler, this);
    req.removeEventListener(LoaderRequest.IO_ERROR, this.__getUidErrorHandler, this);
    req.dispose();
    return text;
  }

  private __getUidCompleteHandler(): void {
    if (this.destory) return;
    const text = this.dropUidRequest();
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      reply = null;
    }
    if (!isRecord(reply)) {
      this.alert('请求数据错误!');
      this.enterGameing = false;
      return;
    }
    const manager = LoadingManager.instance;
    // A missing code counts as 0 and the text "7" as 7. Anything other than 1, 7 and 13 ends in
    // the last branch, which shows the message for that code.
    const code = Number(reply.c ?? 0);
    if (code === 1) {
      // Code 1 alone is not enough: the manager may still reject the content, and the screen is
      // then released for another try.
      if (!manager.applyLoginReply(reply, true)) {
        this.alert('请求数据错误!');
        this.enterGameing = false;
        return;
      }
      manager.enterGame();
      this.dispose();
    } else if (code === 7) {
      this.enterGameing = false;
      // The methods are passed unbound, so `this` goes along as their receiver. The first removes
      // the screen, the second keeps it usable.
      manager.enterSelectRole(this.dispose, this.updateState, this);
    } else if (code === 13) {
      // Any close releases the screen, not only the confirm button's new request.
      this.alert(manager.getMsgPrompt(13), this.reRequestRecentData, this.updateState);
    } else {
      this.alert(manager.getMsgPrompt(code));
      this.enterGameing = false;
    }
  }

  private __getUidErrorHandler(): void {
    if (this.destory) return;
    this.dropUidRequest();
    this.alert('获取用户信息失败!');
    LoadingManager.instance.errReport(101, `UIDError:${this._saveUIDUrl}`);
    this.enterGameing = false;
  }

  /** After a full server: asks for the recent list again; the screen stays busy until it answers. */
  private reRequestRecentData(): void {
    if (this.destory) return;
    const manager = LoadingManager.instance;
    // Drops an earlier request with its listeners, so that only the newest one can answer.
    this.dropRecentRequest();
    const req = (this.recentRequest = new LoaderRequest());
    req.addEventListener(Event.COMPLETE, this.onRecentReply, this);
    req.addEventListener(LoaderRequest.IO_ERROR, this.onRecentError, this);
    // Building or opening the address may throw. The catch uses the error handler, which drops the
    // request, tells the player and clears the busy flag.
    try {
      req.open(LoadingConst.getRecentUrl(manager.platData ?? {}));
    } catch (error) {
      console.error(error);
      this.onRecentError();
      return;
    }
    req.send();
  }

  private dropRecentRequest(): string {
    const req = this.recentRequest;
    if (!req) return '';
    this.recentRequest = null;
    const text = req.response;
    req.removeEventListener(Event.COMPLETE, this.onRecentReply, this);
    req.removeEventListener(LoaderRequest.IO_ERROR, this.onRecentError, this);
    req.dispose();
    return text;
  }

  private onRecentReply(): void {
    if (this.destory) return;
    // Cleared before anything can fail, so the returns below all leave the screen usable.
    this.enterGameing = false;
    const text = this.dropRecentRequest();
    const manager = LoadingManager.instance;
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch (error) {
      console.error(error);
      this.alert('请求数据错误!');
      return;
    }
    // A reply with code 1 and an empty `s` is accepted but has no first server: message 1006 is
    // shown, without the error report sent for a malformed or refused reply.
    if (isRecord(reply) && Number(reply.c) === 1 && Array.isArray(reply.s)) {
      this.responseData = reply;
      this.serverData = SelectServerFrame.firstServer(reply);
      if (this.serverData) this.updateServer();
      else this.alert(manager.getMsgPrompt(1006));
      return;
    }
    this.alert(manager.getMsgPrompt(1006));
    manager.errReport(2);
  }

  private onRecentError(): void {
    if (this.destory) return;
    this.dropRecentRequest();
    this.alert('请求区服信息失败!');
    this.enterGameing = false;
  }

  /** Goes for good: listeners, animation, requests, the list window, the agreement box and the layer. */
  override dispose(): void {
    if (this.destory) return;
    this.enterGameing = false;
    // The children exist only once the view has been built; a screen disposed earlier skips this
    // block.
    if (this.initFinish && this.startGameBtn) {
      this.startGameBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.__startGameHandler, this);
      this.changeServerImg.removeEventListener(TouchEvent.TOUCH_TAP, this.__changeServerHandkler, this);
      this.noticeBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onNoticeTap, this);
      this.repairBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.onRepairTap, this);
      this.ageBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.onAgeTap, this);
      LoginNoticePop.unregistReadEvent(this.refreshNoticeBtnRed, this);
      this.startEffect.dispose();
      // Pending requests lose their listeners here, so an answer that comes later cannot reach the
      // disposed screen.
      this.dropUidRequest();
      this.dropRecentRequest();
      this.changeFrame?.dispose();
      this.changeFrame = null;
      this.agreementView?.dispose();
      this.agreementView = null;
      this.clickSound?.dispose();
      this.clickSound = null;
      this.responseData = null;
      this.serverData = null;
    }
    // Sent before the base class takes the screen down, so listeners hear of the close first.
    this.dispatchEventWith(LoaderScreens.CLOSE);
    super.dispose();
  }
}
