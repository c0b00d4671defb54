import type { Stage } from '../../platform/display/Stage';
import { Texture } from '../../platform/display/Texture';
import { Event } from '../../platform/events/Event';
import { ResourceLoader } from '../../platform/res/ResourceLoader';
import { ResourceType } from '../../platform/res/ResourceType';
import { Image } from '../../platform/ui/Image';
import { LoadingBaseUI } from '../core/LoadingBaseUI';
import { LoadingConst } from '../core/LoadingConst';
import { LoadingManager } from '../core/LoadingManager';
import { PlatformSnKey } from '../core/PlatformSnKey';

/** Picture size assumed before one has loaded, in pixels. */
const MOBILE_SIZE: readonly [number, number] = [740, 960];
const DESKTOP_SIZE: readonly [number, number] = [1920, 1080];

/**
 * The full-stage picture behind the loader's screens: the login picture, or the role-creation picture. It covers
 * the stage with its proportions kept and takes no touches. One instance for the whole run of the loader.
 */
export class LoginBackView extends LoadingBaseUI {
  private static current: LoginBackView | null = null;

  /** The view, made on first use. */
  static get instance(): LoginBackView {
    LoginBackView.current ??= new LoginBackView();
    return LoginBackView.current;
  }

  /** 1: the login picture, 2: the role-creation picture. */
  type!: number;
  backImg!: Image;
  /** The login picture once it has loaded. */
  sel_serv_tex!: Texture | null;
  private loginUrl!: string;
  private loading!: boolean;
  private resizeStage!: Stage | null;

  constructor() {
    super('LoginBackView');
  }

  protected override initView(): void {
    this.type = 1;
    this.sel_serv_tex = null;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    const img = (this.backImg = new Image());
    img.percentWidth = 100;
    img.percentHeight = 100;
    img.touchEnabled = false;
    this.addChild(img);
    this.loginUrl = LoadingConst.res_path + LoginBackView.loginPicturePath();
    this.loading = true;
    const loader = ResourceLoader.shared;
    loader.load(this.loginUrl, ResourceType.IMAGE).then((tex) => this.onLoginPicture(tex));
    this.resizeStage = LoadingManager.$stage;
    this.__resizeHandler();
  }

  protected override initEvent(): void {
    this.resizeStage?.addEventListener(Event.RESIZE, this.__resizeHandler, this);
  }

  /** The login picture's path below the resource root, by device and edition. */
  static loginPicturePath(): string {
    if (!LoadingConst.IS_MOBILE)
      return PlatformSnKey.isPardos ? LoadingConst.LOADING_BACK_PC_QX : LoadingConst.LOADING_BACK_PC;
    const back = PlatformSnKey.changeLoginBack(LoadingConst.SN_KEY);
    if (typeof back === 'string' && back !== '') return `loading/${back}`;
    if (typeof back === 'number' && back !== 0) return `${LoadingConst.LOADING_BACK_URL}_${back}.jpg`;
    return `${LoadingConst.LOADING_BACK_URL}.jpg`;
  }

  /** The role-creation picture's resource key, by device and edition. */
  static rolePictureKey(): string {
    if (!LoadingConst.IS_MOBILE) return 'select_role_back_pc_jpg';
    const prefix = LoadingConst.getReplaceRoleRes;
    return prefix ? `${prefix}_select_role_back_jpg` : 'select_role_back_jpg';
  }

  /** The URL of the login picture. */
  get loginPictureUrl(): string {
    return this.loginUrl;
  }

  /** Shows the login picture (type 1, once it has loaded) or the role-creation picture (any other type). */
  show(type?: number): void {
    if (this.destory) return;
    this.type = type ? type : 1;
    if (this.type === 1) {
      if (this.sel_serv_tex) this.backImg.source = this.sel_serv_tex;
    } else this.backImg.source = LoginBackView.rolePictureKey();
    this.__resizeHandler();
  }

  private onLoginPicture(tex: unknown): void {
    this.loading = false;
    if (this.destory) {
      if (tex) ResourceLoader.shared.release(this.loginUrl, ResourceType.IMAGE);
      return;
    }
    if (!(tex instanceof Texture)) return;
    this.sel_serv_tex = tex;
    if (this.type === 1) this.backImg.source = tex;
    this.__resizeHandler();
  }

  /** Covers the stage with the picture, proportions kept, centred. */
  __resizeHandler(): void {
    if (this.destory) return;
    const stage = this.resizeStage ?? this.stage;
    const W = stage?.stageWidth ?? 540;
    const H = stage?.stageHeight ?? 960;
    const tex = this.backImg.texture;
    const [w, h] = tex ? [tex.textureWidth, tex.textureHeight] : LoadingConst.IS_MOBILE ? MOBILE_SIZE : DESKTOP_SIZE;
    if (w <= 0 || h <= 0 || W <= 0 || H <= 0) return;
    const k = Math.min(w / W, h / H);
    this.width = w / k;
    this.height = h / k;
  }

  /** Clears the instance, stops listening, drops the picture and leaves the layer; a second call does nothing. */
  override dispose(): void {
    if (this.destory) return;
    if (LoginBackView.current === this) LoginBackView.current = null;
    if (this.initFinish && this.backImg) {
      this.resizeStage?.removeEventListener(Event.RESIZE, this.__resizeHandler, this);
      this.resizeStage = null;
      if (this.sel_serv_tex || !this.loading) ResourceLoader.shared.release(this.loginUrl, ResourceType.IMAGE);
      this.sel_serv_tex = null;
      this.backImg.dispose();
    }
    super.dispose();
  }
}
