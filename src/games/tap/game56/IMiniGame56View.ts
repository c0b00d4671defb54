import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { IMiniGame56DataMgr } from './IMiniGame56DataMgr';
import { game56Bus, IMiniGame56EventMgr } from './IMiniGame56EventMgr';
import { IMiniGame56MainSecne } from './IMiniGame56MainSecne';

/** Game 56's page: the one scene; its exit is the top bar's back button. */
export class IMiniGame56View extends IBaseView {
  gameView: IMiniGame56MainSecne | null = null;
  private isInit = false;
  private events: Scope | null = null;

  override initSkins(): void {
    if (this.isInit || this.$disposed) return;
    this.isInit = true;
    const [w, h] = IMiniGame56DataMgr.pair(IMiniGame56DataMgr._itemWH.sceneWH, [540, 960]);
    this.width = w;
    this.height = h;
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    this.gameView = GObj.create(IMiniGame56MainSecne);
    this.addChild(this.gameView);
    // The exit cue points at the back button of the top bar, the view's only way out.
    this.exitBtn = this.gameView.topInfo.backBtn;
    this.registerEvent();
  }

  registerEvent(): void {
    this.unRegisterEvent();
    this.events = this.scope.child();
    this.events.add(game56Bus.on(IMiniGame56EventMgr.EXIT_GAME56_IN_BTN_EVENT, this.onBack, this));
  }

  unRegisterEvent(): void {
    this.events?.dispose();
    this.events = null;
  }

  private onBack(): void {
    this.onCloseClick(true);
  }

  override setData(funny?: unknown): void {
    if (this.$disposed) return;
    this.initSkins();
    this.startHeartbeat();
    this.gameView?.setData(funny ?? null);
    IMiniGameMain.playBgm(IMiniGame56DataMgr._sound.music_bgm || null);
  }

  override onCloseClick(arg?: unknown): void {
    if (this.$disposed) return;
    this.gameView?.stop();
    super.onCloseClick(arg);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.unRegisterEvent();
    // The back button belongs to the top bar, released with the scene.
    this.exitBtn = null;
    GObj.disposeObject(this.gameView);
    this.gameView = null;
    super.dispose();
  }
}
