import { forwardMembers, type PartMembers } from '../../../framework/core/forwardMembers';
import { IImageTips } from '../../../framework/core/IImageTips';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import type { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { ITxtTips } from '../../../framework/core/ITxtTips';
import { sameId } from '../../../framework/records/readId';
import { numberOr } from '../../../framework/records/readNumber';
import { GApp, GObj, StageManager } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Tween } from '../../../platform/tween/Tween';
import { Label } from '../../../platform/ui/Label';
import type { Game27DayRecord, Game27PassRecord, Game27StageRecord } from './game27Records';
import { IMiniGame27Blood } from './IMiniGame27Blood';
import { IMiniGame27BonusSel } from './IMiniGame27BonusSel';
import { IMiniGame27ChessBoard } from './IMiniGame27ChessBoard';
import { const27, text27 } from './IMiniGame27Consts';
import { IMiniGame27Prog } from './IMiniGame27Prog';
import { ATTACK_MEMBERS, Game27Attacks } from './scene/Game27Attacks';
import { EFFECT_MEMBERS, Game27Effects } from './scene/Game27Effects';
import { FIGHT_MEMBERS, FightState, Game27Fight } from './scene/Game27Fight';
import { END_MEMBERS, Game27PassEnd } from './scene/Game27PassEnd';
import { Game27Waves, WAVE_MEMBERS } from './scene/Game27Waves';

/** The house's top stands this far above the bottom of the board's base picture. */
const HOUSE_OVERLAP = 50;
/** Places above the map: the day bar's top, the timer's picture and label, the house bar above the bottom. */
const PROG_Y = 60;
const TIME_BG = { x: 1, y: 105 };
const TIME_LAB = { x: 35, y: 109, size: 22 };
const BLOOD_BOTTOM = 50;
/** ms into a pass at which the bonus picker is built ahead: off the banner's and the once-a-second step's. */
const PICKER_AHEAD_MS = 2450;

// The members its parts keep, defined on the class by forwardMembers at the end of this file.
export interface IMiniGame27Scene
  extends PartMembers<Game27Fight, typeof FIGHT_MEMBERS>,
    PartMembers<Game27Waves, typeof WAVE_MEMBERS>,
    PartMembers<Game27Attacks, typeof ATTACK_MEMBERS>,
    PartMembers<Game27Effects, typeof EFFECT_MEMBERS>,
    PartMembers<Game27PassEnd, typeof END_MEMBERS> {}

/**
 * Game 27's play area on the camera scene: monsters' ground, the merge board and the house. A pass alternates
 * the board phase with fights (days) until `round` days are survived, the house falls or the timer runs out.
 * Each frame it applies the zoom, runs the board, the projectiles, numbers, effects and flash, and in a fight the
 * waves, monsters and defenders; once a second it switches phases, ends the pass and governs the frame share.
 */
export class IMiniGame27Scene extends IMiniGameSecne {
  readonly fight: Game27Fight;
  readonly waves: Game27Waves;
  readonly attacks: Game27Attacks;
  readonly effects: Game27Effects;
  readonly passEnd: Game27PassEnd;

  data: Game27StageRecord | null = null;
  curIdx = 0;
  curData: Game27PassRecord | null = null;
  /** Seconds left on the stage timer. */
  time = 0;
  isFight = false;
  _fightState: number = FightState.NONE;
  /** Fight phases begun in this pass. */
  _day = 0;
  /** The day's record, its waves, and the waves spawned so far. */
  curRound: Game27DayRecord | null = null;
  dayRound = 0;
  curRoundIdx = 0;
  /** The day's record has been taken (the banner is over and the defenders stand). */
  roundSet = false;
  /** Names spawned monsters. */
  monsterId = 0;
  /** Where the thinned monster and projectile steps resume. */
  monsterFrame = 0;
  skillFrame = 0;
  /** Share of monsters and projectiles stepped a frame, and good seconds still needed to return to 1. */
  frameNumRate = 1;
  frame55 = 5;
  /** Frames of red flash left. */
  hitHouseFrame = 0;
  /** The pass's days are done; the pass has ended and its result shows. */
  gameOver = false;
  isStop = false;
  /** Zoom to apply on the next frame (0: none). */
  _targetScale = 0;
  /** Stage 1: the board's guide and the picker's. */
  isGuide = false;

  chessBoard!: IMiniGame27ChessBoard;
  house!: ImageOutside;
  boardIcon!: ImageOutside;
  houseBlood!: IMiniGame27Blood;
  prog!: IMiniGame27Prog;
  hitImg!: ImageOutside;
  bossMovie: IMovie | null = null;
  timeBg!: ImageOutside;
  timeLab!: Label;

  // ---- layers of the map group above the board, bottom to top
  shadowGrp!: DisplayObjectContainer;
  avatarGrp!: DisplayObjectContainer;
  monsterGrp!: DisplayObjectContainer;
  skillGrp!: DisplayObjectContainer;
  movieGrp!: DisplayObjectContainer;
  hurtGrp!: DisplayObjectContainer;
  flameGrp!: DisplayObjectContainer;
  /** The scene's own layers and objects exist (the base's build resets before they do). */
  private built = false;

  constructor() {
    super();
    const s = this.scope;
    this.fight = new Game27Fight(this, s.child());
    this.waves = new Game27Waves(this, s.child());
    this.attacks = new Game27Attacks(this, s.child());
    this.effects = new Game27Effects(this, s.child());
    this.passEnd = new Game27PassEnd(this, s.child());
  }

  override initSkins(): void {
    if (this.isInit || this.isDestory) return;
    super.initSkins();
    this.width = 540;
    // The board takes the drags; every other layer of the map is touch-free.
    this.mapGrp.touchChildren = true;
    this.boardIcon = this.mapPicture();
    this.boardIcon.loadCompleteCall(this.placeBoardBase, this);
    this.chessBoard = new IMiniGame27ChessBoard();
    this.mapGrp.addChild(this.chessBoard);
    this.shadowGrp = this.addMapLayer();
    this.avatarGrp = this.addMapLayer();
    this.monsterGrp = this.addMapLayer();
    this.skillGrp = this.addMapLayer();
    this.movieGrp = this.addMapLayer();
    this.hurtGrp = this.addMapLayer();
    this.house = this.mapPicture();
    this.house.loadCompleteCall(this.placeHouse, this);
    this.flameGrp = this.addMapLayer();

    const W = this.width;
    const H = this.height;
    this.prog = new IMiniGame27Prog();
    this.prog.x = W / 2;
    this.prog.y = PROG_Y;
    this.prog.showComplete(this.showStartFight, this);
    this.addChild(this.prog);
    this.timeBg = new ImageOutside();
    this.timeBg.touchEnabled = false;
    this.timeBg.x = TIME_BG.x;
    this.timeBg.y = TIME_BG.y;
    this.timeBg.setOutSrc('timeBg');
    this.addChild(this.timeBg);
    this.timeLab = new Label();
    this.timeLab.touchEnabled = false;
    this.timeLab.size = TIME_LAB.size;
    this.timeLab.x = TIME_LAB.x;
    this.timeLab.y = TIME_LAB.y;
    this.addChild(this.timeLab);
    this.houseBlood = new IMiniGame27Blood();
    this.houseBlood.x = W / 2;
    this.houseBlood.y = H - BLOOD_BOTTOM;
    this.addChild(this.houseBlood);
    const flash = new ImageOutside();
    flash.touchEnabled = false;
    flash.setOutSrc('icon10');
    flash.scale9Grid = new Rectangle(2, 2, 6, 6);
    // Stage-wide: the stage may be wider than the scene.
    flash.width = StageManager.stageWidth;
    flash.height = H;
    flash.x = (W - flash.width) / 2;
    flash.alpha = 0;
    this.hitImg = flash;
    this.addChild(flash);
    this.chessBoard.blood = this.houseBlood;
    this.listenHeartbeat();
    this.built = true;
  }

  private mapPicture(): ImageOutside {
    const img = new ImageOutside();
    img.touchEnabled = false;
    this.mapGrp.addChild(img);
    return img;
  }

  /** The board's base: centred under the camera point, its top on the board's bottom edge; the house over it. */
  private placeBoardBase(): void {
    const icon = this.boardIcon;
    icon.anchorOffsetX = icon.iconWidth / 2;
    icon.x = this.cameraFollow?.x ?? 0;
    icon.y = this.boardTop() + this.chessBoard.height;
    this.placeHouse();
  }

  private placeHouse(): void {
    const house = this.house;
    const icon = this.boardIcon;
    house.anchorOffsetX = house.iconWidth / 2;
    house.x = this.cameraFollow?.x ?? 0;
    house.y = icon.y + (icon.iconHeight || 0) - HOUSE_OVERLAP;
  }

  /** The board's left and top edges in the map (the board stands at its centre). */
  boardLeft(): number {
    return this.chessBoard.x - this.chessBoard.width / 2;
  }

  boardTop(): number {
    return this.chessBoard.y - this.chessBoard.height / 2;
  }

  /** A stage from its first pass. */
  setData(stage: Game27StageRecord | null | undefined): void {
    if (this.isDestory || !stage) return;
    this.initSkins();
    this.curIdx = 0;
    this.data = stage;
    this.updateView();
  }

  /** Starts the pass `curIdx` from its first board: full house, full timer, a new board, no bonuses. */
  updateView(): void {
    if (this.isDestory || !this.data) return;
    this.reSet();
    const stage = this.data;
    const pass = stage.passes?.[this.curIdx] ?? null;
    this.curData = pass;
    if (!pass) {
      console.warn(`game 27: stage ${String(stage.stageId)} has no pass ${this.curIdx + 1}`);
      return;
    }
    this.isGuide = sameId(stage.stageId, 1);
    this.time = numberOr(stage.time, 0);
    if (this.curIdx === 0) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, stage.stageId);
    IMiniGame27BonusSel.ins.showGuide = this.isGuide;

    const map = pass.map ?? [this.width, this.height, 0, 0];
    this.loadMapImg(pass.mapId ?? 1, map as number[]);
    this.cameraFollow = { x: this.mapGrp.width / 2, y: this.mapGrp.height / 2 };
    this.resetZoom();
    this.setCamera();

    const board = this.chessBoard;
    board.x = this.cameraFollow.x;
    board.y = numberOr(pass.boardY, 0) || const27('boardY') || this.cameraFollow.y;
    board.piecesIds = pass.piecesIds ?? [];
    board.start(this.isGuide);
    board.setTimes(numberOr(pass.times, 0));
    this.house.setOutSrc(pass.house || 'grid4');
    this.boardIcon.setOutSrc('grid2');

    const blood = numberOr(pass.blood, 0);
    this.prog.setData(numberOr(pass.round, 0), 0);
    this.houseBlood.setBlood(blood, blood);
    this.minScale = const27('minScale');
    this.scaleFrame = const27('scaleFrame') || 0.01;
    this.removeFlames();
    this.hitImg.alpha = 0;
    this.startBoard();
    this.start();
    this.makeAhead();
    this.bannerAhead();
    this.scope.delay(this.pickerAhead, this, PICKER_AHEAD_MS);
  }

  /** The bonus picker built in a quiet frame of the board phase, before a box can open. */
  private pickerAhead(): void {
    if (!this.isDestory && !this.isStop) IMiniGame27BonusSel.ins.prebuild();
  }

  /**
   * Makes the step toast of the pass's first cascade while the pass is set up: made and laid out once, then pooled.
   * Made in the frame of the cascade, that frame stutters.
   */
  private makeAhead(): void {
    const mgr = IMiniGameMgr.ins;
    const tip = mgr.getPoolByClass(ITxtTips);
    tip.label.textFlow = IMiniGameMain.parserHtml(`${text27('stepTxt')}1`);
    tip.validateNow();
    mgr.backPoolByObject(tip);
  }

  override run(): void {
    if (!this.curData) return;
    if (this._targetScale) {
      this.setCamera();
      this.setScale(this._targetScale);
      this._targetScale = 0;
    }
    this.chessBoard.run();
    this.runSkills();
    this.runHurts();
    this.runMovies();
    this.runHitHouse();
    this.runFlames();
    if (!this.isFight) return;
    this.createMonster();
    this.runMonster();
    this.runAvatar();
  }

  /** Once a second: the switch between the phases, the end after the last day, the frame governor. */
  override checkNature(): boolean {
    if (this.isStop) return false;
    const frames = this.sysFrame;
    const lastRate = this.frameRate;
    const ms = GApp.timer - this.lastTime;
    if (!super.checkNature()) return false;
    this.checkChanged();
    if (this.gameOver) this.checkNextStage();
    this.runGovernor(frames, ms, lastRate);
    return true;
  }

  override reSet(): void {
    super.reSet();
    if (!this.built) return;
    this.monsterId = 0;
    this.hitHouseFrame = 0;
    this.monsterFrame = 0;
    this.skillFrame = 0;
    this._day = 0;
    this.isStop = false;
    this.isFight = false;
    this.gameOver = false;
    this._fightState = FightState.NONE;
    this._targetScale = 0;
    this.curRound = null;
    this.dayRound = 0;
    this.curRoundIdx = 0;
    this.roundSet = false;
    this.frameNumRate = 1;
    this.frameRate = IMiniGameMain.sysFrame();
    this.frame55 = 5;
    this.stop();
  }

  /** Not running; the banner hidden, the board stopped, every listed object pooled, toasts and picker closed. */
  override stop(): void {
    super.stop();
    if (!this.built) return;
    if (this.bossMovie) {
      this.bossMovie.visible = false;
      this.bossMovie.stop();
    }
    this.chessBoard.stop();
    this.backPoolAllObject();
    ITxtTips.destroy();
    IImageTips.destroy();
    // A closed picker is kept for the next pass: disposing it would load the frame that sets that pass up.
    const picker = IMiniGame27BonusSel.current;
    if (picker?.parent) picker.dispose();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.removeEvent();
    if (this.built) {
      this.removeFlames();
      Tween.removeTweens(this.bgGrp);
      if (this.bossMovie) Tween.removeTweens(this.bossMovie);
      IMiniGame27BonusSel.current?.dispose();
      for (const o of [this.bossMovie, this.house, this.boardIcon, this.chessBoard, this.timeBg, this.timeLab]) {
        GObj.disposeObject(o);
      }
      for (const o of [this.hitImg, this.houseBlood, this.prog]) GObj.disposeObject(o);
      for (const grp of [
        this.shadowGrp,
        this.avatarGrp,
        this.monsterGrp,
        this.skillGrp,
        this.movieGrp,
        this.hurtGrp,
        this.flameGrp,
      ]) {
        grp.removeChildren();
      }
    }
    this.bossMovie = null;
    this.data = null;
    this.curData = null;
    this.curRound = null;
    super.dispose();
  }
}

forwardMembers(IMiniGame27Scene, 'fight', Game27Fight, FIGHT_MEMBERS);
forwardMembers(IMiniGame27Scene, 'waves', Game27Waves, WAVE_MEMBERS);
forwardMembers(IMiniGame27Scene, 'attacks', Game27Attacks, ATTACK_MEMBERS);
forwardMembers(IMiniGame27Scene, 'effects', Game27Effects, EFFECT_MEMBERS);
forwardMembers(IMiniGame27Scene, 'passEnd', Game27PassEnd, END_MEMBERS);
