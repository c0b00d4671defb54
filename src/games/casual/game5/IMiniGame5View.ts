import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { FileConst, GMath, GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { playEffectLoop, playEffectOnce } from '../../shared/playEffectOnce';
import { fightByStrength } from '../shared/fightByStrength';
import { BOARD_H, Game5Walls } from './Game5Walls';
import { Game5Element, type Game5StageVo, stageItems } from './game5Records';
import { IMiniGame5Consts as C } from './IMiniGame5Consts';
import { IMiniGame5Enemy } from './IMiniGame5Enemy';
import { IMiniGame5Goods } from './IMiniGame5Goods';
import type { IMiniGame5LineItem } from './IMiniGame5LineItem';
import { COL_W, IMiniGame5Player, ROW_H } from './IMiniGame5Player';

type Dir = 'up' | 'down' | 'left' | 'right';
type Piece = IMiniGame5Enemy | IMiniGame5Goods;
type Then = ((arg?: unknown) => void) | null;

const W = 540;
/** ms the eraser runs along a wall. */
const ERASE_MS = 500;
const column = (x: number) => Math.floor(x / COL_W);
const row = (y: number) => Math.floor(y / ROW_H);
/** A claimed room's name: the position of a piece's box in it. */
const key = (x: number, y: number) => `${x}${y}`;

/**
 * Game 5's board: tap a blinking wall, the eraser runs along it, and the hero goes to the piece behind it (walks
 * and jumps, flies, or the piece falls to him) and fights it by strength; the boss's defeat wins the stage.
 */
export class IMiniGame5View extends IBaseView {
  stageData: Game5StageVo | null = null;
  walls!: Game5Walls;
  enemyArr: (IMiniGame5Enemy | null)[] = [];
  goodsArr: (IMiniGame5Goods | null)[] = [];
  mapVo = new Set<string>();
  /** The tap lock. */
  isFight = false;
  /** A fight waits for its resolution. */
  isOver = false;
  player: IMiniGame5Player | null = null;
  bossImg: ImageOutside | null = null;
  private readonly bg = new ImageOutside();
  private readonly sceneEff = new IMovie();
  readonly lineGroup = new Group();
  private readonly eraser = new ImageOutside();
  private upEff: IMovie | null = null;
  private hitEff: IMovie | null = null;
  private isInit = false;
  private isDestory = false;
  /** What one set-up of the stage registered: its moves, fights and delays. */
  private play: Scope | null = null;
  private won = false;
  private cols = 3;
  private rows = 5;

  constructor() {
    super();
    centrePage(this, W, BOARD_H);
  }

  /** Room size of the stage, truncated to whole px. */
  get roomW(): number {
    return Math.floor(W / this.cols);
  }
  get roomH(): number {
    return Math.floor(BOARD_H / this.rows);
  }

  override setData(stage?: Game5StageVo | null): void {
    if (this.isDestory || !stage) return;
    this.stageData = stage;
    IMiniGameMain.playBgm(C.minigame5_bgm);
    this.rows = Math.floor(stage.hegihtN ?? 0) || 5;
    this.cols = Math.floor(stage.widthN ?? 0) || 3;
    this.initSkins();
    this.startHeartbeat();
    this.updateView();
  }

  override initSkins(): void {
    if (this.isInit || this.isDestory) return;
    this.isInit = true;
    this.bg.horizontalCenter = 0;
    this.bg.verticalCenter = 0;
    this.bg.source = IMiniGameMain.getIcon('gameBg', FileConst.jpg);
    this.addChild(this.bg);
    this.addChild(this.sceneEff);
    this.lineGroup.width = W;
    this.lineGroup.height = BOARD_H;
    this.addChild(this.lineGroup);
    this.walls = new Game5Walls(this.lineGroup);
    this.eraser.source = IMiniGameMain.getIcon('eraser');
    this.eraser.visible = false;
    this.eraser.touchEnabled = false;
    this.addChild(this.eraser);
    const exit = chapterExitBtn({ right: 10, top: 10 });
    this.exitBtn = exit;
    this.addChild(exit);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onExit, this);
  }

  private onExit(e: TouchEvent): void {
    this.onCloseClick(e);
  }

  /** Sets the stage up, or up again after a loss. */
  updateView(): void {
    const stage = this.stageData;
    if (!stage || this.isDestory || !this.isInit) return;
    this.play?.dispose();
    this.play = this.scope.child();
    this.won = false;
    if (!this.initPlayer()) return;
    this.walls.initMap(this.cols, this.rows, this.roomW, this.roomH);
    this.startEct();
    this.isFight = false;
    this.isOver = false;
    this.eraser.visible = false;
    const p = this.player!;
    const X = column(p.x) * this.roomW;
    const Y = row(p.y) * this.roomH;
    this.walls.makeErasable(Game5Walls.roomWalls(X, Y, this.roomW, this.roomH), this.onLine_1.bind(this));
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, stage.stageId);
    if (stage.stageId === 1) this.play.delay(this.showGuide, this, 300, X + COL_W, p.y);
  }

  private showGuide(x: number, y: number): void {
    const guide = IMiniGameMain.getGuideView();
    if (!guide) return;
    this.addChild(guide);
    guide.playEffct(x, y, 0);
  }

  /** Places every piece; false when the stage has no hero. */
  private initPlayer(): boolean {
    const stage = this.stageData!;
    this.bossImg ??= this.makeBossImg();
    const bossImg = this.bossImg;
    bossImg.visible = false;
    for (const piece of [...this.enemyArr, ...this.goodsArr]) GObj.disposeObject(piece);
    this.enemyArr = [];
    this.goodsArr = [];
    const w = this.roomW;
    const h = this.roomH;
    let hero = false;
    for (const e of stageItems(stage)) {
      const n = Math.floor(e.gridnumber ?? 0);
      if (n < 1 || n > this.cols * this.rows) continue;
      const r = Math.floor((n - 1) / this.cols) + 1;
      const c = n % this.cols || this.cols;
      const bx = c * w - C.WIDTH_MAN / 2 - w / 2;
      const by = r * h - C.HEGIHT_MAN;
      const scale = Number(e.scale) || 1;
      if (e.elementtype === Game5Element.HERO) {
        const p = (this.player ??= GObj.create(IMiniGame5Player));
        p.stopMoves();
        p.avatar.resetFun();
        p.data = e.resname ?? '';
        p.x = (c - 1) * w + C.LEFT_DISTANCE;
        p.y = by;
        p.hp = e.hp ?? 0;
        p.showHp(p.hp);
        p.face(1);
        p.setHp(1);
        p.hide();
        this.mapVo = new Set([key(bx, by)]);
        p.standBy();
        p.visible = true;
        this.addChildAt(p, 5);
        hero = true;
      } else if (e.elementtype === Game5Element.GOODS) {
        const g = new IMiniGame5Goods(e.resname ?? '');
        g.hp = e.hp ?? 0;
        g.x = bx;
        g.y = by;
        g.img.scaleX = scale;
        g.img.scaleY = Math.abs(scale);
        g.showHp(g.hp);
        this.addChild(g);
        this.goodsArr.push(g);
      } else if (e.elementtype === Game5Element.ENEMY || e.elementtype === Game5Element.BOSS) {
        const en = new IMiniGame5Enemy(e.resname ?? '');
        en.hp = e.hp ?? 0;
        en.x = bx;
        en.y = by;
        en.type = e.elementtype;
        en.avatar.onGone = () => en.removeFromParent();
        if (en.isBoss) this.placeBossImg(c, r);
        en.avatar.scaleX = scale;
        en.avatar.scaleY = Math.abs(scale);
        en.showHp(en.hp);
        this.addChild(en);
        this.enemyArr.push(en);
      }
    }
    if (!hero) IMiniGameMain.refuseConfig(`stage ${stage.stageId} has no hero to set up`);
    return hero;
  }

  private makeBossImg(): ImageOutside {
    const img = new ImageOutside();
    img.touchEnabled = false;
    img.loadCompleteCall(() => {
      if (img.height > 0) img.scaleY = 176 / img.height;
    });
    img.source = IMiniGameMain.getIcon('bing');
    return img;
  }

  private placeBossImg(c: number, r: number): void {
    const img = this.bossImg!;
    img.x = (c - 1) * this.roomW;
    img.y = (r - 1) * this.roomH + 16;
    img.alpha = 1;
    img.scaleX = c === this.cols ? 1 : 168 / 180;
    img.visible = true;
    this.addChild(img);
    this.play?.tween(img, { loop: true }).to({ alpha: 0.3 }, 300).to({ alpha: 1 }, 300);
  }

  /** The stage's looping scene effect, if it names one. */
  private startEct(): void {
    this.sceneEff.x = W / 2;
    this.sceneEff.y = BOARD_H / 2;
    playEffectLoop(this.sceneEff, this.stageData?.sceneName ?? '');
  }

  /** A tap on an erasable wall: the eraser runs along it unless something is under way. */
  onLine_1(wall: IMiniGame5LineItem): void {
    IMiniGameMain.rmGuideView();
    if (this.isFight || this.isDestory) return;
    this.isFight = true;
    const er = this.eraser;
    const ew = er.width;
    const eh = er.height;
    const { startX: x, startY: y, length: len } = wall;
    let from: [number, number];
    let to: Record<string, number>;
    if (!C.rubberSwitch) {
      from = wall.isVertical ? [x - ew / 2, y] : [x, y - eh / 2];
      to = wall.isVertical ? { y: y + ROW_H - eh } : { x: x + COL_W - ew };
    } else {
      from = wall.isVertical ? [x - len / 2, y + len / 2 - eh / 2] : [x + len / 2 - 8 - ew / 2, y - len / 2];
      to = wall.isVertical ? { x: from[0] + len } : { y: from[1] + len };
    }
    [er.x, er.y] = from;
    er.visible = true;
    this.play
      ?.tween(er)
      .to(to, ERASE_MS)
      .call(() => this.onLine_2(wall));
  }

  /** The eraser arrived: the wall goes, the hero reacts, the rooms beside it open. */
  onLine_2(wall: IMiniGame5LineItem): void {
    this.eraser.visible = false;
    wall.visible = false;
    this.playerHandler_new(wall);
    this.walls.makeErasable(Game5Walls.besides(wall, this.roomW, this.roomH), this.onLine_1.bind(this));
    this.walls.remove(wall);
  }

  /** Where an erased wall leads: a piece to meet, a fall, or nothing. */
  playerHandler_new(wall: IMiniGame5LineItem): void {
    const p = this.player!;
    const { startX: x, startY: y } = wall;
    const w = this.roomW;
    const h = this.roomH;
    const underHero = column(x) === column(p.x) && y - p.y > 0 && y - p.y < ROW_H;
    let dir: Dir;
    if (!wall.isVertical) {
      const above = this.mapVo.has(key(x + 40, y - 100));
      const below = this.mapVo.has(key(x + 40, y + h - 100));
      if (above && below) {
        if (!underHero) {
          this.isFight = false;
          return;
        }
        dir = 'up';
      } else dir = below ? 'up' : 'down';
    } else dir = this.mapVo.has(key(x - 140, y + h - 100)) ? 'right' : 'left';
    const b = C.WIDTH_MAN / 2;
    const m = C.HEGIHT_MAN;
    const at: Record<Dir, [number, number]> = {
      up: [x + w / 2 - b, y - m],
      down: [x + w / 2 - b, y + h - m],
      left: [x - w / 2 - b, y + h - m],
      right: [x + w / 2 - b, y + h - m],
    };
    const [tx, ty] = at[dir];
    const here = (q: Piece | null) => !!q && q.x === tx && q.y === ty;
    const t: Piece | null = this.enemyArr.find(here) ?? this.goodsArr.find(here) ?? null;
    if (!t) {
      // Only the floor under the hero lets him fall; a floor opened elsewhere moves nobody.
      if ((dir === 'up' || dir === 'down') && underHero) this.playerDown(this.walls.landing(x, y));
      this.isFight = false;
      return;
    }
    this.mapVo.add(key(t.x, t.y));
    if (t instanceof IMiniGame5Enemy && t.isBoss) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    const floorHolds = wall.isVertical || y + ROW_H === BOARD_H || !!this.walls.find(x, y + ROW_H, 0);
    const close = Math.abs(column(t.x) - column(p.x)) <= 1 && Math.abs(t.y - p.y) <= ROW_H && floorHolds;
    const fly =
      !close ||
      (column(t.x) === column(p.x) && wall.isVertical) ||
      (row(t.y) === row(p.y) && !wall.isVertical) ||
      (dir === 'up' && t.y > p.y) ||
      (dir === 'down' && t.y < p.y);
    if (fly) this.normalFly(t, dir, wall);
    else this.normalJump(t, dir);
  }

  /** A close piece: it drops to the hero, or he drops to it, then he walks and jumps there. */
  normalJump(t: Piece, dir: Dir): void {
    const p = this.player!;
    const ps = this.play!;
    const route = () => p.playerMove(t, (tt) => this.fight(tt as Piece), this);
    const ms = ROW_H * C.TIME_TWEEN;
    if (dir === 'up') ps.tween(t).to({ y: p.y }, ms).call(route);
    else if (dir === 'down' && column(t.x) === column(p.x)) {
      p.moves()
        .tween(p)
        .to({ y: p.y + ROW_H }, ms)
        .call(route);
    } else route();
  }

  /** A far piece: the hero flies to it, or meets it in the air as it falls through the opened floor. */
  normalFly(t: Piece, dir: Dir, wall: IMiniGame5LineItem): void {
    const p = this.player!;
    const left = p.x > t.x;
    p.face(left ? -1 : 1);
    const base = COL_W * column(t.x);
    const dx = left ? base + COL_W - C.RIGHT_DISTANCE : base + C.LEFT_DISTANCE;
    const speed = C.FLY_SPEED / 100;
    if (dir !== 'up') {
      p.show(p.x - dx, p.y - t.y);
      const d = Math.trunc(GMath.distance(p.x, p.y, dx, t.y));
      p.moves()
        .tween(p)
        .to({ x: dx, y: t.y }, d * speed)
        .call(() => this.fight(t));
      return;
    }
    const f = this.walls.landing(wall.startX, wall.startY);
    const drop = f - wall.startY;
    const meet = t.y + Math.floor(drop / 2);
    const first = t.y + Math.floor(drop / 4);
    const ps = this.play!;
    ps.tween(t)
      .to({ y: first }, Math.abs(drop) * speed)
      .call(() => {
        const d = Math.trunc(GMath.distance(p.x, p.y, dx, meet));
        const ms = ((meet * speed + d) / 2) * speed;
        ps.tween(t).to({ y: meet }, ms);
        p.show(p.x - dx, p.y - meet);
        p.moves()
          .tween(p)
          .to({ x: dx, y: meet }, ms)
          .call(() => this.fight(t, (fl) => this.playerDown(fl as number), f));
      });
  }

  /** The hero falls in his column to the floor at height `f`. */
  playerDown(f: number): void {
    const p = this.player!;
    p.show(0, p.y - f);
    p.moves()
      .tween(p)
      .to({ y: f - C.HEGIHT_MAN }, (Math.abs(f - p.y) / 100) * C.FLY_SPEED)
      .call(() => p.hide());
  }

  /** The hero meets a piece: an item is taken at once; an enemy is fought and resolved after `ACT_TIME`. */
  fight(t: Piece, then: Then = null, arg?: unknown): void {
    const p = this.player!;
    const ps = this.play!;
    p.hide();
    if (t instanceof IMiniGame5Goods) {
      p.hp += t.hp;
      this.playUp();
      IMiniGameMain.playEff(C.minigame5_baowu);
      this.release(t);
      then?.(arg);
      p.showHp(p.hp);
      p.standBy();
      this.isFight = false;
      return;
    }
    const heroLeft = p.x < t.x;
    p.face(heroLeft ? 1 : -1);
    p.setHp(heroLeft ? 1 : -1);
    const sx = Math.abs(t.avatar.scaleX);
    t.avatar.scaleX = heroLeft ? -sx : sx;
    t.attack();
    IMiniGameMain.playEff(C.minigame5_attack);
    p.attack();
    this.isOver = false;
    ps.delay(this.changeFight, this, C.ACT_TIME, t, then, arg);
  }

  /** The fight may resolve: at the end of the hero's next attack clip. */
  changeFight(t: IMiniGame5Enemy, then: Then, arg: unknown): void {
    this.isOver = true;
    this.player?.avatar.setFun2(this.stopFight as (...a: unknown[]) => void, this, t, then, arg);
  }

  /** Resolution by strength; `ACT_TIME` later the piece is released and taps are taken again after a win. */
  stopFight(t: IMiniGame5Enemy, then: Then, arg: unknown): void {
    if (!this.isOver || this.isDestory) return;
    this.isOver = false;
    const p = this.player!;
    const ps = this.play!;
    const { won, sum } = fightByStrength(p.hp, t.hp);
    if (won) {
      p.hp = sum;
      p.showHp(sum);
      p.standBy();
      then?.(arg);
      if (t.isBoss) {
        t.avatar.setFun(this.reportWin, this);
        IMiniGameMain.playEff(C.minigame5_win);
      }
      const away = p.x < t.x ? 20 : -20;
      ps.tween(t)
        .to({ x: t.x + away }, 100)
        .call(() => {
          this.playHit(t, away > 0);
          t.die();
        });
    } else {
      p.avatar.setFun(() => {
        t.removeFromParent();
        p.removeFromParent();
        IMiniGameResult.showResult(IMiniGameResultType.type_0, this.updateView, this);
      });
      p.die();
      IMiniGameMain.playEff(C.minigame5_die);
    }
    ps.delay(
      () => {
        // A lost fight keeps the lock: the hero is dead until the retry sets the stage up again.
        if (won) this.isFight = false;
        this.release(t);
        if (won && t.isBoss) this.reportWin();
      },
      this,
      C.ACT_TIME,
    );
  }

  /** The boss is beaten: request 3 and the win screen, once, at its die clip's end or its release. */
  private reportWin(): void {
    if (this.won || this.isDestory) return;
    this.won = true;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
    IMiniGameResult.showResult(IMiniGameResultType.type_1, this.onCloseClick, this);
  }

  private release(t: Piece): void {
    const i = this.enemyArr.indexOf(t as IMiniGame5Enemy);
    if (i >= 0) this.enemyArr[i] = null;
    const j = this.goodsArr.indexOf(t as IMiniGame5Goods);
    if (j >= 0) this.goodsArr[j] = null;
    // A push still running would act on the released piece.
    Tween.removeTweens(t);
    GObj.disposeObject(t);
  }

  /** The pickup effect at the hero's feet. */
  private playUp(): void {
    const p = this.player!;
    const m = (this.upEff ??= new IMovie());
    m.x = p.x + p.avatar.x;
    m.y = p.y + p.avatar.y;
    this.addChild(m);
    playEffectOnce(m, C.ZHANLINGUP_UI);
  }

  /** The hit effect at half size, 20 px inside the beaten piece's edge that faces the hero. */
  private playHit(t: IMiniGame5Enemy, heroLeft: boolean): void {
    const m = (this.hitEff ??= new IMovie());
    m.scaleX = m.scaleY = 0.5;
    m.x = heroLeft ? t.x + 20 : t.x + t.width - 20;
    m.y = t.y + (t.height * 2) / 3;
    this.addChild(m);
    playEffectOnce(m, C.SHOUJI);
  }

  /** The leave: nothing pending may act on the board once it is left. */
  override onCloseClick(arg?: unknown): void {
    if (this.isDestory || !this.parent) return;
    const p = this.player;
    if (p) {
      p.unAutoRun();
      p.avatar.resetFun();
      p.stopMoves();
      p.hide();
    }
    this.play?.dispose();
    this.play = null;
    super.onCloseClick(arg);
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    IMiniGameMain.rmGuideView();
    this.scope.dispose();
    this.walls?.clear();
    for (const piece of [...this.enemyArr, ...this.goodsArr]) GObj.disposeObject(piece);
    GObj.disposeObject(this.player);
    for (const o of [this.bossImg, this.eraser, this.bg, this.sceneEff, this.upEff, this.hitEff]) GObj.disposeObject(o);
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    super.dispose();
  }
}
