import { forwardMembers, type PartMembers } from '../../../framework/core/forwardMembers';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import { IMovie } from '../../../framework/core/IMovie';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Group } from '../../../platform/ui/Group';
import { plainBox } from '../../shared/sceneParts';
import type { Game6PassRecord, Game6StageRecord } from './game6Records';
import { IMiniGame6 } from './IMiniGame6';
import type { IMiniGame6Avatar } from './IMiniGame6Avatar';
import { IMiniGame6Avatar as Fighter } from './IMiniGame6Avatar';
import { IMiniGame6Consts } from './IMiniGame6Consts';
import { IMiniGame6Monster } from './IMiniGame6Monster';
import { IMiniGame6Rocker } from './IMiniGame6Rocker';
import { FIGHT_MEMBERS, Game6Fights } from './scene/Game6Fights';
import { Game6Hud, HUD_MEMBERS } from './scene/Game6Hud';
import { Game6Swords, SWORD_MEMBERS } from './scene/Game6Swords';
import { runEffects } from './scene/runEffects';

/** ms between the end of the pass-cleared effect and the result. */
const CLEARED_DELAY_MS = 2000;
/** Zoom added while the hero stands. */
const STANDING_ZOOM = 0.2;
/** Zoom step a frame. */
const SCALE_FRAME = 0.005;
/** Px between the stick's bottom edge and the scene's. */
const ROCKER_BOTTOM = 80;

// The members its parts keep, defined on the class by forwardMembers at the end of this file.
export interface IMiniGame6Secne
  extends PartMembers<Game6Swords, typeof SWORD_MEMBERS>,
    PartMembers<Game6Fights, typeof FIGHT_MEMBERS>,
    PartMembers<Game6Hud, typeof HUD_MEMBERS> {}

/**
 * Game 6's arena: a looping map where the hero, steered by the stick, and the computer fighters clash with
 * their sword rings. Each frame it runs the hero and the zoom, the computer fighters, the loose swords, the
 * contacts and fights, the clock, the hints and the effects, in that order. A stage is a list of passes: a
 * pass is won when every computer fighter is out, lost when the hero falls or the clock runs out.
 */
export class IMiniGame6Secne extends IMiniGameSecne {
  readonly swords: Game6Swords;
  readonly fights: Game6Fights;
  readonly hud: Game6Hud;

  data: Game6StageRecord | null = null;
  curIdx = 0;
  curData: Game6PassRecord | null = null;
  /** The hero, made once and kept from pass to pass. */
  player!: IMiniGame6Avatar;
  declare rocker: IMiniGame6Rocker | null;
  /** The pass is cleared. */
  isOver = false;

  readonly monstersPool: IMiniGame6Monster[] = [];
  readonly monstersIn: IMiniGame6Monster[] = [];
  readonly dieEffPool: IMovie[] = [];
  readonly dieEffIn: IMovie[] = [];
  showEff: IMovie | null = null;

  weaponGrp!: DisplayObjectContainer;
  avatarGrp!: DisplayObjectContainer;
  effGrp!: DisplayObjectContainer;
  uiGrp!: Group;

  /** Counts pass starts and resets, so the delayed end of a cleared pass cannot end a later one. */
  private passToken = 0;
  private built = false;

  constructor() {
    super();
    const s = this.scope;
    this.swords = new Game6Swords(this, s.child());
    this.fights = new Game6Fights(this, s.child());
    this.hud = new Game6Hud(this, s.child());
  }

  // ---- building and the start of a pass

  override initSkins(): void {
    if (this.isInit || this.isDestory) return;
    super.initSkins();
    this.natureInfo.visible = false;
    this.weaponGrp = plainBox(this.mapGrp);
    this.avatarGrp = plainBox(this.mapGrp);
    this.effGrp = plainBox(this.mapGrp);
    const ui = GObj.create(Group);
    ui.width = this.width;
    ui.height = this.height;
    ui.touchEnabled = false;
    ui.touchChildren = false;
    this.addChild(ui);
    this.uiGrp = ui;
    this.hud.initSkins(ui);
    this.player = GObj.create(Fighter);
    this.showEff = GObj.create(IMovie);
    this.showEff.setCompleteBack(this.gameUp, this);
    const rocker = GObj.create(IMiniGame6Rocker);
    rocker.setCallBack(this, () => this.placeRocker());
    this.rocker = rocker;
    this.addChild(rocker);
    this.built = true;
    this.reSet();
  }

  /** A stage from the view: built once, reset, and started from its first pass. */
  setData(stage: Game6StageRecord | null): void {
    if (this.isDestory) return;
    this.initSkins();
    this.reSet();
    this.curIdx = 0;
    this.data = stage;
    this.updateView();
  }

  /** The player leaves: everything back to the pools. */
  removeFromStage(): void {
    this.reSet();
  }

  /** Starts the pass `curIdx`; a stage without passes shows the empty map and its way out. */
  updateView(): void {
    if (this.isDestory || !this.built) return;
    const pass = this.data?.passes?.[this.curIdx] ?? null;
    if (!pass?.player) {
      console.warn(`game 6: stage ${this.data?.stageId ?? '?'} has no pass ${this.curIdx + 1} to play`);
      this.curData = null;
      if (this.rocker) this.rocker.visible = false;
      return;
    }
    this.passToken++;
    this.curData = pass;
    this.hud.time = (Number(pass.time) || 0) + 1;
    this.isOver = false;
    IMiniGame6.setDefaultData(pass);
    this.loadMapImg(pass.mapId ?? 1, (pass.map as number[] | undefined) ?? IMiniGame6Consts.map);
    this.initMonsters();
    this.initPlayer();
    this.swords.dropWeapons();
    if (this.curIdx === 0) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, this.data?.stageId);
    this.cameraFollow = this.player;
    this.setCamera();
    this.start();
    this.hud.timeRun();
    if (this.rocker) this.rocker.visible = true;
  }

  initMonsters(): void {
    for (const rec of this.curData?.monsters ?? []) {
      const m = this.monstersPool.pop() ?? GObj.create(IMiniGame6Monster);
      m.setData(rec);
      this.swords.avatarAddWeapon(m, rec.weaponNum);
      this.setMoveArea(m);
      m.initOver();
      this.monstersIn.push(m);
      this.avatarGrp.addChild(m);
    }
  }

  /** The hero keeps the swords he holds (none after a reset) and gets the pass's gift on top. */
  initPlayer(): void {
    const p = this.player;
    const rec = this.curData?.player;
    p.setData(rec);
    this.swords.avatarAddWeapon(p, rec?.weaponNum);
    p.x = rec?.posX ?? this.mapGrp.width / 2;
    p.y = rec?.posY ?? this.mapGrp.height / 2;
    this.setMoveArea(p);
    p.initOver();
    this.avatarGrp.addChild(p);
  }

  private placeRocker(): void {
    const r = this.rocker;
    if (!r) return;
    r.x = (this.width - r.width) / 2;
    r.y = this.height - ROCKER_BOTTOM - r.height;
  }

  // ---- the frame

  override run(): void {
    this.playerRun();
    this.monsterRun();
    this.swords.wenponsRun();
    this.fights.checkAvatarHit();
    this.hud.timeRun();
    this.hud.uiRun();
    this.fights.hitEffRun();
    this.dieEffRun();
  }

  /** The hero moves while the stick is held and stands otherwise; the map zooms out as his ring grows. */
  playerRun(): void {
    const p = this.player;
    const rk = this.rocker;
    if (p.isDie() || !rk) return;
    p.setMove(rk.isMove);
    p.setAngle(rk.angle);
    p.run();
    const z = Math.max(this.minScale, 1 - p.weaponNum() * IMiniGame6Consts.scaleScene);
    if (rk.isMove) {
      this.setScale(z);
      this.setCamera();
    } else this.setScale(z + STANDING_ZOOM);
  }

  /** Removes the fallen (code 2 each), runs the others with their edge arrows; the last one out clears the pass. */
  monsterRun(): void {
    const list = this.monstersIn;
    if (list.length === 0) return;
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      if (m.isDie()) {
        IMiniGameMain.playEff(IMiniGame6Consts.minigame_die);
        IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
        list.splice(i, 1);
        i--;
        this.createDieEff(m);
        this.monsterBackPool(m);
        this.player.checkLockObj(m);
        continue;
      }
      m.run();
      this.hud.setPointer(m);
      this.showOrHide(m);
    }
    if (list.length > 0) return;
    this.isOver = true;
    if (this.rocker) this.rocker.visible = false;
    const eff = this.showEff;
    const name = IMiniGame6Consts.up_effect;
    if (eff && name) {
      eff.x = this.player.anchorOffsetX;
      eff.y = this.player.anchorOffsetY;
      this.player.addChild(eff);
      eff.start(name, 1);
      eff.autoRun();
    } else this.gameUp();
    IMiniGameMain.playEff(IMiniGame6Consts.minigame_up);
  }

  /** After the pass-cleared effect: the hero takes `player_up` (his swords in its style), and the result follows. */
  gameUp(): void {
    if (this.isDestory || !this.isOver) return;
    this.showEff?.removeMe();
    const p = this.player;
    const up = this.curData?.player_up;
    if (up) {
      p.setData(up);
      const n = p.weaponNum();
      this.swords.avatarBackWeapon(p);
      this.swords.avatarAddWeapon(p, n);
      p.initOver();
    }
    p.isOver = true;
    this.scope.delay(this.gameOver, this, CLEARED_DELAY_MS, true, this.passToken);
  }

  // ---- effects and pools

  createDieEff(f: IMiniGame6Avatar): void {
    const e = this.dieEffPool.pop() ?? GObj.create(IMovie);
    e.x = f.x;
    e.y = f.y;
    this.effGrp.addChild(e);
    e.start(IMiniGame6Consts.die_effect, 1);
    this.dieEffIn.push(e);
  }

  /** Advances the death effects; the hero's fall ends the pass once none is left playing. */
  dieEffRun(): void {
    runEffects(this.dieEffIn, this.dieBack);
    if (this.dieEffIn.length === 0 && this.player.isDie()) this.gameOver(false);
  }

  monsterBackPool(m: IMiniGame6Monster): void {
    m.removeFromParent();
    if (this.monstersPool.includes(m)) return;
    m.reSet();
    this.monstersPool.push(m);
  }

  /** Everything in play back to its pool, the swords of idle fighters and of the hero included. */
  allBackPool(): void {
    for (const m of this.monstersIn.splice(0)) this.monsterBackPool(m);
    for (const m of this.monstersPool) this.swords.avatarBackWeapon(m);
    for (const w of this.swords.weaponsIn.splice(0)) this.swords.weaponBackPool(w);
    if (this.player) this.swords.avatarBackWeapon(this.player);
    this.fights.backAll();
    for (const e of this.dieEffIn.splice(0)) this.dieBackPool(e);
  }

  /** Everything back to the pools, then every pooled object disposed. */
  clean(): void {
    this.allBackPool();
    for (const m of this.monstersPool.splice(0)) GObj.disposeObject(m);
    for (const e of this.dieEffPool.splice(0)) GObj.disposeObject(e);
    this.swords.clear();
    this.fights.clear();
  }

  private readonly dieBack = (e: IMovie): void => this.dieBackPool(e);

  private dieBackPool(e: IMovie): void {
    e.removeMe();
    if (!this.dieEffPool.includes(e)) this.dieEffPool.push(e);
  }

  // ---- the end of a pass

  /** Ends the pass while the scene runs; a delayed end of an earlier pass is ignored. */
  gameOver(won: boolean, token?: number): void {
    if (!this.isRunning || (token !== undefined && token !== this.passToken)) return;
    this.stop();
    if (won) this.checkNextStage();
    else this.setResult(IMiniGameResultType.type_0);
  }

  /** The next pass's banner, or the stage won (code 3 before the win screen). */
  checkNextStage(): void {
    const passes = this.data?.passes ?? [];
    if (this.curIdx + 1 < passes.length) {
      this.curIdx++;
      this.setResult(IMiniGameResultType.type_5, passes[this.curIdx]?.passId);
      return;
    }
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
    this.setResult(IMiniGameResultType.type_1);
  }

  setResult(type: number, passId?: number | string): void {
    const c = IMiniGame6Consts;
    // The edge arrows point at fighters the result screen covers; play puts them back on the next frame it runs.
    for (const m of this.monstersIn) m.showHidePointer(false);
    IMiniGameMain.playEff(type === IMiniGameResultType.type_0 ? c.minigame_lose : c.minigame_win);
    IMiniGameResult.showResult(type, this.resultCallBack, this, 3, passId);
  }

  /** A retry starts the pass again from a reset; the banner starts the next pass as it stands. */
  resultCallBack(choice: number): void {
    if (this.isDestory) return;
    if (Number(choice) === IMiniGameResultType.type_0) {
      this.reSet();
      this.updateView();
    } else if (Number(choice) === IMiniGameResultType.type_5) this.updateView();
  }

  override reSet(): void {
    super.reSet();
    if (!this.built) return;
    this.passToken++;
    this.stop();
    this.scaleFrame = SCALE_FRAME;
    this.fights.reSet();
    this.isOver = false;
    this.hud.reSet();
    this.allBackPool();
    this.showEff?.removeMe();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.removeEvent();
    if (this.built) this.clean();
    this.hud.dispose();
    GObj.disposeObject(this.weaponGrp);
    GObj.disposeObject(this.avatarGrp);
    GObj.disposeObject(this.effGrp);
    GObj.disposeObject(this.uiGrp);
    GObj.disposeObject(this.player);
    GObj.disposeObject(this.showEff);
    this.showEff = null;
    this.data = null;
    this.curData = null;
    super.dispose();
  }
}

forwardMembers(IMiniGame6Secne, 'swords', Game6Swords, SWORD_MEMBERS);
forwardMembers(IMiniGame6Secne, 'fights', Game6Fights, FIGHT_MEMBERS);
forwardMembers(IMiniGame6Secne, 'hud', Game6Hud, HUD_MEMBERS);
