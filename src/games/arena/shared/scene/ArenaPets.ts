import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { GMath, GObj } from '../../../../host';
import type { ArenaDivinePet } from '../ArenaDivinePet';
import type { ArenaDivinePet2 } from '../ArenaDivinePet2';
import { playArenaSound } from '../ArenaGameDef';
import type { ArenaMonster } from '../ArenaMonster';
import type { ArenaPetRecord } from '../arenaRecords';
import { num } from '../arenaValues';
import { ArenaScenePart } from './ArenaScenePart';

const PET_RADIUS_MIN = 50;

/** What a chain pet may be hit by: a monster's skill object tested against the hero. */
export interface ChainPetHitter {
  checkAtkMonster(target: ArenaDivinePet2): boolean;
  hurt: number;
  getHitModel(): string;
}

/** The scene's members that the pet part keeps, under the scene's names. */
export const PET_MEMBERS = [
  'alivePet2',
  'arrow',
  'createPet',
  'createOnePet',
  'petRun',
  'getPetMon',
  'createPet2',
  'createOnePet2',
  'petRun2',
  'updatePet2',
  'checkPet2_1',
  'checkPet2_2',
  'checkPet2_3',
] as const;

/**
 * Pets: the followers that stay near the hero and fight the nearest free monster, and in snake mode the
 * chain of pets behind him, which closes up over a pet that dies, with the arrow that shows his heading.
 */
export class ArenaPets extends ArenaScenePart {
  /** The chain pets still in the chain, first to last. */
  alivePet2: ArenaDivinePet2[] = [];
  /** The direction arrow of snake mode, made on first need. */
  arrow: ImageOutside | null = null;
  private lastPet2: ArenaDivinePet2 | null = null;
  /** The chain's pets still to make (ids from `k` on) and the heading they start with. */
  private chainLeft: { ids: unknown[]; k: number; vx: number; vy: number } | null = null;
  /** The chain of this attempt has been made. */
  private chainMade = false;

  /** Attempt start: no chain yet. */
  resetAttempt(): void {
    this.alivePet2 = [];
    this.lastPet2 = null;
    this.chainLeft = null;
    this.chainMade = false;
  }

  /**
   * Each step before the chain comes (snake mode): the arrow, then one chain pet a step into the pool until it
   * holds the whole chain. Made all in the step the chain comes, they ran much code for the first time there.
   */
  topUpPets2(): void {
    if (this.chainMade || !this.consts.isShake) return;
    const scene = this.scene;
    const ids = scene.data?.shakeArr;
    if (!Array.isArray(ids)) return;
    if (!this.arrow) this.arrow = this.makeArrow();
    else if (scene.idleCountByClass(scene.cls.DivinePet2) < ids.length) {
      scene.backPoolByObject(GObj.create(scene.cls.DivinePet2));
    }
  }

  /** The records of the pets given 2 s into an attempt: the followers, and in snake mode the chain. */
  startRecords(): ArenaPetRecord[] {
    const stage = this.scene.data;
    const out: ArenaPetRecord[] = [];
    if (!stage) return out;
    const ids = [
      ...(Array.isArray(stage.pets) ? stage.pets : []),
      ...(this.consts.isShake && Array.isArray(stage.shakeArr) ? stage.shakeArr : []),
    ];
    for (const id of ids) {
      const rec = id === undefined || id === null ? null : this.def.stageData.getPet(stage, id);
      if (rec) out.push(rec);
    }
    return out;
  }

  private makeArrow(): ImageOutside {
    const arrow = new ImageOutside();
    arrow.touchEnabled = false;
    arrow.loadCompleteCall(this.onArrowLoaded, this);
    arrow.setOutSrc('arrow');
    return arrow;
  }

  // ---- followers

  /** The stage's follower pets. */
  createPet(): void {
    const ids = this.scene.data?.pets;
    if (!Array.isArray(ids)) return;
    for (const id of ids) this.createOnePet(id);
  }

  /** One follower near the hero. */
  createOnePet(id: unknown): ArenaDivinePet | null {
    const scene = this.scene;
    const stage = scene.data;
    const p = scene.player;
    if (!stage || !p || id === undefined || id === null) return null;
    const rec = this.def.stageData.getPet(stage, id);
    if (!rec) return null;
    const pet = scene.getPoolByClass(scene.cls.DivinePet);
    pet.reset();
    pet.setData(rec);
    pet.setFollow(p);
    const rMax = num(rec.petRadius, 200);
    const r1 = GMath.randomInt(PET_RADIUS_MIN, rMax);
    const r2 = GMath.randomInt(PET_RADIUS_MIN, rMax);
    const a1 = GMath.randomInt(0, 360);
    const a2 = GMath.randomInt(0, 360);
    pet.x = p.x + r1 * GMath.cos(a1);
    pet.y = p.y + r2 * GMath.sin(a2);
    scene.pushSceneInByObject(pet);
    scene.skills.createFlatSkills(rec, pet);
    scene.avatarGrp.addChild(pet);
    return pet;
  }

  /** Each hero step: the followers run, and a free one gets the nearest unclaimed monster within its radius. */
  petRun(): void {
    const scene = this.scene;
    const pets: ArenaDivinePet[] = scene.getSceneInByClass(scene.cls.DivinePet);
    if (pets.length === 0) return;
    const lives = scene.monsters.getMonLives(true);
    for (let i = 0; i < pets.length; i++) {
      const pet = pets[i];
      pet.run();
      if (pet.isCanUpdate()) pet.setTarget(this.getPetMon(pet, lives));
    }
  }

  /** The first monster, nearest first, that no pet holds yet and that lies within the pet's radius. */
  getPetMon(pet: ArenaDivinePet, lives: readonly ArenaMonster[]): ArenaMonster | null {
    for (let i = 0; i < lives.length; i++) {
      const m = lives[i];
      if (m.isCanPet() && m.distance < pet.radius) return m;
    }
    return null;
  }

  // ---- snake mode

  /** The chain of `shakeArr`, laid behind the hero along his facing. */
  createPet2(most = Number.POSITIVE_INFINITY): void {
    const scene = this.scene;
    const p = scene.player;
    this.alivePet2 = [];
    this.lastPet2 = null;
    this.chainLeft = null;
    this.chainMade = true;
    this.arrow ??= this.makeArrow();
    scene.hurtGrp.addChild(this.arrow);
    const ids = scene.data?.shakeArr;
    if (!p || !Array.isArray(ids)) return;
    const a = p.getDirAngle();
    this.chainLeft = { ids, k: 0, vx: p.speed * GMath.cos(a), vy: p.speed * GMath.sin(a) };
    this.moreChain(most);
  }

  /** Makes up to `most` more pets of the chain, each behind the last; false once the chain is made. */
  moreChain(most: number): boolean {
    const left = this.chainLeft;
    if (!left) return false;
    const end = Math.min(left.ids.length, left.k + most);
    for (; left.k < end; left.k++) this.createOnePet2(left.ids[left.k], left.k, left.vx, left.vy);
    if (left.k >= left.ids.length) this.chainLeft = null;
    return this.chainLeft !== null;
  }

  private onArrowLoaded(): void {
    if (this.arrow) this.arrow.anchorOffsetY = this.arrow.iconHeight / 2;
  }

  /** The k-th chain pet: it follows the hero (first) or the pet made just before it. */
  createOnePet2(id: unknown, k: number, vx: number, vy: number): ArenaDivinePet2 | null {
    const scene = this.scene;
    const stage = scene.data;
    const leader = k === 0 ? scene.player : this.lastPet2;
    this.lastPet2 = null;
    if (!stage || !leader) return null;
    const rec = this.def.stageData.getPet(stage, id);
    if (!rec) return null;
    const pet = scene.getPoolByClass(scene.cls.DivinePet2);
    pet.reset();
    pet.setData(rec);
    pet.setFollow(leader);
    pet.setLog(vx, vy);
    scene.pushSceneInByObject(pet);
    this.alivePet2.push(pet);
    scene.skills.createFlatSkills(rec, pet);
    scene.avatarGrp.addChild(pet);
    this.lastPet2 = pet;
    return pet;
  }

  /** Each hero step: the arrow follows the stick; chain pets run, close up over the dead and leave when done. */
  petRun2(): void {
    const scene = this.scene;
    const p = scene.player;
    const arrow = this.arrow;
    if (p && arrow) {
      const a = scene.hud.stick.angle;
      const d = num(this.consts.arrowDis, 30);
      arrow.rotation = a;
      arrow.x = p.x + d * GMath.cos(a);
      arrow.y = p.y + d * GMath.sin(a) + num(scene.data?.arrowY);
    }
    const list: ArenaDivinePet2[] = scene.getSceneInByClass(scene.cls.DivinePet2);
    for (let i = 0; i < list.length; ) {
      const pet = list[i];
      // The chain closes over a dead pet before it can leave: one without a death animation leaves at once.
      if (pet.isDie() && !pet.isReplace) {
        pet.isReplace = true;
        this.updatePet2(pet);
      }
      if (pet.isDie() && pet.canRemove()) {
        list.splice(i, 1);
        const at = this.alivePet2.indexOf(pet);
        if (at >= 0) this.alivePet2.splice(at, 1);
        pet.removeMe();
        scene.backPoolByObject(pet);
        continue;
      }
      pet.run();
      if (pet.isDie() && !pet.isReplace) {
        pet.isReplace = true;
        this.updatePet2(pet);
      }
      i++;
    }
  }

  /** Closes the chain over a dead pet: those behind it each move up one place. */
  updatePet2(dead: ArenaDivinePet2): void {
    const chain = this.alivePet2;
    const at = chain.indexOf(dead);
    if (at < 0) return;
    if (chain.length >= 2) {
      for (let k = chain.length - 1; k > at; k--) {
        const front = chain[k - 1];
        const pet = chain[k];
        pet.setPaths(front.getPaths());
        pet.setXYD(front.x, front.y, front.direction8);
      }
      const next = chain[at + 1];
      if (next) next.setFollow(dead.getFollow());
    }
    chain.splice(at, 1);
  }

  /** After a monster's test against the hero: the same monster against every live chain pet. */
  checkPet2_1(m: ArenaMonster): void {
    const hits = this.scene.hits;
    const chain = this.alivePet2;
    for (let i = 0; i < chain.length; i++) {
      const pet = chain[i];
      if (pet.isDie()) continue;
      const cy = pet.y - pet.getActPosY();
      if (!m.monsterCollision(pet, GMath.distance(m.x, m.y, pet.x, cy))) continue;
      pet.setHit(m.baseHurt);
      hits.showHit(pet, m.baseHurt, true);
    }
  }

  /** A monster's skill object tested against the hero: every live chain pet it hits takes its damage. */
  checkPet2_2(obj: ChainPetHitter): void {
    const scene = this.scene;
    const chain = this.alivePet2;
    const consts = this.consts;
    for (let i = 0; i < chain.length; i++) {
      const pet = chain[i];
      if (pet.isDie() || !obj.checkAtkMonster(pet)) continue;
      const hurt = num(obj.hurt);
      pet.setHit(hurt);
      if (scene.atkGap >= num(consts.hitGap, 3)) {
        scene.atkGap = 0;
        playArenaSound(this.def, 'hit');
      }
      scene.hits.showHit(pet, hurt, true, pet.isDie() ? consts.die_eff : obj.getHitModel() || consts.ui_shouji);
    }
  }

  /** A railing against the live chain pets near it. */
  checkPet2_3(railing: { x: number; y: number }): void {
    const chain = this.alivePet2;
    const reach = num(this.consts.rail_check, 65);
    const hurt = this.scene.bossRing.railHurt;
    for (let i = 0; i < chain.length; i++) {
      const pet = chain[i];
      if (pet.isDie()) continue;
      if (GMath.distance(railing.x, railing.y, pet.x, pet.y - pet.getActPosY()) <= reach) pet.setHit(hurt);
    }
  }

  dispose(): void {
    GObj.disposeObject(this.arrow);
    this.arrow = null;
    this.alivePet2 = [];
    this.lastPet2 = null;
    this.chainLeft = null;
  }
}
