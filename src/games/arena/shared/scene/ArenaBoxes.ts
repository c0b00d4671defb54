import { GMath } from '../../../../host';
import { ArenaBarrier } from '../ArenaBarrier';
import { ArenaBox } from '../ArenaBox';
import { playArenaSound } from '../ArenaGameDef';
import type { ArenaStageRecord } from '../arenaRecords';
import { num, pickOne } from '../arenaValues';
import { ArenaScenePart } from './ArenaScenePart';
import { offScreenOffset, type XY } from './arenaSceneGeometry';

const DEFAULT_BOX_MIN_MAX: readonly number[] = [300, 300];
/** Tries at placing a barrier away from the hero before it is left where it landed. */
const BARRIER_TRIES = 50;
/** The box kind that gives a pet. */
const PET_BOX = 5;

/** The scene's members that the box part keeps, under the scene's names. */
export const BOX_MEMBERS = [
  'boxId',
  'petId',
  'updateBoxId',
  'createBox',
  'createBarrier',
  'updateBoxData',
  'updateBoxPos',
  'boxRun',
  'updateBox',
  'triggerGoods',
] as const;

/**
 * Pickups and obstacles: the boxes that skills break open and the hero picks up, the barriers nobody walks
 * through, both placed just off the screen, and the bus event that triggers kill all or the magnet.
 */
export class ArenaBoxes extends ArenaScenePart {
  /** Box kinds boxes may still be given: a copy of the stage's `boxArr`. */
  boxId: unknown[] = [];
  /** Pet ids the pet box may still give: a copy of the stage's `petsId`. */
  petId: unknown[] = [];
  private readonly pt: XY = { x: 0, y: 0 };

  /** Listens for the game's `TRIGGER_GOODS` on the bus for as long as the scene stands. */
  build(): void {
    this.scope.bus(this.def.event.TRIGGER_GOODS, this.triggerGoods, this);
  }

  /** Attempt start: the stage's box kinds and pet ids afresh. */
  resetAttempt(stage: ArenaStageRecord): void {
    this.boxId = Array.isArray(stage.boxArr) ? stage.boxArr.slice() : [];
    this.petId = Array.isArray(stage.petsId) ? stage.petsId.slice() : [];
  }

  /** The boxes in play. */
  boxList(): ArenaBox[] {
    return this.scene.getSceneInByClass(this.scene.cls.Box);
  }

  /** The barriers in play: the hero and the monsters cannot walk through them. */
  barriers(): ArenaBarrier[] {
    return this.scene.getSceneInByClass(this.scene.cls.Barrier);
  }

  /** `TRIGGER_GOODS` on the bus: 1 kills all but the boss, 2 pulls every gem at once. */
  triggerGoods(kind: unknown): void {
    const scene = this.scene;
    if (scene.isDestory || !scene.data || scene.isOver) return;
    const k = Number(kind);
    if (k === 1) {
      scene.monsters.skillAllMon(false);
      playArenaSound(this.def, 'boom');
    } else if (k === 2) {
      scene.isAllExp = true;
      scene.skills.dropCollisionPlayer();
    }
  }

  /** The pet box leaves the box kinds once no pet is left to give. */
  updateBoxId(): void {
    if (this.petId.length > 0) return;
    for (let i = this.boxId.length - 1; i >= 0; i--) if (Number(this.boxId[i]) === PET_BOX) this.boxId.splice(i, 1);
  }

  /** The stage's boxes, each given a kind and a place. */
  createBox(): void {
    const scene = this.scene;
    const stage = scene.data;
    if (!stage) return;
    this.updateBoxId();
    const n = Math.max(0, Math.floor(num(stage.boxNum)));
    for (let i = 0; i < n && this.boxId.length > 0; i++) {
      const box = scene.getPoolByClass(scene.cls.Box);
      box.reset();
      scene.pushSceneInByObject(box);
      scene.dropGrp.addChild(box);
      this.updateBoxData(box);
    }
  }

  /** The stage's barriers, placed off the screen. */
  createBarrier(): void {
    const scene = this.scene;
    const stage = scene.data;
    if (!stage) return;
    const n = Math.max(0, Math.floor(num(stage.barrierNum)));
    for (let i = 0; i < n; i++) {
      const b = scene.getPoolByClass(scene.cls.Barrier);
      b.reset();
      b.setData(stage.barrierType);
      scene.pushSceneInByObject(b);
      scene.dropGrp.addChild(b);
      this.updateBoxPos(b);
    }
  }

  /** Gives a box a kind drawn from the kinds left (taking it out of play when none is), then a place. */
  updateBoxData(box: ArenaBox): void {
    const scene = this.scene;
    const p = scene.player;
    const stage = scene.data;
    if (!p || p.isDie() || !stage) return;
    if (this.boxId.length === 0) {
      box.removeMe();
      scene.delSceneInByObject(box);
      scene.backPoolByObject(box);
      return;
    }
    const idx = pickOne(this.boxId);
    box.setData(this.def.stageData.getBox(stage, idx));
    box.setTarget(p);
    if (Number(idx) === PET_BOX && this.petId.length > 0) {
      const k = GMath.randomInt(0, this.petId.length - 1);
      const id = this.petId[k];
      this.petId.splice(k, 1);
      box.petId = id;
      const desc = this.def.stageData.getPet(stage, id)?.petDesc;
      box.petDesc = desc === undefined || desc === null ? '' : String(desc);
      this.updateBoxId();
    }
    this.updateBoxPos(box);
  }

  /** Places a box or barrier off the screen near the hero; a box may first be restored to a closed one. */
  updateBoxPos(obj: ArenaBox | ArenaBarrier, restore = false): void {
    const scene = this.scene;
    const p = scene.player;
    if (!p) return;
    if (restore && obj instanceof ArenaBox && obj.data) {
      // Restoring closes it again; a pet box keeps the pet it carries.
      const { petId, petDesc } = obj;
      obj.setData(obj.data);
      obj.setTarget(p);
      obj.petId = petId;
      obj.petDesc = petDesc;
    }
    const box = scene.data?.boxMinMax;
    const m = Array.isArray(box) ? box : DEFAULT_BOX_MIN_MAX;
    const zoom = scene.mapGrp.scaleX || 1;
    const hw = scene.width / 2 / zoom;
    const hh = scene.height / 2 / zoom;
    const mx = num(m[0], 300);
    const my = num(m[1], 300);
    const isBarrier = obj instanceof ArenaBarrier;
    const minSite = num(this.consts.barrierMinSite, 50);
    const cy = p.y - p.getActPosY();
    for (let t = 0; t < BARRIER_TRIES; t++) {
      const d = offScreenOffset(hw, hh, mx, my, this.pt);
      obj.x = p.x + d.x;
      obj.y = p.y + d.y;
      if (!isBarrier || GMath.distance(obj.x, obj.y, p.x, cy) >= minSite) break;
    }
  }

  /** Each step: boxes run, are touch-tested, and an open box the hero touches is picked up. */
  boxRun(): void {
    const scene = this.scene;
    const p = scene.player;
    const list = this.boxList();
    for (let i = 0; i < list.length; ) {
      const box = list[i];
      box.run();
      const touched = box.checkHit(p);
      if (touched && box.isCanHit && !scene.isForce) {
        this.updateBox(box);
        if (!scene.isRunning) return;
        if (list[i] !== box) continue;
      }
      i++;
    }
  }

  /** A pick-up: the box's effect, then a new kind and place. */
  updateBox(box: ArenaBox): void {
    const scene = this.scene;
    const rec = box.data;
    const p = scene.player;
    if (!rec || !p) return;
    switch (Number(rec.index)) {
      case 1:
        scene.monsters.skillAllMon(false);
        playArenaSound(this.def, 'boom');
        break;
      case 2:
        scene.isAllExp = true;
        break;
      case 3:
        scene.skills.createSkill([Number(rec.commValue1)]);
        break;
      case 4: {
        playArenaSound(this.def, 'hp');
        const heal = Math.ceil((p.maxHp * num(rec.commValue1)) / 100);
        if (heal > 0) p.setHit(-heal);
        if (rec.commValue2) p.showUpGrade(String(rec.commValue2));
        break;
      }
      case PET_BOX:
        scene.pets.createOnePet(box.petId);
        this.updateBoxId();
        break;
    }
    this.updateBoxData(box);
  }
}
