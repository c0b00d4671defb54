import { IBaseView } from '../../../../framework/core/IBaseView';
import { IBitNumMap } from '../../../../framework/core/IBitNumMap';
import { IMiniGameLanguage } from '../../../../framework/core/IMiniGameLanguage';
import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../../framework/core/IMiniGameReqCode';
import { IMovie } from '../../../../framework/core/IMovie';
import { ImageOutside } from '../../../../framework/core/ImageOutside';
import type { Scope } from '../../../../framework/core/Scope';
import { FileConst, GObj } from '../../../../host';
import type { Disposer } from '../../../../platform/events/Disposer';
import { TouchEvent } from '../../../../platform/events/TouchEvent';
import { centrePage } from '../../../shared/centrePage';
import { chapterExitBtn } from '../../../shared/chapterExitBtn';
import { PassChain } from '../../../shared/PassChain';
import { playEffectLoop, playEffectOnce } from '../../../shared/playEffectOnce';
import { idleIn, releaseIdle } from '../../../shared/releaseIdle';
import { fightByStrength } from '../fightByStrength';
import { TowerColumn } from './TowerColumn';
import { type TowerDuelDef, tc } from './TowerDuelDef';
import type { TowerHero } from './TowerHero';
import { TowerRoom } from './TowerRoom';
import { isItem, stagePasses, type TowerPassVo, type TowerRoomVo, type TowerStageVo } from './towerRecords';

const W = 540;
const H = 960;
/** Width of a tower's column; each side has one. */
const COL = 270;
/** Under water: where the columns end above the view's bottom. */
const FISH_BOTTOM = 910;
/** Under water: how far beyond the edge a column slides in from. */
const SLIDE = 150;
/** Ms after a pass is built at which the rooms of the one before start to go. */
const RETIRE_AFTER_MS = 50;

/**
 * The view of a tower duel: the hero's tower (or column) on the left, the enemy's on the right, the hero sent
 * from room to room by drag or tap, each fight settled by strength, a pass won by its key room, and the stage
 * played as a chain of passes.
 */
export class TowerDuelView extends IBaseView {
  stageData: TowerStageVo | null = null;
  addLevel = 0;
  /** The room of the hero's last arrival. */
  curRoom: TowerRoom | null = null;
  /** Busy: input to the hero is refused. */
  isMove = false;
  /** The rooms' effects are running. */
  isRun = false;
  isInit = false;
  isDestory = false;
  player: TowerHero | null = null;
  readonly chain = new PassChain<TowerPassVo>(this.updateView, this);
  leftCol!: TowerColumn;
  rightCol!: TowerColumn;
  private readonly bg = new ImageOutside();
  private readonly plate = new ImageOutside();
  private readonly passLabel = new IBitNumMap();
  private footL: ImageOutside | null = null;
  private footR: ImageOutside | null = null;
  private groundL: ImageOutside | null = null;
  private groundR: ImageOutside | null = null;
  private readonly effects: IMovie[] = [];
  fightEff: IMovie | null = null;
  dropEff1: IMovie | null = null;
  dropEff2: IMovie | null = null;
  fightSuccess: IMovie | null = null;
  boomEff: IMovie | null = null;
  private colBottom = 20;
  private passScope: Scope | null = null;
  private drag: Scope | null = null;
  private offRetired: Disposer | null = null;

  constructor(readonly def: TowerDuelDef) {
    super();
    centrePage(this, W, H);
  }

  get curIndex(): number {
    return this.chain.curIndex;
  }

  private get towers(): boolean {
    return this.def.towers;
  }

  override setData(stage?: TowerStageVo | null): void {
    if (this.isDestory) return;
    IMiniGameMain.playBgm(tc(this.def, 'minigame_bgm', ''));
    this.initSkins();
    this.startHeartbeat();
    this.stageData = stage ?? null;
    if (!stage) return;
    this.chain.setStage(stage.stageId, stagePasses(stage));
    this.updateView();
  }

  private movie(x = 0, y = 0): IMovie {
    const m = new IMovie();
    m.x = x;
    m.y = y;
    this.effects.push(m);
    return m;
  }

  override initSkins(): void {
    if (this.isInit || this.isDestory) return;
    this.isInit = true;
    const d = this.def;
    this.bg.horizontalCenter = 0;
    this.bg.bottom = 0;
    this.bg.source = IMiniGameMain.getIcon('game2_bg_1', FileConst.jpg);
    this.addChild(this.bg);
    if (this.towers) {
      this.groundL = this.image('minigame2_19', { left: 0, bottom: 0 });
      this.groundR = this.image('minigame2_20', { right: 0, bottom: 0 });
      this.groundL.loadCompleteCall(this.onGround, this);
      this.leftCol = new TowerColumn(d, false, 200, true);
      this.rightCol = new TowerColumn(d, true, 200, true);
      this.footL = this.image('minigame2_11', {});
      this.footR = this.image('minigame2_18', {});
    } else {
      const scene = this.movie(W / 2, H / 2);
      this.addChild(scene);
      playEffectLoop(scene, tc(d, 'scene', ''));
      this.leftCol = new TowerColumn(d, false, 0, false);
      this.rightCol = new TowerColumn(d, true, 0, false);
    }
    this.leftCol.x = (COL - d.roomWidth) / 2;
    this.rightCol.x = COL + (COL - d.roomWidth) / 2;
    this.addChild(this.leftCol);
    this.addChild(this.rightCol);
    this.plate.horizontalCenter = 0;
    this.plate.source = IMiniGameMain.getIcon('minigame2_17');
    this.passLabel.key = 'num2';
    this.passLabel.gap = this.towers ? 0 : 5;
    this.passLabel.horizontalCenter = 0;
    this.addChild(this.plate);
    this.addChild(this.passLabel);
    this.placeColumns(this.towers ? 20 : H - FISH_BOTTOM);
    const exit = chapterExitBtn({ x: 20, y: 40 });
    this.exitBtn = exit;
    this.addChild(exit);
    if (this.towers) {
      this.dropEff1 = this.movie();
      this.dropEff2 = this.movie();
      this.fightEff = this.movie();
      this.fightSuccess = this.movie(W / 2, H / 2);
    } else {
      this.boomEff = this.movie();
    }
    this.createPlayer();
    this.initEvent();
  }

  private image(name: string, at: { left?: number; right?: number; bottom?: number }): ImageOutside {
    const img = new ImageOutside();
    img.touchEnabled = false;
    if (at.left !== undefined) img.left = at.left;
    if (at.right !== undefined) img.right = at.right;
    if (at.bottom !== undefined) img.bottom = at.bottom;
    img.source = IMiniGameMain.getIcon(name);
    this.addChild(img);
    return img;
  }

  /** The left ground strip sets where both columns stand. */
  private onGround(): void {
    if (this.isDestory || !this.groundL) return;
    this.placeColumns(this.groundL.height || 20);
  }

  /** Columns, feet and pass label from the height of the columns' bottom above the view's bottom. */
  private placeColumns(bottom: number): void {
    this.colBottom = bottom;
    if (this.towers) {
      const gap = tc(this.def, 'towerBtmGap', 40);
      for (const [col, foot, cx] of [
        [this.leftCol, this.footL, COL / 2],
        [this.rightCol, this.footR, COL + COL / 2],
      ] as const) {
        col.bottomY = H - bottom - gap;
        col.reanchor();
        if (foot) {
          foot.x = cx - foot.width / 2;
          foot.y = H - bottom - foot.height;
        }
      }
      this.plate.y = H - bottom + 5;
      this.passLabel.y = H - bottom + 10;
      return;
    }
    this.leftCol.bottomY = this.rightCol.bottomY = FISH_BOTTOM;
    this.plate.bottom = 40;
    this.passLabel.bottom = 41;
  }

  initEvent(): void {
    const s = this.scope;
    if (this.exitBtn) s.on(this.exitBtn, TouchEvent.TOUCH_TAP, this.onExit, this);
    if (this.player) s.on(this.player.grab, TouchEvent.TOUCH_BEGIN, this.onBeginClick, this);
    s.on(this.leftCol, TouchEvent.TOUCH_TAP, this.onListClick, this);
    s.on(this.rightCol, TouchEvent.TOUCH_TAP, this.onListClick, this);
    if (this.towers) s.frame('render', this.run, this);
  }

  private onExit(e: TouchEvent): void {
    this.onCloseClick(e);
  }

  /** Creates the hero once and puts it into the view at its start point. */
  createPlayer(): void {
    if (!this.player) this.player = (GObj.create(this.def.classes.Player) as TowerHero).init(this.def);
    this.addChild(this.player);
    this.player.x = 0;
    this.player.y = this.towers ? H / 2 : FISH_BOTTOM;
  }

  /** Sets the current pass up. */
  updateView(): void {
    if (!this.isInit || this.isDestory || !this.stageData) return;
    const pass = this.chain.pass;
    const hero = this.player;
    if (!pass || !hero) return;
    this.passScope?.dispose();
    const ps = (this.passScope = this.scope.child());
    this.drag?.dispose();
    const d = this.def;
    const tt = tc(d, 'timeTower', this.towers ? 300 : 500);
    if (this.towers) this.setRightSrc(true);
    this.createPlayer();
    hero.reset();
    hero.visible = false;
    this.addLevel = 0;
    this.isMove = false;
    this.curRoom = null;
    this.touchChildren = true;
    this.passLabel.setString(IMiniGameMain.getString(IMiniGameLanguage.c_16, pass.passId));
    this.leftCol.fill(pass.stages1 ?? []);
    const enemies = pass.stages2 ?? [];
    this.rightCol.fill(this.towers && tc(d, 'townTop', 1) ? [{ index: -1 }, ...enemies] : enemies);
    ps.delay(this.releaseRetired, this, RETIRE_AFTER_MS);
    const exit = this.exitBtn;
    if (exit) exit.y = -(exit.height || 100);
    if (this.towers) {
      const th = tc(d, 'towerHeight', 90);
      this.isRun = false;
      ps.delay(this.startDust, this, 120);
      for (const [col, done] of [
        [this.leftCol, this.showMove],
        [this.rightCol, this.showGuide],
      ] as const) {
        const n = col.rooms.length;
        col.colHeight = th;
        ps.tween(col)
          .to({ colHeight: th * n + 200 }, tt * (n + 1))
          .call(done, this);
      }
    } else {
      const n = this.leftCol.rooms.length;
      this.leftCol.colHeight = d.roomHeight * n;
      this.rightCol.colHeight = this.rightCol.naturalHeight;
      this.leftCol.x = -SLIDE;
      this.rightCol.x = W + SLIDE;
      ps.tween(this.leftCol).to({ x: 0 }, tt).call(this.showMove, this);
      ps.tween(this.rightCol).to({ x: COL }, tt).call(this.showGuide, this);
    }
    this.isMove = true;
    this.chain.noteSetUp();
    if (this.towers && this.stageData.stageId === 1) hero.showChat(tc(d, 'playerChat', ''));
  }

  /** The rooms of the pass before go a frame apart, out of the frame that built this one. */
  private releaseRetired(): void {
    this.offRetired?.();
    this.offRetired = releaseIdle(this.scope, idleIn([this.leftCol.retired, this.rightCol.retired]), { perFrame: 1 });
  }

  private startDust(): void {
    if (this.isDestory) return;
    this.dust(this.dropEff1, this.leftCol, this.leftCol.rooms.length, tc(this.def, 'UI_BENG_TA_left', ''));
    this.dust(this.dropEff2, this.rightCol, this.rightCol.rooms.length, tc(this.def, 'UI_BENG_TA_right', ''));
    this.isRun = true;
  }

  /** Dust at a tower's foot, played `times` over. */
  private dust(m: IMovie | null, col: TowerColumn, times: number, name: string): void {
    if (!m || !name || times <= 0) return;
    const foot = col === this.leftCol ? this.footL : this.footR;
    m.x = col.x + this.def.roomWidth / 2;
    m.y = (foot?.y ?? col.bottomY) + tc(this.def, 'towerBtmGap', 40);
    this.addChild(m);
    m.start(name, times);
    m.autoRun();
  }

  /** The hero enters its tower's bottom floor once the tower has risen. */
  private showMove(): void {
    if (this.isDestory) return;
    const hero = this.player;
    const rooms = this.leftCol.rooms;
    if (rooms.length === 0) {
      this.passScope?.delay(this.showMove, this, 100);
      return;
    }
    this.isMove = false;
    // Under water the fish needs a room besides the closed first one.
    if (!hero || (!this.towers && rooms.length < 2)) return;
    hero.visible = true;
    hero.reset();
    this.dropEff1?.stopOne();
    hero.hp = this.chain.pass?.playerHp ?? 0;
    hero.showHp(hero.hp, 0);
    hero.moveTo(rooms[rooms.length - 1], this);
  }

  /** The guide on the first pass of stage 1, and the exit button back in view. */
  private showGuide(): void {
    if (this.isDestory) return;
    const ps = this.passScope;
    this.dropEff2?.stopOne();
    if (!this.towers) this.rightCol.colHeight = this.rightCol.naturalHeight;
    if (this.curIndex === 0 && this.stageData?.stageId === 1) {
      const guide = IMiniGameMain.getGuideView();
      if (guide && ps) {
        this.addChild(guide);
        if (this.towers) {
          const y = H - this.colBottom - tc(this.def, 'towerBtmGap', 40) - tc(this.def, 'towerHeight', 90) / 2;
          guide.playEffct(COL / 2, y, 1);
          ps.tween(guide, { loop: true })
            .set({ x: COL / 2 })
            .to({ x: COL + COL / 2 }, 1000);
        } else {
          guide.playEffct(COL + COL / 2 + 10, FISH_BOTTOM - 54, 0);
        }
      }
    }
    if (this.exitBtn) ps?.tween(this.exitBtn).to({ y: 40 }, 500);
  }

  private onBeginClick(): void {
    const hero = this.player;
    if (this.isMove || !hero || hero.isDontMove() || !this.stage) return;
    this.drag?.dispose();
    const drag = (this.drag = this.scope.child());
    drag.on(this.stage, TouchEvent.TOUCH_MOVE, this.onMoveClick, this);
    drag.on(this.stage, TouchEvent.TOUCH_END, this.onEndClick, this);
    drag.on(this.stage, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEndClick, this);
    hero.moveInto(this);
    hero.moving();
  }

  private onMoveClick(e: TouchEvent): void {
    const hero = this.player;
    if (!hero) return;
    const p = this.globalToLocal(e.stageX, e.stageY);
    hero.x = p.x + this.def.dragOffset[0];
    hero.y = p.y + this.def.dragOffset[1];
  }

  private onEndClick(e: TouchEvent): void {
    this.drag?.dispose();
    this.drag = null;
    const hero = this.player;
    if (!hero) return;
    hero.waitting();
    const room = this.findTarget(e.stageX, e.stageY);
    if (room) hero.moveTo(room, this, this.checkMoveTower, this);
    else hero.moveTo(hero.playerRoom, this);
  }

  /** The room at a stage point the hero may enter: the enemy's first, then the hero's own but its first. */
  findTarget(stageX: number, stageY: number): TowerRoom | null {
    const ok = (r: TowerRoom) => r.visible && !r.isNotOn() && r.checkPos(stageX, stageY);
    return this.rightCol.rooms.find(ok) ?? this.leftCol.rooms.slice(1).find(ok) ?? null;
  }

  /** A tap on a room sends the hero there. */
  private onListClick(e: TouchEvent): void {
    const hero = this.player;
    if (this.isMove || !hero || hero.isDontMove()) return;
    const room = (e.target as { parent?: unknown } | null)?.parent;
    if (!(room instanceof TowerRoom) || room.isNotOn() || !room.visible) return;
    hero.moveTo(room, this, this.checkMoveTower, this);
  }

  /** Arrival: leaving a won enemy room collapses it and adds a floor to the hero's tower; then the fight. */
  checkMoveTower(room: TowerRoom): void {
    const left = this.curRoom;
    const ps = this.passScope;
    if (!left || left === room || !left.isMonsterTower || !ps) {
      this.fightting(room);
      return;
    }
    const d = this.def;
    const tt = tc(d, 'timeTower', this.towers ? 300 : 500);
    const rec: TowerRoomVo | undefined = this.chain.pass?.stages3?.[this.addLevel];
    if (rec) {
      this.addLevel++;
      const added = this.leftCol.append(rec);
      if (this.towers) this.dust(this.dropEff1, this.leftCol, 1, tc(d, 'UI_BENG_TA_left', ''));
      ps.tween(this.leftCol).to({ colHeight: this.leftCol.colHeight + added.roomHeight }, tt);
    }
    ps.tween(this.rightCol).to({ colHeight: this.rightCol.colHeight - left.roomHeight * left.scaleY }, tt);
    ps.tween(left).to({ scaleY: 0 }, tt);
    if (!this.towers) {
      left.visible = false;
      ps.delay(this.rightCol.roomResized, this.rightCol, tt + 1);
      this.fightting(room);
      return;
    }
    const m = this.dropEff2;
    if (m) {
      const at = this.globalToLocal(...xy(left.localToGlobal(d.roomWidth / 2, left.roomHeight)));
      m.x = at.x;
      m.y = at.y;
      this.addChild(m);
      playEffectOnce(m, tc(d, 'UI_BENG_TA_right', ''));
    }
    this.isMove = true;
    ps.delay(
      () => {
        this.isMove = false;
        left.visible = false;
        this.rightCol.layout();
        this.fightting(room);
      },
      this,
      tt,
    );
  }

  /** The fight in a room; nothing happens in a room without a target. */
  fightting(room: TowerRoom): void {
    const hero = this.player;
    this.curRoom = room;
    if (!room.haveTarget || !hero) return;
    IMiniGameMain.rmGuideView();
    const rec = room.data;
    if (!this.towers && !isItem(rec) && hero.hp > (rec.hp ?? 0)) {
      this.passScope?.delay(this.showBoomEff, this, 300, room);
    }
    const started = room.fightting(hero);
    if (started && this.fightEff) {
      const at = this.globalToLocal(...xy(room.localToGlobal(this.def.roomWidth / 2, room.roomHeight / 2)));
      this.fightEff.x = at.x;
      this.fightEff.y = at.y;
      this.addChild(this.fightEff);
      playEffectLoop(this.fightEff, tc(this.def, 'UI_TA_XUANQU', ''));
    }
    hero.fightting(rec, this.stopFight, this);
  }

  /** The bite on a beaten fish (under water). */
  showBoomEff(room: TowerRoom): void {
    const m = this.boomEff;
    const hero = this.player;
    if (!m || !hero || this.isDestory) return;
    const at = this.globalToLocal(...xy(room.avatarGrp.localToGlobal(25, 0)));
    m.x = at.x;
    m.y = at.y;
    m.scaleX = m.scaleY = hero.size;
    this.addChild(m);
    playEffectOnce(m, tc(this.def, 'SKILL_ZHANDOU', ''));
  }

  /** The result of the fight in `curRoom`, by strength; an item always counts as won. */
  stopFight(): void {
    const room = this.curRoom;
    const hero = this.player;
    if (!room || !hero || this.isDestory) return;
    const rec = room.data;
    const item = isItem(rec);
    hero.stopFight();
    this.fightEff?.stop();
    const fight = fightByStrength(hero.hp, rec.hp ?? 0);
    const won = item || fight.won;
    // An item that leaves no HP is a defeat: a hero at 0 could never move again.
    if (won && !(item && fight.sum <= 0)) {
      if (!item) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
      hero.upGrade(fight.sum, item);
      room.stopFight(true, fight.sum);
      if (this.towers) this.showPassEff();
      else hero.upgradeing(!item, this.checkNextStage, this);
      return;
    }
    hero.died();
    IMiniGameMain.playEff(tc(this.def, 'minigame_lose', ''));
    room.stopFight(won, fight.sum);
    this.chain.lose();
  }

  /** The key room won: the enemy tower is conquered, and the pass ends at the end of `fightSuccess`. */
  showPassEff(): void {
    if (this.curRoom?.idx !== 0) return;
    this.touchChildren = false;
    this.setRightSrc(false);
    for (const r of this.rightCol.rooms) r.loadLeftSrc();
    const m = this.fightSuccess;
    if (!m) return;
    this.addChild(m);
    playEffectOnce(m, tc(this.def, 'fightSuccess', ''), this.checkNextStage, this);
  }

  /** The pass is won: the next pass, or the stage. Under water only the enemy column's top room wins it. */
  checkNextStage(): void {
    if (this.isDestory) return;
    const room = this.curRoom;
    if (!this.towers && (!room || room !== this.rightCol.rooms[0])) return;
    this.chain.win(() => IMiniGameMain.playEff(tc(this.def, 'minigame_win', '')));
  }

  resultCallBack(type: number): void {
    this.chain.resultCallBack(type);
  }

  /** The enemy tower's foot and ground: its own look, or the hero's once conquered. */
  setRightSrc(enemy: boolean): void {
    if (this.footR) this.footR.source = IMiniGameMain.getIcon(enemy ? 'minigame2_18' : 'minigame2_11');
    if (this.groundR) this.groundR.source = IMiniGameMain.getIcon(enemy ? 'minigame2_20' : 'minigame2_19');
  }

  run(): void {
    if (!this.isRun) return;
    this.leftCol.run();
    this.rightCol.run();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    this.chain.close();
    IMiniGameMain.rmGuideView();
    this.scope.dispose();
    GObj.disposeObject(this.player);
    this.player = null;
    this.leftCol?.dispose();
    this.rightCol?.dispose();
    for (const m of this.effects) m.dispose();
    for (const img of [this.bg, this.plate, this.footL, this.footR, this.groundL, this.groundR]) img?.dispose();
    this.passLabel.dispose();
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    super.dispose();
  }
}

/** A point as arguments. */
function xy(p: { x: number; y: number }): [number, number] {
  return [p.x, p.y];
}
