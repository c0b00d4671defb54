/*
 * Builds the role form and drives it from the first tap to a sent name request. onRoleTap sets
 * selectedRole, which decides the art, the icons and the sex used for rolled names and the
 * request. onEnter, reached from the button or from onTick, checks the name and hands it through
 * _currName to sendName; the reply ends the screen through dispose or goes to fail, which reopens
 * the form. enterGameing keeps a second attempt out while one is pending. initView and initEvent
 * must have run before initData, which picks the first role by dispatching a tap.
 */
import { Event } from '../../platform/events/Event';
import { TouchEvent } from '../../platform/events/TouchEvent';
import { Rectangle } from '../../platform/geom/Rectangle';
import type { Ticker } from '../../platform/time/Ticker';
import { Tween } from '../../platform/tween/Tween';
import { Button } from '../../platform/ui/Button';
import { EditableText } from '../../platform/ui/EditableText';
import { Group } from '../../platform/ui/Group';
import { Image } from '../../platform/ui/Image';
import type { Label } from '../../platform/ui/Label';
import { Skin } from '../../platform/ui/Skin';
import { UIEvent } from '../../platform/ui/UIEvent';
import { AgreementFirstOpen } from '../core/AgreementFirstOpen';
import { EditionProfile } from '../core/EditionProfile';
import { FrameTextures } from '../core/FrameTextures';
import { LoaderFrames } from '../core/LoaderFrames';
import { LOADER_FONT, LoaderLabel } from '../core/LoaderLabel';
import { LoaderPage } from '../core/LoaderPage';
import { LoaderRandom } from '../core/LoaderRandom';
import { LoaderRequest } from '../core/LoaderRequest';
import { LoaderScreens } from '../core/LoaderScreens';
import { LoaderSound } from '../core/LoaderSound';
import { LoadingAlert } from '../core/LoadingAlert';
import { LoadingAlertQueue } from '../core/LoadingAlertQueue';
import { LoadingBaseUI } from '../core/LoadingBaseUI';
import { LoadingConst } from '../core/LoadingConst';
import { LoadingLayer } from '../core/LoadingLayer';
import { LoadingManager } from '../core/LoadingManager';
import { PlatformSnKey } from '../core/PlatformSnKey';
import { RoleNameRule } from '../core/RoleNameRule';
import { enterNewRole, ROLE_FORM_HEADER, readRoleReply, roleCreationUrl } from '../core/roleCreation';
import { AgreementTipFrame } from './AgreementTipFrame';
import { AgreementView } from './AgreementView';
import { LoaderScreenParts } from './LoaderScreenParts';
import { LoadingBonesDisplay } from './LoadingBonesDisplay';
import { LoadingMeanEffect } from './LoadingMeanEffect';

const DESIGN_WIDTH = 540;
const TEXT_COLOR = 0xf9f3d7;
const TICK_MS = 1000;
const FADE_MS = 200;
const SHOW_MS = 1000;
/** Message code that clears the message line. */
const NO_MESSAGE = 1000;
/**
 * Message code for a missing server, a failed request, an unreadable reply or a refusal by
 * enterNewRole. It shares one number range with the codes in the server's reply, as both go
 * through fail to updateMsg.
 */
const TRANSPORT_ERROR = 5;
const CONTENT_REFUSED = 4;
const AGREEMENT_TEXT = '请先阅读用户协议和隐私政策';

/**
 * Role creation for a player without a role on the chosen server: pick one of two roles, keep, roll or type a name,
 * and enter; a 30-second countdown enters by itself. The name rules are checked here first (the login server checks
 * again), the platform may check the content, then the name request creates the role and the final loading starts.
 */
export class SelectRoleFrame extends LoadingBaseUI {
  /** Seconds of the countdown. */
  static readonly MAX_TIME = 30;

  artGroup!: Group;
  bonesGroup!: Group;
  /**
   * One pair of role art exists per screen: the two images when LoadingConst.getReplaceRoleRes
   * gives a prefix, the two skeleton displays when it gives none. The other pair stays null.
   */
  manImg!: Image | null;
  womanImg!: Image | null;
  manBones!: LoadingBonesDisplay | null;
  womanBones!: LoadingBonesDisplay | null;
  manBtn!: Button;
  womanBtn!: Button;
  msgTxt!: Label;
  nameBg!: Image;
  nickNameTxt!: EditableText;
  randomBtn!: Button;
  enterBtn!: Button;
  enterEffect!: LoadingMeanEffect;
  sloganEffect!: LoadingMeanEffect | null;
  tagImg!: Image | null;
  agreementView!: AgreementView | null;
  countTxt!: Label;
  /** 0 male, 1 female. */
  selectedRole!: number;
  /** A name request (or the content check) is under way. */
  enterGameing!: boolean;
  /** Seconds counted so far. */
  countDown!: number;
  /** The first name has been filled in. */
  initName!: boolean;
  /** The screen opened an agreement text itself: the countdown never runs. */
  _showAgreement!: boolean;
  /** The name as it goes into the request. */
  _currName!: string;
  /**
   * Created in initData and opened again for a retry. It is null after dispose, which is how
   * sendName and onNameReply know to stop.
   */
  private request!: LoaderRequest | null;
  /**
   * The ticker that issued timerId, kept so that dispose clears the interval on the same one. A
   * timerId of -1 means no interval is running.
   */
  private timerTicker!: Ticker | null;
  private timerId!: number;
  private enterSound!: LoaderSound | null;
  private changeSound!: LoaderSound | null;

  constructor() {
    super('SelectRoleFrame');
  }

  /** The sex the name request carries: 1 male, 2 female. */
  get sex(): number {
    // Male 0 becomes 1 and female 1 becomes 2. Before the first role tap selectedRole is -1, which
    // would give 0, so a role has to be picked before a name is rolled or sent.
    return this.selectedRole + 1;
  }

  /**
   * Sets every state field before building the parts, then adds the children from back to front:
   * art, buttons, message, name field, enter button, agreement box, countdown, slogan. The pardos
   * layout moves a few positions and asks for 8 enter frames in place of 6.
   */
  protected override initView(): void {
    const p = LoadingConst.LOADING_PARAM;
    const pardos = EditionProfile.get('layout') === 'pardos' || PlatformSnKey.isPardos;
    this.selectedRole = -1;
    this.enterGameing = false;
    this.countDown = 0;
    this.initName = false;
    this._showAgreement = false;
    this._currName = '';
    this.request = null;
    this.timerTicker = null;
    this.timerId = -1;
    this.manImg = null;
    this.womanImg = null;
    this.manBones = null;
    this.womanBones = null;
    this.sloganEffect = null;
    this.tagImg = null;
    this.width = DESIGN_WIDTH;
    this.horizontalCenter = 0;
    this.top = 0;
    this.bottom = 0;

    const art = (this.artGroup = new Group());
    art.percentWidth = 100;
    art.percentHeight = 100;
    // The art group covers the whole screen, so neither it nor its children take touches.
    art.touchEnabled = false;
    art.touchChildren = false;
    this.addChild(art);
    // onRoleTap reads this prefix again and relies on the same answer: it uses the images or the
    // skeletons without a null check, and just the pair built here exists.
    const prefix = LoadingConst.getReplaceRoleRes;
    if (prefix) {
      this.manImg = SelectRoleFrame.artImage();
      this.womanImg = SelectRoleFrame.artImage();
      art.addChild(this.manImg);
      art.addChild(this.womanImg);
    }
    const bones = (this.bonesGroup = new Group());
    bones.horizontalCenter = 0;
    bones.verticalCenter = -60;
    art.addChild(bones);
    if (!prefix) {
      this.manBones = new LoadingBonesDisplay();
      this.womanBones = new LoadingBonesDisplay();
    }

    this.manBtn = SelectRoleFrame.roleButton(`select_role_man_1${p}_png`);
    this.manBtn.horizontalCenter = -80;
    this.manBtn.bottom = 380;
    this.addChild(this.manBtn);
    this.womanBtn = SelectRoleFrame.roleButton(`select_role_wuman_1${p}_png`);
    this.womanBtn.horizontalCenter = 80;
    this.womanBtn.bottom = 380;
    this.addChild(this.womanBtn);

    const msg = (this.msgTxt = LoaderLabel.create(20, 0xff5a3c));
    msg.width = DESIGN_WIDTH;
    msg.textAlign = 'center';
    msg.horizontalCenter = 0;
    msg.bottom = 330;
    this.addChild(msg);

    const nameBg = (this.nameBg = new Image(`select_role_namebg${p}_png`));
    // Stretches the middle of the picture and keeps its borders, so the corners hold their shape
    // at 300 by 52.
    nameBg.scale9Grid = new Rectangle(12, 12, 344, 167);
    nameBg.width = 300;
    nameBg.height = 52;
    nameBg.horizontalCenter = 0;
    nameBg.bottom = 262;
    this.addChild(nameBg);
    // Lies exactly over the background, with the same bottom and height; a width of 280 inside 300
    // leaves 10 pixels on each side. The '--' stands until the role tap in initData fills in a
    // name.
    const field = (this.nickNameTxt = new EditableText('--'));
    field.fontFamily = LOADER_FONT;
    field.size = 26;
    field.textColor = TEXT_COLOR;
    field.maxChars = RoleNameRule.MAX_CHARS;
    field.textAlign = 'center';
    field.verticalAlign = 'middle';
    field.width = 280;
    field.height = 52;
    field.horizontalCenter = 0;
    field.bottom = 262;
    this.addChild(field);
    const random = (this.randomBtn = LoaderScreenParts.pressButton(`select_role_random${p}_png`, 24, 24));
    random.horizontalCenter = pardos ? 186 : 180;
    random.bottom = pardos ? 266 : 268;
    this.addChild(random);

    this.enterBtn = this.makeEnterButton(pardos ? 8 : 6);
    this.enterBtn.horizontalCenter = 0;
    this.enterBtn.bottom = pardos ? 150 : 160;
    this.addChild(this.enterBtn);

    this.agreementView = null;
    if (SelectRoleFrame.wantsAgreementBox()) {
      const box = (this.agreementView = new AgreementView());
      box.horizontalCenter = 0;
      box.bottom = pardos ? 104 : 110;
      this.addChild(box);
    }

    const count = (this.countTxt = LoaderLabel.create(18, TEXT_COLOR));
    count.width = DESIGN_WIDTH;
    count.textAlign = 'center';
    count.horizontalCenter = 0;
    count.bottom = 40;
    this.addChild(count);
    this.addSlogan();
  }

  private static artImage(): Image {
    const img = new Image();
    img.horizontalCenter = 0;
    img.verticalCenter = -60;
    // Starts invisible so that the first role tap fades the picture in.
    img.alpha = 0;
    return img;
  }

  private static roleButton(source: string): Button {
    const b = new Button();
    b.skinName = new Skin({ parts: { iconDisplay: new Image() }, states: ['up', 'down', 'disabled'] });
    b.icon = source;
    return b;
  }

  /** The box shows where the edition asks for it or the page's query answers with a record. */
  static wantsAgreementBox(): boolean {
    // The edition's setting wins without asking the page. Otherwise a bridge is needed, and its
    // answer counts just when it is an object: a missing searchExtraAction, null or a plain string
    // all mean no box.
    if (EditionProfile.get('showAgreementView')) return true;
    if (!LoaderPage.hasBridge) return false;
    const entry = LoaderPage.bridge.searchExtraAction?.(LoadingConst.AGREEMENT_KEY);
    return entry != null && typeof entry === 'object';
  }

  /**
   * Returns the button at once with an empty face; the frames arrive later through the callback.
   * The down state scales the whole face, so the animation shrinks along with it.
   */
  private makeEnterButton(frames: number): Button {
    const face = new Group();
    const effect = (this.enterEffect = new LoadingMeanEffect());
    face.addChild(effect);
    const btn = new Button();
    btn.skinName = new Skin({
      parts: { enterFace: face },
      states: [
        'up',
        {
          name: 'down',
          overrides: [
            { target: 'enterFace', name: 'scaleX', value: 0.96 },
            { target: 'enterFace', name: 'scaleY', value: 0.96 },
          ],
        },
        'disabled',
      ],
    });
    FrameTextures.fetch(FrameTextures.keys('select_role_enter_', frames, LoadingConst.LOADING_PARAM), (textures) => {
      // The frames may arrive after the screen is disposed, when the effect must not be touched.
      // With no textures the face simply stays empty.
      if (this.destory || textures.length === 0) return;
      effect.textureData(textures, 100, 0);
      // Shrunk about its middle.
      face.anchorOffsetX = face.x = effect.width / 2;
      // Anchor and position move by the same amount, so the face stays where it was at full scale.
      // For an effect 200 wide both are 100: the edges lie at 0 and 200, and at scale 0.96 at 4
      // and 196. The size is read after textureData, once the effect has frames to measure.
      face.anchorOffsetY = face.y = effect.height / 2;
      effect.play(0);
    });
    return btn;
  }

  /**
   * Adds a slogan animation and a corner tag for two editions and nothing for others. If both
   * flags were set, IS_SP_IMMORTAL would win because it is tested first.
   */
  private addSlogan(): void {
    let frames: string[];
    let tag: string;
    if (LoadingConst.IS_SP_IMMORTAL) {
      frames = [1, 2, 3].map((n) => `selectrole_json.select_role_immortal_slogan_${n}_png`);
      tag = 'selectrole_json.select_role_immortal_tag_1_png';
    } else if (LoadingConst.IS_STRANGE_BEAST) {
      frames = ['selectrole_json.select_role_strange_beast_slogan_1_png'];
      tag = 'selectrole_json.select_role_strange_beast_tag_1_png';
    } else return;
    const slogan = (this.sloganEffect = new LoadingMeanEffect());
    slogan.horizontalCenter = -100;
    slogan.verticalCenter = -260;
    slogan.touchEnabled = false;
    this.addChild(slogan);
    FrameTextures.fetch(frames, (textures) => {
      if (this.destory || textures.length === 0) return;
      slogan.textureData(textures, 100, 0);
      slogan.play(0);
    });
    const tagImg = (this.tagImg = new Image(tag));
    tagImg.left = 10;
    tagImg.bottom = 10;
    tagImg.touchEnabled = false;
    this.addChild(tagImg);
  }

  protected override initEvent(): void {
    this.manBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onRoleTap, this);
    this.womanBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onRoleTap, this);
    this.randomBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onRandomName, this);
    this.enterBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onEnter, this);
    this.nickNameTxt.addEventListener(UIEvent.FOCUS_IN, this.onFocusIn, this);
    this.nickNameTxt.addEventListener(UIEvent.FOCUS_OUT, this.onFocusOut, this);
  }

  protected override initData(): void {
    this.enterSound = new LoaderSound(LoadingConst.getClickSound());
    this.changeSound = new LoaderSound(LoadingConst.getClickSounds());
    const req = (this.request = new LoaderRequest());
    req.addEventListener(Event.COMPLETE, this.onNameReply, this);
    req.addEventListener(LoaderRequest.IO_ERROR, this.onNameError, this);
    const role = 1 + LoaderRandom.index(2);
    // Picks the starting role at random by sending a real tap event, so the art, icons and first
    // name come from the same path as a player's tap. The listeners from initEvent must already be
    // attached, and the sounds are created above so that this tap can play them.
    (role === 1 ? this.manBtn : this.womanBtn).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, 0, 0, 0));
    const ticker = (this.timerTicker = LoaderFrames.ticker);
    this.timerId = ticker.setInterval(this.onTick, TICK_MS, this);
    LoadingManager.instance.pointReport(12);
  }

  /** Fades the screen in on the loader layer and opens the agreement as the edition asks. */
  show(): void {
    if (this.destory) return;
    // Begins just above transparent and reaches full opacity in one second; dispose removes this
    // tween.
    this.alpha = 0.1;
    Tween.get(this).to({ alpha: 1 }, SHOW_MS);
    LoadingLayer.instance.addToLayer(this, 0);
    const box = this.agreementView;
    if (!box) return;
    // With 'prompt' or 'privacyFirst' the box is cleared and _showAgreement is set. Nothing here
    // sets that flag back, so even after the player accepts, the screen waits for the enter
    // button. Any other value leaves the box as it was and the countdown running.
    const first = EditionProfile.get('agreementFirstPrompt');
    if (first === 'prompt') {
      box.selected = false;
      this._showAgreement = true;
      new AgreementTipFrame().show(this.onAgreementAccepted, this);
    } else if (first === 'privacyFirst') {
      box.selected = false;
      this._showAgreement = true;
      box.openPrivacy();
      AgreementFirstOpen.mark();
    }
  }

  private onAgreementAccepted(): void {
    // The tip frame can answer after this screen has gone, hence both checks.
    if (this.agreementView && !this.destory) this.agreementView.selected = true;
  }

  /** Puts the text of a message code on the message line (1000 clears it). */
  updateMsg(code: number = NO_MESSAGE): void {
    if (this.destory) return;
    this.msgTxt.text = LoadingManager.instance.getMsgPrompt(code);
  }

  /** Marks a request under way; the role buttons take touches only while none is. */
  setEntering(on: boolean): void {
    // The enter and random buttons stay touchable; onEnter and onRandomName test this flag
    // themselves.
    this.enterGameing = on;
    this.manBtn.touchEnabled = !on;
    this.womanBtn.touchEnabled = !on;
  }

  /** Starts the countdown over. */
  resetCountDown(): void {
    this.countDown = 0;
  }

  /**
   * Switches the art and icons to the tapped button's role and rolls a name for it. After the
   * first fill, each role tap replaces whatever is in the name field, typed text included.
   */
  private onRoleTap(event: TouchEvent): void {
    if (this.destory || this.enterGameing) return;
    this.changeSound?.play();
    const role = event.currentTarget === this.womanBtn ? 1 : 0;
    this.selectedRole = role;
    this.bonesGroup.removeChildren();
    const prefix = LoadingConst.getReplaceRoleRes;
    if (prefix) {
      const [chosen, other] = role === 0 ? [this.manImg!, this.womanImg!] : [this.womanImg!, this.manImg!];
      chosen.source = `${prefix}_select_role_${role === 0 ? 'man' : 'woman'}_png`;
      this.fade(chosen, other);
      // Sends the chosen picture to the back, so the one fading out lies over it during the
      // change.
      this.artGroup.setChildIndex(chosen, 0);
    } else {
      const [chosen, other] = role === 0 ? [this.manBones!, this.womanBones!] : [this.womanBones!, this.manBones!];
      chosen.source = LoadingConst.res_path + SelectRoleFrame.bonesPath(role);
      chosen.play();
      other.stop();
      // The other skeleton is already off the display list here. Its fade to 0 still matters: it
      // lets that skeleton fade in from transparent when it is picked next.
      this.fade(chosen, other);
      this.bonesGroup.addChild(chosen);
    }
    const p = LoadingConst.LOADING_PARAM;
    this.manBtn.icon = `select_role_man_${role === 0 ? 2 : 1}${p}_png`;
    this.womanBtn.icon = `select_role_wuman_${role === 1 ? 2 : 1}${p}_png`;
    // Must follow the change of selectedRole, because the rolled name depends on sex.
    this.onRandomName();
    this.updateMsg(NO_MESSAGE);
  }

  /** The skeleton folder of a role below the resource root. */
  static bonesPath(role: number): string {
    const plain = EditionProfile.get('roleBones') === 'plain';
    if (role === 0) return plain ? LoadingConst.BONES_MAN : LoadingConst.BONES_MAN_DUV;
    return plain ? LoadingConst.BONES_WOMAN : LoadingConst.BONES_WOMAN_DUV;
  }

  /**
   * Running tweens are dropped first; otherwise quick taps would leave an old fade pulling the
   * same alpha the other way.
   */
  private fade(chosen: { alpha: number }, other: { alpha: number }): void {
    Tween.removeTweens(chosen);
    Tween.removeTweens(other);
    Tween.get(chosen).to({ alpha: 1 }, FADE_MS);
    Tween.get(other).to({ alpha: 0 }, FADE_MS);
  }

  /**
   * The first call prefers the name LoadingManager already holds and rolls one if that is empty.
   * Later calls roll a name for the current sex. While a request is pending the sound plays but
   * the name stays.
   */
  private onRandomName(): void {
    if (this.destory) return;
    this.changeSound?.play();
    if (this.enterGameing) return;
    const manager = LoadingManager.instance;
    if (!this.initName) {
      this.initName = true;
      if (manager.name) {
        this.nickNameTxt.text = manager.name;
        return;
      }
    }
    this.nickNameTxt.text = manager.getNickNameBySex(this.sex);
    this.updateMsg(NO_MESSAGE);
  }

  private onFocusIn(): void {
    // Raising the counter to its limit pauses the countdown: onTick returns at its first check,
    // before it could enter. The player can type without being sent on.
    this.countDown = SelectRoleFrame.MAX_TIME;
    this.updateMsg(NO_MESSAGE);
  }

  private onFocusOut(): void {
    // Leaving the field gives the full 30 seconds again, however much had run before.
    this.countDown = 0;
  }

  /**
   * Runs once a second. The first tick shows 29, the thirtieth shows 0 and enters in the same
   * call. If that attempt fails, the counter returns to 0 and a new round begins.
   */
  private onTick(): void {
    if (this.destory || this.enterGameing || this.countDown >= SelectRoleFrame.MAX_TIME || this._showAgreement) return;
    // Returning before the increment means that an edition hiding the countdown never enters by
    // itself either.
    if (EditionProfile.get('hideRoleCountdown')) {
      this.countTxt.text = '';
      return;
    }
    this.countDown++;
    this.countTxt.text = `${SelectRoleFrame.MAX_TIME - this.countDown}${LoadingConst.MSG_6}`;
    if (this.countDown >= SelectRoleFrame.MAX_TIME) this.onEnter();
  }

  /**
   * Takes the button and the expired countdown alike. The report and the sound come before the
   * enterGameing test, so repeated taps are reported and heard but start nothing.
   */
  private onEnter(): void {
    if (this.destory) return;
    const manager = LoadingManager.instance;
    if (!LoadingConst.IS_QQ_MINI) manager.pointReport(106);
    this.enterSound?.play();
    if (this.enterGameing) return;
    // The cleaned name is what gets checked and sent; the text in the field is left as typed.
    const name = RoleNameRule.clean(this.nickNameTxt.text);
    const code = RoleNameRule.check(name);
    if (code !== RoleNameRule.OK) {
      this.updateMsg(code);
      this.resetCountDown();
      return;
    }
    if (this.agreementView && !this.agreementView.selected) {
      LoadingAlertQueue.show(AGREEMENT_TEXT, '', LoadingAlert.YES);
      this.resetCountDown();
      return;
    }
    // Set before the content check, which answers later, so that a second tap during the wait
    // can't start another request.
    this.setEntering(true);
    // The address builder encodes every value, the name included.
    this._currName = name;
    // The platform's content check runs just when checkState is 0; any other value sends the name
    // directly. In the check's answer 0 means accepted, and every other result ends in fail with
    // code 4.
    if (LoadingConst.checkState !== 0) {
      this.sendName();
      return;
    }
    LoaderPage.bridge.msgSecCheck(name, (result: number) => {
      if (this.destory) return;
      if (result !== 0) {
        this.fail(CONTENT_REFUSED);
        return;
      }
      this.sendName();
    });
  }

  /**
   * Common end of a failed attempt: shows the code, restarts the 30 seconds so the next automatic
   * try isn't immediate, and frees the form. Every failure after setEntering(true) has to come
   * through here, or the role buttons would stay locked.
   */
  private fail(code: number): void {
    this.updateMsg(code);
    this.resetCountDown();
    this.setEntering(false);
  }

  private sendName(): void {
    const req = this.request;
    // Checked again because the content check may answer long after onEnter returned.
    if (this.destory || !req) return;
    const manager = LoadingManager.instance;
    const server = manager.serverData;
    if (!server) {
      this.fail(TRANSPORT_ERROR);
      return;
    }
    // Server, sex and name all travel in the address; send carries no body.
    req.open(roleCreationUrl(server, this.sex, this._currName));
    req.setRequestHeader('Content-Type', ROLE_FORM_HEADER);
    req.send();
  }

  private onNameReply(): void {
    if (this.destory || !this.request) return;
    const reply = readRoleReply(this.request.response);
    if (!reply) {
      this.fail(TRANSPORT_ERROR);
      return;
    }
    // A reply without c counts as 0 and so as a failure. Number lets the string "1" pass like the
    // number 1; any other code is shown through its message.
    const code = Number(reply.c ?? 0);
    if (code !== 1) {
      this.fail(code);
      return;
    }
    if (!enterNewRole(reply)) {
      this.fail(TRANSPORT_ERROR);
      return;
    }
    // Success leaves enterGameing set, so nothing can be sent again while the screen closes.
    this.dispose();
  }

  private onNameError(): void {
    if (this.destory) return;
    this.fail(TRANSPORT_ERROR);
  }

  /** Releases everything: timer, listeners, animations, skeletons, sounds, the request and the agreement box. */
  override dispose(): void {
    if (this.destory) return;
    // The parts are released just when initialisation finished and built them. CLOSE and
    // super.dispose below run in either case.
    if (this.initFinish && this.manBtn) {
      this.manBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onRoleTap, this);
      this.womanBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onRoleTap, this);
      this.randomBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onRandomName, this);
      this.enterBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onEnter, this);
      this.nickNameTxt.removeEventListener(UIEvent.FOCUS_IN, this.onFocusIn, this);
      this.nickNameTxt.removeEventListener(UIEvent.FOCUS_OUT, this.onFocusOut, this);
      if (this.timerId >= 0) this.timerTicker?.clearInterval(this.timerId);
      this.timerId = -1;
      this.timerTicker = null;
      Tween.removeTweens(this);
      // The fades hold the role art itself, so they are removed before the skeletons are disposed
      // and their fields cleared.
      for (const o of [this.manImg, this.womanImg, this.manBones, this.womanBones]) if (o) Tween.removeTweens(o);
      this.manBones?.dispose();
      this.womanBones?.dispose();
      this.manBones = null;
      this.womanBones = null;
      this.enterEffect.dispose();
      this.sloganEffect?.dispose();
      this.sloganEffect = null;
      this.tagImg = null;
      this.enterSound?.dispose();
      this.changeSound?.dispose();
      this.enterSound = null;
      this.changeSound = null;
      this.agreementView?.dispose();
      this.agreementView = null;
      const req = this.request;
      // Cleared before the request is torn down, so a handler called meanwhile finds null and
      // returns.
      this.request = null;
      if (req) {
        req.removeEventListener(Event.COMPLETE, this.onNameReply, this);
        req.removeEventListener(LoaderRequest.IO_ERROR, this.onNameError, this);
        req.dispose();
      }
    }
    // Listeners of CLOSE run when this screen's own parts are already released but before the base
    // class disposes, so they should not use its buttons, sounds or request.
    this.dispatchEventWith(LoaderScreens.CLOSE);
    super.dispose();
  }
}
