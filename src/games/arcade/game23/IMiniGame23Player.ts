/*
 * Runs the player's figure: setData() dresses it and sets it walking, and the end of each action
 * decides what follows. A finished jump returns to walking, while a finished death calls the end
 * callback with false, which is how the view learns that the run is lost. Pet, mount, skill
 * effects and title hang on the figure as children. Their places depend on the frame size that
 * partComplete() stores and on the scale from setData().
 */
import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { AvatarConsts, GMath } from '../../../host';
import type { AvatarSheetResource } from '../../../platform/res/AvatarSheetResource';
import type { Game23Entry } from './game23Records';
import { IMiniGame23Consts } from './IMiniGame23Consts';
import { IMiniGame23IMovie } from './IMiniGame23IMovie';

type EndCall = (won: boolean) => void;

const DEFAULT_LANES = [170, 270, 370];

/** The runner: a frame avatar in three lanes that jumps, dies, and carries a pet, a mount, skill effects and a title. */
export class IMiniGame23Player extends IAvatarViewCtr {
  data: Game23Entry | null = null;
  playerxArr: number[] = DEFAULT_LANES;
  fixWidth = 0;
  fixHeight = 0;
  /**
   * True from the swipe that starts a jump until the jump action ends; run() moves the title only
   * in that time.
   */
  isJump = false;
  petObj: IMiniGame23IMovie | null = null;
  mountObj: IMiniGame23IMovie | null = null;
  skill1Moive: IMiniGame23IMovie | null = null;
  skill2Moive: IMiniGame23IMovie | null = null;
  skill3Moive: IMiniGame23IMovie | null = null;
  tipLabel: IMiniGame23IMovie | null = null;
  title: ImageOutside | null = null;
  private petScale = 1;
  private mountScale = 1;
  private endFn: EndCall | null = null;
  private endObj: unknown = null;

  constructor() {
    super();
    this.setActOverCallBack(this.onActionOver, this);
  }

  setData(row: Game23Entry | null | undefined): void {
    this._isDie = false;
    this.isMove = false;
    this.data = row ?? {};
    this.scaleX = this.scaleY = this.data.role_scaleXY || 1;
    // Gaps in the lane list are dropped first. If fewer than three lanes remain, the default three
    // are used, since the view starts the player at index 1 and steps one index either way.
    const lanes = (this.data.role_posArr ?? []).filter((n): n is number => n !== undefined);
    this.playerxArr = lanes.length >= 3 ? lanes : DEFAULT_LANES;
    if (this.data.role_model) this.updatePart(this.data.role_model);
    this.setDirection(AvatarConsts.B_B);
    this.isJump = false;
    this.setAction(AvatarConsts.ACTION_WALK);
  }

  /** The end callback: the death animation's end calls it with false. */
  setFun(fn: EndCall, obj: unknown): void {
    this.endFn = fn;
    this.endObj = obj;
  }

  getPlayerArr(): number[] {
    return this.playerxArr;
  }

  getFixW(): number {
    return this.fixWidth;
  }

  getFixH(): number {
    return this.fixHeight;
  }

  /**
   * The first frame of the sheet gives the unscaled size. Until a sheet with frames has arrived
   * both sizes stay 0, and anything placed by them sits at the player's origin height.
   */
  override partComplete(sheet: AvatarSheetResource): void {
    super.partComplete(sheet);
    const first = sheet?.jsonObj?.frames?.[0];
    if (!first) return;
    this.fixWidth = first.w;
    this.fixHeight = first.h;
  }

  private onActionOver(action: string): void {
    if (action === AvatarConsts.ACTION_JUMP) {
      this.isJump = false;
      this.setAction(AvatarConsts.ACTION_WALK);
      if (this.title) this.title.y = IMiniGame23Consts.titleY;
    } else if (action === AvatarConsts.ACTION_DIE) {
      this.endFn?.call(this.endObj, false);
    }
  }

  /**
   * The title is a child of the player and not of the jumping part, so it has to be moved along
   * with that part on each frame. onActionOver() puts it back at titleY.
   */
  override run(): void {
    super.run();
    const t = this.title;
    if (this.isJump && t?.visible) t.y = this.part.y + IMiniGame23Consts.titleJumpY;
  }

  /**
   * Reuses the held movie, so a second call for the same slot adds no second child. A movie made
   * with behind goes to child index 0, below the figure.
   */
  private movie(held: IMiniGame23IMovie | null, behind = false): IMiniGame23IMovie {
    if (held) return held;
    const m = new IMiniGame23IMovie();
    if (behind) this.addChildTo(m, 0);
    else this.addChildTo(m);
    return m;
  }

  addPets(entry: Game23Entry): void {
    const m = (this.petObj = this.movie(this.petObj));
    // Hidden until placePet() runs, because its place needs the width of the loaded picture.
    m.visible = false;
    this.petScale = entry.scaleXY || 1;
    m.scaleX = m.scaleY = this.petScale;
    m.setCompleteBack(this.placePet, this);
    if (entry.model) m.start(entry.model);
    m.autoRun();
  }

  private placePet(): void {
    const m = this.petObj;
    const t = m?.getEffectData();
    if (!m) return;
    const c = IMiniGame23Consts;
    const w = t?.textureWidth ?? 0;
    // Half the player's width plus half the pet's width puts them edge to edge, and petsDis adds
    // the gap. A player 100 wide at scale 1 and a pet 60 wide at scale 0.5 give 50 + 15 = 65 plus
    // petsDis.
    m.x = (this.fixWidth * this.scaleX) / 2 + (w * this.petScale) / 2 + c.petsDis;
    m.y = -this.fixHeight * this.scaleY + c.petsDisY;
    m.visible = true;
  }

  hidePet(): void {
    this.petObj?.stop();
  }

  addMount(entry: Game23Entry): void {
    const m = (this.mountObj = this.movie(this.mountObj, true));
    m.visible = false;
    this.mountScale = entry.scaleXY || 1;
    m.scaleX = m.scaleY = this.mountScale;
    m.setCompleteBack(this.placeMount, this);
    if (entry.model) m.start(entry.model);
    m.autoRun();
  }

  private placeMount(): void {
    const m = this.mountObj;
    if (!m) return;
    const h = m.getEffectData()?.textureHeight ?? 0;
    m.x = 0;
    // Two thirds of the scaled height lies below the origin: a picture 90 high at scale 1 gives y
    // = 60.
    m.y = (h * this.mountScale * 2) / 3;
    m.visible = true;
  }

  hideMount(): void {
    this.mountObj?.stop();
  }

  private skillMovie(held: IMiniGame23IMovie | null, name: string): IMiniGame23IMovie {
    const m = this.movie(held);
    // Half the player's height above the origin, the middle of the body.
    m.y = (-this.fixHeight * this.scaleY) / 2;
    m.start(name);
    m.autoRun();
    return m;
  }

  addSkill1(): void {
    this.skill1Moive = this.skillMovie(this.skill1Moive, IMiniGame23Consts.skill1Model);
  }

  addSkill2(): void {
    this.skill2Moive = this.skillMovie(this.skill2Moive, IMiniGame23Consts.skill2Model);
  }

  addSkill3(): void {
    this.skill3Moive = this.skillMovie(this.skill3Moive, IMiniGame23Consts.skill3Model);
  }

  hideSkill1(): void {
    // The movie is stopped but kept, so the next addSkill1() starts the same object again.
    this.skill1Moive?.stop();
  }

  hideSkill2(): void {
    this.skill2Moive?.stop();
  }

  hideSkill3(): void {
    this.skill3Moive?.stop();
  }

  /**
   * The image object is made once and reused; onTitle() centres and shows it after each load, as
   * the width may differ from one title to the next.
   */
  setTitle(image: string): void {
    if (!this.title) {
      const t = new ImageOutside();
      t.visible = false;
      t.loadCompleteCall(this.onTitle, this);
      this.title = t;
      this.addChild(t);
    }
    this.title.setOutSrc(image);
  }

  private onTitle(): void {
    const t = this.title;
    if (!t) return;
    t.anchorOffsetX = t.iconWidth / 2;
    t.y = IMiniGame23Consts.titleY;
    t.visible = true;
  }

  hideTitle(): void {
    if (this.title) this.title.visible = false;
  }

  /** A praise movie, drawn at random from the list. */
  playEffect(): void {
    const list = IMiniGame23Consts.tipsArr;
    if (!list.length) return;
    const m = (this.tipLabel ??= new IMiniGame23IMovie());
    // Taken out and added again at the end, so the praise lies above children added since the last
    // one.
    m.parent?.removeChild(m);
    m.start(list[GMath.randomInt(0, list.length - 1)], 1);
    m.autoRun();
    const [x, y] = IMiniGame23Consts.tipsXY;
    m.x = x ?? 0;
    m.y = y ?? 0;
    this.addChild(m);
  }

  override dispose(): void {
    for (const m of [this.petObj, this.mountObj, this.skill1Moive, this.skill2Moive, this.skill3Moive, this.tipLabel])
      m?.dispose();
    this.title?.dispose();
    this.endFn = null;
    super.dispose();
  }
}
