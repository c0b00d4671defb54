/*
 * Builds a small fixed scene once and then drives it from a single scope. `setData` loads the
 * record, publishes an altered copy as the shared game data, creates the views and starts the
 * timers. Each frame `run` steps the floors, then the fight, then the damage numbers, while a
 * slower interval launches the box. `stop` only saves; `dispose` ends the timers and releases the
 * views.
 */
import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { Scope } from '../../../framework/core/Scope';
import { GObj, StageManager } from '../../../host';
import { Component } from '../../../platform/ui/Component';
import { type Game17SaveVo, idsOf, templateOf } from './game17Records';
import type { Game17UnitState } from './IEndLessBase';
import { IEndLessBase } from './IEndLessBase';
import { IMiniGame17 } from './IMiniGame17';
import { IMiniGame17Arms } from './IMiniGame17Arms';
import { IMiniGame17Boss } from './IMiniGame17Boss';
import { IMiniGame17Consts } from './IMiniGame17Consts';
import { IMiniGame17Data } from './IMiniGame17Data';
import { IMiniGame17Floor } from './IMiniGame17Floor';
import { IMiniGame17GetBox } from './IMiniGame17GetBox';
import { IMiniGame17Hurt } from './IMiniGame17Hurt';
import { IMiniGame17Offline } from './IMiniGame17Offline';

const C = IMiniGame17Consts;
/** Floors the stand-in shows, top first: a grey one above the top floor 3, and floor 1 locked below floor 2. */
const FLOORS = [4, 3, 2, 1];
/** ms between two box flights. */
const BOX_EVERY = 6000;

/**
 * The tower's stand-in until the scene plays: the record loads (and is saved when the view stops), four floors
 * show their shading, a troop fights a guardian on floor 2, a reward box flies from floor 3 to a tab, and the
 * offline pop-up opens once.
 */
export class Game17StandIn extends Component {
  /**
   * Null until `setData` runs. It keeps its own floor numbers, because 3 and 2 are set on a copy,
   * and it is this object that `stop` saves.
   */
  record: Game17SaveVo | null = null;
  readonly floors: IMiniGame17Floor[] = [];
  readonly base = new IEndLessBase();
  troop: IMiniGame17Arms | null = null;
  boss: IMiniGame17Boss | null = null;
  box: IMiniGame17GetBox | null = null;
  tab: IBaseBtn | null = null;
  offline: IMiniGame17Offline | null = null;
  readonly hurts: IMiniGame17Hurt[] = [];
  private readonly scope = new Scope();
  private built = false;

  setData(): void {
    if (this.built || this.$disposed) return;
    this.built = true;
    this.record = IMiniGame17.getLocalStorage();
    console.info(`game 17 record: the ${IMiniGame17.lastChoice} copy, top floor ${this.record.maxFloor ?? 1}`);
    IMiniGame17Data.gameData = { ...this.record, maxFloor: 3, minFloor: 2 };
    IMiniGame17Data.flootEffDic = {};
    this.width = 540;
    this.height = StageManager.stageHeight || 960;
    const h = Number(C.floorHeight) || 250;
    FLOORS.forEach((floor, i) => {
      const view = GObj.create(IMiniGame17Floor);
      // Rows start 60 px above the top edge: at a height of 250, floors 4, 3, 2 and 1 lie at -60,
      // 190, 440 and 690.
      view.y = i * h - 60;
      view.data = floor;
      this.addChild(view);
      this.floors.push(view);
    });
    const tab = GObj.create(IBaseBtn);
    tab.icon = IMiniGameMain.getIcon('icon_equip');
    tab.right = 50;
    tab.bottom = 0;
    this.addChild(tab);
    this.tab = tab;
    this.base.init();
    this.base.armsVo = C.avatars;
    this.base.minFrameGap = Number(C.minCreateGap) || 1;
    this.spawnTroop();
    this.spawnBoss();
    this.scope.interval(this.flyBox, this, BOX_EVERY);
    this.scope.frame('render', this.run, this);
    this.offline = GObj.create(IMiniGame17Offline);
    this.offline.setData({ gold: 3600, time: 7200, maxTime: 8 * 3600 });
  }

  private floorView(floor: number): IMiniGame17Floor | undefined {
    return this.floors.find((f) => f.floor === floor);
  }

  private spawnTroop(): void {
    const id = idsOf(C.avatars).find((i) => templateOf(C.avatars, i)?.kind === 3);
    const t = templateOf(C.avatars, id);
    if (!t || id === undefined) return;
    // The template is spread last, so its own `level` or `kind` replaces the defaults before the
    // computed stats are laid over them.
    const state = { id, kind: 3, level: 1, curCd: 0, nextAtt: null, ...t } as Game17UnitState;
    Object.assign(state, this.base.updateArmsByobj(state));
    // One instance serves every respawn; `setData` gives it a new state.
    this.troop ??= GObj.create(IMiniGame17Arms);
    this.troop.floor = 2;
    this.troop.setData(state);
    this.floorView(2)?.addAvatarObj(this.troop);
  }

  private spawnBoss(): void {
    // Without a guardian id in floor 2's entry, the id falls back to `bossIds` plus 1.
    const t = templateOf(C.avatars, templateOf(C.flootDic, 2)?.boosId ?? Number(C.bossIds) + 1);
    if (!t) return;
    this.boss ??= GObj.create(IMiniGame17Boss);
    this.boss.floor = 2;
    this.boss.setData(t, {}, 2, 3);
    this.floorView(2)?.addBossObj(this.boss);
  }

  private flyBox(): void {
    const id = idsOf(C.equips)[0];
    const floor3 = this.floorView(3);
    if (id === undefined || !floor3) return;
    // A box still in flight is left alone, and this tick launches nothing.
    if (this.box?.isFly) return;
    this.box ??= GObj.create(IMiniGame17GetBox);
    this.box.setData(id, templateOf(C.equips, id), 1);
    floor3.addAvatarObj(this.box);
    this.scope.delay(() => this.box?.setTween(this.tab), null, 1000);
  }

  private run(): void {
    for (const f of this.floors) f.run();
    const troop = this.troop;
    const boss = this.boss;
    if (troop && boss) {
      // The target is set before the troop steps, and both fighters step before losses are read,
      // so a loss from this frame shows in this frame.
      troop.setBoss(boss);
      troop.run();
      boss.run();
      for (const who of [troop, boss]) {
        if (!who.lossHp) continue;
        const hurt = GObj.create(IMiniGame17Hurt);
        hurt.x = who.x;
        // Half the scaled height above `y`: a height of 100 at scale 1 puts the number 50 px up.
        hurt.y = who.y - (who.height * who.scaleY) / 2;
        this.floorView(2)?.addHurtObj(hurt);
        hurt.setHurt(who.lossHp, who === boss ? C.bossHurt : C.armsHurt, who === boss ? 2 : 1);
        this.hurts.push(hurt);
        // Cleared once shown, otherwise the same loss would produce a new number every frame.
        who.lossHp = 0;
      }
      // Respawning waits until the losses are shown, so a final blow still gets its number where
      // the fighter fell.
      if (troop.isDie() || troop.isFinishPoint) this.spawnTroop();
      if (boss.isJustDie()) this.spawnBoss();
    }
    // Walking backwards keeps `splice` from skipping entries, as only those already stepped shift.
    for (let i = this.hurts.length - 1; i >= 0; i--) {
      const hurt = this.hurts[i];
      hurt.run();
      if (hurt.isRun) continue;
      this.hurts.splice(i, 1);
      GObj.disposeObject(hurt);
    }
  }

  /** Saves the record locally and on the server. */
  stop(): void {
    const record = this.record;
    // Before `setData` there is no record, so nothing is saved.
    if (!record) return;
    IMiniGame17.setLocalStorage(record);
    IMiniGameMain.reqSocket(IMiniGameReqCode.SAVE_STATE, undefined, record);
  }

  override dispose(): void {
    if (this.$disposed) return;
    // The scope goes first, so no frame step or delayed flight reaches objects disposed below.
    this.scope.dispose();
    for (const obj of [this.troop, this.boss, this.box, this.tab, this.offline, ...this.hurts]) GObj.disposeObject(obj);
    this.hurts.length = 0;
    for (const f of this.floors.splice(0)) GObj.disposeObject(f);
    this.base.dispose();
    // This field is static and would otherwise outlive the component.
    IMiniGame17Data.gameData = null;
    super.dispose();
  }
}
