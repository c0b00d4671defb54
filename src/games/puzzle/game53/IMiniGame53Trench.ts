import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import type { RecordId } from '../../../framework/records/readId';
import { sameId } from '../../../framework/records/readId';
import { GObj } from '../../../host';
import { Point } from '../../../platform/geom/Point';
import { Component } from '../../../platform/ui/Component';
import type { Game53Portrait } from './game53Records';
import { IMiniGame53Consts } from './IMiniGame53Consts';
import { IMiniGame53Icon } from './IMiniGame53Icon';

const scratch = new Point();

/** A slot of the chart for one person: empty, flickering with a grey ghost as a hint, or filled. */
export class IMiniGame53Trench extends Component {
  readonly kine: RecordId | undefined;
  readonly bg = new ImageOutside();
  /** The expected person, invisible until the slot is filled. */
  readonly item = new IMiniGame53Icon();
  readonly eff: IMovie = GObj.create(IMovie);
  isFill = false;
  data: Game53Portrait | null = null;
  private readonly scope = new Scope();
  private flicker: Scope | null = null;

  constructor(kine: RecordId | undefined) {
    super();
    this.kine = kine;
    this.bg.loadCompleteCall(this.onBgLoaded, this);
    this.bg.source = IMiniGameMain.getIcon('caowei');
    this.item.alpha = 0;
    this.addChild(this.bg);
    this.addChild(this.item);
    this.addChild(this.eff);
  }

  /** The hidden expected portrait's record. */
  setInitData(data: Game53Portrait | null): void {
    this.item.setData(data);
  }

  /** Fills the slot with the person who belongs here; anything else, or a filled slot, is left as it is. */
  setData(data: Game53Portrait): void {
    if (this.isFill || !sameId(data.kine, this.kine)) return;
    this.stopFlicker();
    this.item.setData(data);
    this.item.showName(true);
    this.item.filters = null;
    this.item.alpha = 1;
    this.isFill = true;
    this.data = data;
    if (!data.isData) this.playEff('ui_zhengque');
  }

  /** Plays an effect once at the slot's centre. */
  playEff(key: string): void {
    this.eff.start(key, 1);
    this.eff.autoRun();
  }

  /** The grey ghost of the expected person fades in and out until stopped. */
  playFlicker(): void {
    this.stopFlicker();
    const c = IMiniGame53Consts;
    const item = this.item;
    item.showName(false);
    item.filters = [IMiniGameMain.getGrayFilter()];
    item.alpha = 0;
    this.flicker = this.scope.child();
    this.flicker
      .tween(item, { loop: true })
      .wait(Number(c.flickerdelay2) || 0)
      .call(this.flickerSound, this)
      .to({ alpha: 0.9 }, Number(c.flickerFre) || 0)
      .wait(Number(c.flickerdelay) || 0)
      .to({ alpha: 0 }, Number(c.flickerFre) || 0);
  }

  stopFlicker(): void {
    this.flicker?.dispose();
    this.flicker = null;
    this.item.showName(true);
    this.item.filters = null;
    this.item.alpha = this.isFill ? 1 : 0;
  }

  get isFlickering(): boolean {
    return this.flicker !== null;
  }

  /** Whether the slot's rectangle on the stage strictly holds the stage point. */
  checkPos(stageX: number, stageY: number): boolean {
    const p = this.globalToLocal(stageX, stageY, scratch);
    return p.x > 0 && p.y > 0 && p.x < this.width && p.y < this.height;
  }

  private flickerSound(): void {
    if (IMiniGame53Consts.minigame_flicker) IMiniGameMain.playEff(IMiniGame53Consts.minigame_flicker);
  }

  private onBgLoaded(): void {
    if (this.$disposed) return;
    this.width = this.bg.iconWidth;
    this.height = this.bg.iconHeight;
    this.item.x = this.width / 2;
    this.item.y = this.height / 2;
    this.eff.x = this.width / 2;
    this.eff.y = this.height / 2;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    this.flicker = null;
    GObj.disposeObject(this.eff);
    GObj.disposeObject(this.item);
    GObj.disposeObject(this.bg);
    this.data = null;
    super.dispose();
  }
}
