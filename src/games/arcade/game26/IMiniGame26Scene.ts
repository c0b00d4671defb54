/*
 * Runs a 4 × 4 sliding-tile game: it turns swipes into moves on a board model and draws the
 * result. setData restores or deals a board. After that a swipe changes the model at once, slides
 * the tile views, and updateView redraws everything from the model 200 ms later. Tile views are
 * bound to cells, not to values, so a slide is only a passing picture of the change. Prop choice
 * and counts live in the module-wide constants table, which outlives the scene and is therefore
 * cleared of any pending choice at both ends of its life.
 */
import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { FunnyVo } from '../../../framework/core/IMiniGameRecords';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { IMiniGameHelp } from '../../../framework/screens/IMiniGameHelp';
import { IMiniGameRankFrame } from '../../../framework/screens/IMiniGameRankFrame';
import { DispatcherManager, GObj, VYEvent } from '../../../host';
import type { TouchEvent as Touch } from '../../../platform/events/TouchEvent';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { Rect } from '../../../platform/ui/Rect';
import { quietPicture } from '../../shared/sceneParts';
import { Dir, type DirValue, Game26Board, type Slide } from './Game26Board';
import { Game26Crazy } from './Game26Crazy';
import { Game26Props } from './Game26Props';
import { Game26Targets } from './Game26Targets';
import { type Game26ServerVo, lang, MAX_POW, Prop, readSavedBoard, SIZE } from './game26Records';
import { IMiniGame26Consts } from './IMiniGame26Consts';
import { IMiniGame26Event } from './IMiniGame26Event';
import { IMiniGame26Num, TILE } from './IMiniGame26Num';
import { IMiniGame26Result } from './IMiniGame26Result';

/** Cell pitch and the board's top-left cell. */
const PITCH = 122;
const LEFT = 29;
const TOP = 296;
/** ms between a move and its redraw, also the slide's length. */
const REDRAW_MS = 200;
/** Travel in pixels that makes a touch a swipe. */
const SWIPE = 50;
/** Heartbeats between two saves: a save on every eleventh. */
const SAVE_BEATS = 10;

/** Game 26's board scene: layout, moves, redraw, the heartbeats, saving and the end of a board. */
export class IMiniGame26Scene extends Group {
  readonly maxSize = SIZE;
  readonly board = new Game26Board();
  readonly gridArr: IMiniGame26Num[] = [];
  readonly flyLayer = new Group();
  maxScore = 0;
  timeSeconds = 0;
  serverVo: Partial<Game26ServerVo> = {};
  funnyVo: FunnyVo | null = null;
  readonly targets: Game26Targets;
  readonly crazy: Game26Crazy;
  readonly props: Game26Props;
  /**
   * Spans y 280 to 790 once placed, which covers the whole grid: the last row ends at 296 + 3 *
   * 122 + 116 = 778.
   */
  readonly swipeArea = new Rect(540, 510, 0x000000);
  readonly scoreNum: IBitNumMap;
  readonly maxLab = new Label();
  readonly recordImg = new ImageOutside();
  readonly rankBtn: IBaseBtn;
  readonly helpBtn: IBaseBtn;
  private readonly scope = new Scope();
  private readonly made: { dispose(): void }[] = [];
  private touch: Scope | null = null;
  private startX = 0;
  private startY = 0;

  constructor() {
    super();
    this.width = 540;
    this.height = 960;
    this.touchThrough = true;
    const c = IMiniGame26Consts;
    // A choice left in the shared table would make the new scene hold back the crazy-mode
    // heartbeat and let tiles react to taps.
    c.chooseType = 0;
    c.isUsingProp = false;
    this.picture('bg1', 0, 0, '.jpg');
    this.crazy = new Game26Crazy(this, this.scope);
    this.addChild(this.crazy.effect);
    this.picture('logo', 124, 74);
    this.picture('max', 25, 202);
    const m = this.maxLab;
    m.size = 24;
    m.width = 109;
    m.textAlign = 'center';
    m.x = 35;
    m.y = 235;
    this.part(m);
    this.picture('scoreBg', 145, 190);
    this.picture('scoreImg', 232, 200);
    this.scoreNum = GObj.create(IBitNumMap);
    this.scoreNum.setPath(c.num_2);
    this.scoreNum.setGap(-2);
    this.scoreNum.horizontalCenter = 0;
    this.scoreNum.y = 226;
    this.part(this.scoreNum);
    this.recordImg.setOutSrc('record');
    this.recordImg.x = 340;
    this.recordImg.y = 185;
    this.part(this.recordImg);
    this.rankBtn = this.btn('rank', 100);
    this.rankBtn.visible = IMiniGameMain.checkRankOpen();
    this.helpBtn = this.btn('help', 160);
    this.props = new Game26Props(this, this.scope);
    this.part(this.props.shovelBtn);
    this.part(this.props.ladleBtn);
    // Children added later are drawn on top, so these groups lie under the board picture, and the
    // fly layer added last lies over the tiles.
    this.addChild(this.crazy.group);
    this.addChild(this.props.propGroup);
    this.picture('board', 6, 270);
    this.swipeArea.fillAlpha = 0;
    this.swipeArea.touchEnabled = true;
    markPlay(this.swipeArea, PlayHint.SWIPE);
    this.swipeArea.y = 280;
    this.part(this.swipeArea);
    for (let i = 0; i < SIZE * SIZE; i++) {
      const tile = GObj.create(IMiniGame26Num);
      // Tiles are made row by row, so index 6 is row 1, column 2. updateView and move find views
      // by this same order, SIZE * row + col.
      tile.init(this, Math.floor(i / SIZE), i % SIZE);
      this.place(tile);
      tile.setData([0, Prop.NONE]);
      this.addChild(tile);
      this.gridArr.push(tile);
    }
    this.flyLayer.touchEnabled = false;
    this.flyLayer.touchChildren = false;
    this.part(this.flyLayer);
    this.targets = new Game26Targets(this.scope);
    this.targets.getMinNum();
    const s = this.scope;
    s.on(this.swipeArea, TouchEvent.TOUCH_BEGIN, this.onBeginClick, this);
    s.on(this.rankBtn, TouchEvent.TOUCH_TAP, this.__rankBtnHandler, this);
    s.on(this.helpBtn, TouchEvent.TOUCH_TAP, this.__helpBtnHandler, this);
    s.bus(VYEvent.HEARTBEAT, this.__sendHeartbeat, this);
    s.bus(VYEvent.HEARTBEAT, this.__heartbeat, this);
    IMiniGameMain.playBgm(c.minigame_bgm);
  }

  /**
   * Adds a child and records it for disposal. A child added with plain addChild is not in that
   * list and has to be disposed by another route, as the tiles are through gridArr.
   */
  private part<T extends { dispose(): void }>(obj: T & Parameters<Group['addChild']>[0]): T {
    this.addChild(obj);
    this.made.push(obj);
    return obj;
  }

  private picture(name: string, x: number, y: number, ext = '.png'): ImageOutside {
    const img = quietPicture(name, null, ext);
    img.x = x;
    img.y = y;
    return this.part(img);
  }

  private btn(icon: string, y: number): IBaseBtn {
    const b = GObj.create(IBaseBtn);
    b.icon = IMiniGameMain.getIcon(icon, '.png', 'rank');
    b.x = 480;
    b.y = y;
    return this.part(b);
  }

  /**
   * Tiles are anchored at their centre, so half a tile is added to the cell's corner: row 1,
   * column 2 has its corner at (273, 418) and its tile at (331, 476).
   */
  private place(tile: IMiniGame26Num): void {
    const p = this.getPosByIndex(tile.row, tile.col);
    tile.x = p.x + TILE / 2;
    tile.y = p.y + TILE / 2;
  }

  /**
   * This is the live grid, not a copy: writing to its cells changes the board.
   */
  get numArr() {
    return this.board.numArr;
  }

  get score(): number {
    return this.board.score;
  }

  get combo(): number {
    return this.board.combo;
  }

  setData(funny: FunnyVo | null): void {
    if (this.$disposed) return;
    this.funnyVo = funny;
    this.initView();
  }

  /** Restores the saved board, else a fresh one; a record's bad fields never keep the board from starting. */
  initView(): void {
    const c = IMiniGame26Consts;
    const saved = readSavedBoard(this.funnyVo?.actData?.p5);
    if (!saved) {
      this.clearData();
      this.maxScore = 0;
      this.deal();
      return;
    }
    // Only the flags present in the record are copied; a missing one keeps the value the table
    // already has, while a missing count becomes 0.
    Object.assign(c, saved.flags);
    c.shovelCount = saved.counts.shovelCount ?? 0;
    c.ladleCount = saved.counts.ladleCount ?? 0;
    this.maxScore = saved.max;
    // Calls board.clear() and not clearData(), which would wipe the prop counts just restored.
    if (!saved.board) {
      this.board.clear();
      this.props.setup();
      this.deal();
      return;
    }
    this.board.numArr = saved.board;
    this.board.score = saved.score;
    this.props.setup();
    // A saved board with no move left is replaced without showing the lose screen again. reset()
    // also zeroes the restored prop counts, but the best score stays.
    if (this.isgameover()) this.reset();
    else this.updateView();
  }

  private deal(): void {
    this.randomCreate();
    this.randomCreate();
    this.updateView();
  }

  moveLeft(): void {
    this.move(Dir.LEFT);
  }
  moveRight(): void {
    this.move(Dir.RIGHT);
  }
  moveUp(): void {
    this.move(Dir.UP);
  }
  moveDown(): void {
    this.move(Dir.DOWN);
  }

  /**
   * One list reused by all moves; move() empties it before the board fills it.
   */
  private readonly slides: Slide[] = [];

  private move(dir: DirValue): void {
    if (this.$disposed) return;
    this.slides.length = 0;
    const changed = this.board.move(dir, this.slides);
    for (const s of this.slides) this.gridTween(this.gridArr[s.index], dir, s.cells);
    // A swipe that changes nothing spawns no tile and schedules no redraw.
    if (!changed) return;
    this.randomCreate();
    // The new tile is already in the model but stays unseen until the slides end. A second swipe
    // within the 200 ms works on the current model, and each redraw shows the model as it is by
    // then.
    this.scope.delay(this.updateView, this, REDRAW_MS);
  }

  /** Slides a tile view `cells` cells along the move. */
  gridTween(tile: IMiniGame26Num | undefined, dir: DirValue, cells: number): void {
    if (!tile) return;
    // Three cells are 3 * 122 = 366 pixels.
    const d = PITCH * cells;
    const to =
      dir === Dir.LEFT
        ? { x: tile.x - d }
        : dir === Dir.RIGHT
          ? { x: tile.x + d }
          : dir === Dir.UP
            ? { y: tile.y - d }
            : { y: tile.y + d };
    // A tween left from a quick earlier move would pull the same view towards another target.
    Tween.removeTweens(tile);
    this.scope.tween(tile).to(to, REDRAW_MS);
  }

  randomCreate(): void {
    this.board.randomCreate();
  }

  updateRandomMax(): void {
    this.board.updateRandomMax();
  }

  isgameover(): boolean {
    return this.board.isgameover();
  }

  /** The redraw: tiles, targets, spawn range, score, props, effects, crazy mode and the end check. */
  updateView(): void {
    if (this.$disposed) return;
    const b = this.board;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    for (const tile of this.gridArr) {
      const cell = b.numArr[tile.row][tile.col];
      tile.setData(cell);
      if (cell[0] > 0) {
        // maxNum only rises here: removing the largest tile with a shovel does not lower it in
        // this loop.
        if (cell[0] > b.maxNum) b.maxNum = cell[0];
        this.targets.check(cell[0]);
      }
      // A slid view goes back to its own cell, which now shows that cell's new value; a slide
      // still running would carry it off again.
      Tween.removeTweens(tile);
      this.place(tile);
    }
    // Comes after the loop, so maxNum already takes in every tile of the redrawn grid.
    this.updateRandomMax();
    this.updateScore();
    // The prop, merge and spawn records are each emptied once used, so a redraw without a new move
    // does not replay their effects.
    this.props.flyAll(b.propArr);
    b.propArr.length = 0;
    for (const at of b.compArr) this.gridArr[SIZE * at.row + at.col]?.playEff(1);
    b.compArr.length = 0;
    // Has to follow the tile loop, because setData stops a tile's tweens and resets its scale,
    // which would cancel the grow. There is one index, so a deal of two tiles plays this effect on
    // one at most.
    if (b.createIndex !== -1) {
      this.gridArr[b.createIndex]?.playEff(2);
      b.createIndex = -1;
    }
    this.crazy.update();
    // updateScore only turns the mark on; this line also hides it while the score is below the
    // best.
    this.recordImg.visible = b.score >= this.maxScore;
    // Checked last, when updateScore has already raised maxScore, so the score submitted includes
    // this redraw.
    if (this.isgameover()) this.gameOver();
  }

  /** Score digits, best score and the record mark. */
  updateScore(): void {
    const score = this.board.score;
    this.scoreNum.setNumber(score);
    // Equalling the best counts as a record. With a best of 500, a score of 480 leaves it alone
    // and 520 raises it to 520.
    if (score >= this.maxScore) {
      this.maxScore = score;
      this.recordImg.visible = true;
    }
    this.maxLab.text = String(this.maxScore);
  }

  private gameOver(): void {
    if (this.board.isCrazy) this.crazy.stopCrazy();
    IMiniGameMain.playEff(IMiniGame26Consts.minigame_lose);
    IMiniGameMain.reqSocket(IMiniGameReqCode.SUBMIT_SCORE, this.maxScore);
    // The lose screen calls reset later, from its countdown or its restart button, with this scene
    // as `this`.
    IMiniGame26Result.showResult(this.reset, this);
  }

  clearData(): void {
    this.board.clear();
    // The counts are zeroed before setup() runs, in the same order as initView, which stores the
    // restored counts first.
    IMiniGame26Consts.shovelCount = 0;
    IMiniGame26Consts.ladleCount = 0;
    this.props.setup();
  }

  /** A new board; the best score, the got-flags and the first-prop flags stay. */
  reset(): void {
    // The lose screen is kept outside the scene, so its callback can arrive after the scene is
    // disposed.
    if (this.$disposed) return;
    this.props.shovelBtn.hideUse();
    this.props.ladleBtn.hideUse();
    this.clearData();
    this.deal();
  }

  getPosByIndex(row: number, col: number): { x: number; y: number } {
    return { x: LEFT + PITCH * col, y: TOP + PITCH * row };
  }

  // Swipes: one move a touch, horizontal first.
  onBeginClick(e: Touch): void {
    const p = this.swipeArea.globalToLocal(e.stageX, e.stageY);
    this.startX = p.x;
    this.startY = p.y;
    // Drops the listeners of an earlier touch, so two touches never steer the board together.
    this.onEndClick();
    const stage = this.stage;
    if (!stage) return;
    this.touch = this.scope.child();
    // Listens on the stage, so a swipe that leaves the area still counts.
    this.touch.on(stage, TouchEvent.TOUCH_MOVE, this.onMoveClick, this);
    this.touch.on(stage, TouchEvent.TOUCH_END, this.onEndClick, this);
  }

  onMoveClick(e: Touch): void {
    const p = this.swipeArea.globalToLocal(e.stageX, e.stageY);
    const dx = p.x - this.startX;
    const dy = p.y - this.startY;
    let dir: DirValue | null = null;
    // Horizontal travel wins even when it is shorter: (60, -90) moves right, while (30, -70) moves
    // up.
    if (dx >= SWIPE) dir = Dir.RIGHT;
    else if (dx <= -SWIPE) dir = Dir.LEFT;
    else if (dy >= SWIPE) dir = Dir.DOWN;
    else if (dy <= -SWIPE) dir = Dir.UP;
    if (dir === null) return;
    // Ending the touch first means a long drag gives one move; the finger has to be lifted for the
    // next.
    this.onEndClick();
    this.move(dir);
  }

  onEndClick(): void {
    this.touch?.dispose();
    this.touch = null;
  }

  // Props, as the tiles and buttons ask.
  canRemove(): boolean {
    // The last tile has to stay, since a board without tiles can neither move nor spawn.
    return this.board.tileCount() > 1;
  }

  removeNum(row: number, col: number): void {
    if (this.$disposed) return;
    const b = this.board;
    // The tile's own prop is read before the cell is emptied and queued, so that the redraw flies
    // it to the player instead of losing it.
    const prop = b.numArr[row][col][1];
    if (prop !== Prop.NONE) b.propArr.push({ row, col, prop });
    this.endUse(Prop.SHOVEL);
    b.numArr[row][col] = [0, Prop.NONE];
    this.updateView();
    this.props.__cancelHandler();
  }

  doubleNum(row: number, col: number): void {
    if (this.$disposed) return;
    // The cell is changed in place and keeps its prop. With a factor of 2, 64 becomes 128; a
    // factor of 0 or no number counts as 2. The score does not change.
    const cell = this.board.numArr[row][col];
    // Held at the largest exact value, so the board stays one a save can restore.
    cell[0] = Math.min(2 ** MAX_POW, cell[0] * (Number(IMiniGame26Consts.ladelTimes) || 2));
    this.endUse(Prop.LADLE);
    this.updateView();
    this.props.__cancelHandler();
  }

  private endUse(prop: number): void {
    // Releases the lock the tile set when its prop effect began; until then tiles ignore further
    // taps.
    IMiniGame26Consts.isUsingProp = false;
    this.props.addCount(prop, -1);
  }

  onChoice(chosen: boolean): void {
    // Swipes and tile taps exclude each other. chooseType has to be set before this call, because
    // the tiles read it when the event reaches them.
    this.swipeArea.touchEnabled = !chosen;
    DispatcherManager.dispatch(IMiniGame26Event.IMiniGame26Touch);
  }

  __heartbeat(): void {
    // Crazy mode's heartbeats are withheld while a prop is chosen, so thinking about a target
    // costs no crazy time.
    if (Number(IMiniGame26Consts.chooseType) > 0) return;
    this.crazy.__heartbeat();
  }

  __sendHeartbeat(): void {
    // Beats one to ten only count up to 10; the next one saves and starts again from 0.
    if (this.timeSeconds < SAVE_BEATS) {
      this.timeSeconds++;
      return;
    }
    this.timeSeconds = 0;
    this.sendData();
  }

  /** Saves the board and the prop state with request 7. */
  sendData(): void {
    // A board without a tile is no game to come back to.
    if (this.$disposed || this.board.tileCount() === 0) return;
    const c = IMiniGame26Consts;
    // Flags are forced to booleans and counts to numbers, so an odd value in the shared table is
    // saved as a plain flag or as 0.
    const vo: Game26ServerVo = {
      gridNumArr: this.board.copyGrid(),
      score: this.board.score,
      max: this.maxScore,
      isFirstShovel: !!c.isFirstShovel,
      isFirstladel: !!c.isFirstladel,
      isGotShovel: !!c.isGotShovel,
      isGotLadle: !!c.isGotLadle,
      shovelCount: Number(c.shovelCount) || 0,
      ladleCount: Number(c.ladleCount) || 0,
    };
    this.serverVo = vo;
    IMiniGameMain.reqSocket(IMiniGameReqCode.SAVE_STATE, undefined, { ...vo });
  }

  __helpBtnHandler(): void {
    IMiniGameMain.playEff(IMiniGame26Consts.minigame_btn);
    const pop = GObj.create(IMiniGameHelp);
    pop.setData(lang(6));
    IMiniGameMain.addToStage(pop);
  }

  __rankBtnHandler(): void {
    IMiniGameMain.playEff(IMiniGame26Consts.minigame_btn);
    const pop = GObj.create(IMiniGameRankFrame);
    pop.setData();
    pop.setDesignation(null);
    IMiniGameMain.addToStage(pop);
  }

  override dispose(): void {
    if (this.$disposed) return;
    IMiniGame26Consts.chooseType = 0;
    IMiniGame26Consts.isUsingProp = false;
    this.touch = null;
    // Listeners, delays and tweens go first, before the objects they act on are disposed.
    this.scope.dispose();
    this.targets.dispose();
    this.props.dispose();
    this.crazy.dispose();
    // splice(0) empties the list while handing over its entries, so no disposed tile stays
    // reachable through gridArr.
    for (const tile of this.gridArr.splice(0)) GObj.disposeObject(tile);
    for (const part of this.made.splice(0)) GObj.disposeObject(part);
    super.dispose();
  }
}
