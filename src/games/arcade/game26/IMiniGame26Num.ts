import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj, IMiniGameApp } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import type { Cell } from './game26Records';
import { lang, Prop } from './game26Records';
import { IMiniGame26Consts } from './IMiniGame26Consts';
import { IMiniGame26Event } from './IMiniGame26Event';

/** Tile side in pixels. */
export const TILE = 116;
/** The largest value with a face of its own. */
const TOP_FACE = 2048;

/** What a tile asks of its board when a prop is applied to it. */
export interface Game26TileOwner {
  /** Whether the shovel may be used (more than one tile on the board). */
  canRemove(): boolean;
  removeNum(row: number, col: number): void;
  doubleNum(row: number, col: number): void;
}

/** The face a value shows and the scale of its digits. */
export function faceOf(value: number): { face: number; scale: number } {
  if (value <= TOP_FACE) return { face: value, scale: 1 };
  const e = Math.round(Math.log2(value));
  return { face: 2 ** (e - 11), scale: e >= 17 ? 0.7 : 0.8 };
}

/** One cell's tile view: face, digits, prop badge and its two effect players. */
export class IMiniGame26Num extends Group {
  row = 0;
  col = 0;
  readonly face = new ImageOutside();
  readonly numLab: IBitNumMap;
  readonly badge = new Group();
  readonly badgeIcon = new ImageOutside();
  readonly propEff: IMovie;
  readonly eff: IMovie;
  private owner: Game26TileOwner | null = null;
  private readonly scope = new Scope();
  private readonly made: { dispose(): void }[] = [];

  constructor() {
    super();
    this.width = TILE;
    this.height = TILE;
    this.anchorOffsetX = TILE / 2;
    this.anchorOffsetY = TILE / 2;
    // Off, not sealed: its parts take no touches, so a swipe goes through to the area under the board, and the
    // tile takes taps itself while a prop is chosen.
    this.touchEnabled = false;
    this.face.touchEnabled = false;
    this.addChild(this.face);
    this.numLab = GObj.create(IBitNumMap);
    this.numLab.setPath(IMiniGame26Consts.num_1);
    this.numLab.setGap(-8);
    this.numLab.horizontalCenter = 0;
    this.numLab.verticalCenter = 0;
    this.addChild(this.numLab);
    const bg = new ImageOutside();
    bg.setOutSrc('sPropBg');
    bg.top = 0;
    bg.right = 0;
    this.badgeIcon.top = -5;
    this.badgeIcon.right = -5;
    this.badge.width = TILE;
    this.badge.height = TILE;
    this.badge.touchEnabled = false;
    this.badge.addChild(bg);
    this.badge.addChild(this.badgeIcon);
    this.addChild(this.badge);
    this.propEff = this.movie();
    this.eff = this.movie();
    this.made.push(this.face, this.numLab, bg, this.badgeIcon, this.badge);
  }

  private movie(): IMovie {
    const m = GObj.create(IMovie);
    m.x = TILE / 2;
    m.y = TILE / 2;
    m.autoRun();
    this.addChild(m);
    this.made.push(m);
    return m;
  }

  /** Ties the tile to its board and cell; it listens for its taps and for the prop choice. */
  init(owner: Game26TileOwner, row: number, col: number): void {
    this.owner = owner;
    this.row = row;
    this.col = col;
    this.scope.on(this, TouchEvent.TOUCH_TAP, this.__touchHandler, this);
    this.scope.bus(IMiniGame26Event.IMiniGame26Touch, this.__updateState, this);
  }

  setData(cell: Cell): void {
    Tween.removeTweens(this);
    this.scaleX = 1;
    this.scaleY = 1;
    const [value, prop] = cell;
    if (value <= 0) {
      this.face.setOutSrc('');
      this.face.visible = false;
      this.numLab.visible = false;
      this.badge.visible = false;
      return;
    }
    const { face, scale } = faceOf(value);
    this.face.visible = true;
    this.face.setOutSrc(`core/${face}`);
    this.numLab.visible = true;
    this.numLab.setNumber(value);
    this.numLab.scaleX = scale;
    this.numLab.scaleY = scale;
    this.badge.visible = prop !== Prop.NONE;
    if (prop !== Prop.NONE) this.badgeIcon.setOutSrc(prop === Prop.SHOVEL ? 'sShovel' : 'sLadle');
  }

  /** 1: the merge effect and sound; 2: the spawn effect and a grow from 0.7. */
  playEff(kind: number): void {
    const c = IMiniGame26Consts;
    if (kind === 1) {
      this.eff.start(c.UI_HECHENG, 1);
      IMiniGameMain.playEff(c.minigame_comp);
      return;
    }
    this.eff.start(c.UI_CHUXIAN, 1);
    Tween.removeTweens(this);
    this.scaleX = 0.7;
    this.scaleY = 0.7;
    this.scope.tween(this).to({ scaleX: 1, scaleY: 1 }, 200);
  }

  __updateState(): void {
    this.touchEnabled = Number(IMiniGame26Consts.chooseType) > 0;
  }

  __touchHandler(): void {
    const c = IMiniGame26Consts;
    const owner = this.owner;
    if (!owner || Number(c.chooseType) <= 0 || c.isUsingProp) return;
    if (Number(c.chooseType) === Prop.SHOVEL) {
      if (!owner.canRemove()) {
        IMiniGameApp.msgtip.show(lang(4));
        return;
      }
      this.useProp(c.UI_CHANCHU, c.minigame_shovel, this.callremoveNum);
      return;
    }
    this.useProp(c.UI_SHENGJI, c.minigame_ladle, this.calldoubleNum);
  }

  private useProp(effect: string, sound: string, done: () => void): void {
    IMiniGame26Consts.isUsingProp = true;
    IMiniGameMain.playEff(sound);
    this.propEff.visible = true;
    // A missing effect applies the prop at once, so the choice always ends.
    this.propEff.setCompleteBack(done, this);
    this.propEff.setEmptyBack(done, this);
    this.propEff.start(effect, 1);
  }

  callremoveNum(): void {
    this.endEffect();
    this.owner?.removeNum(this.row, this.col);
  }

  calldoubleNum(): void {
    this.endEffect();
    this.owner?.doubleNum(this.row, this.col);
  }

  private endEffect(): void {
    this.propEff.setCompleteBack(null);
    this.propEff.setEmptyBack(null);
    this.propEff.stop();
    this.propEff.visible = false;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.owner = null;
    this.scope.dispose();
    Tween.removeTweens(this);
    for (const part of this.made.splice(0)) GObj.disposeObject(part);
    super.dispose();
  }
}
