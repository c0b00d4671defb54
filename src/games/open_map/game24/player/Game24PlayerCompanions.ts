import { IMovie } from '../../../../framework/core/IMovie';
import { AvatarConsts, GObj } from '../../../../host';
import type { DisplayObject } from '../../../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../../../platform/display/DisplayObjectContainer';
import type { Game24SkillRecord } from '../game24Records';
import { IMiniGame24Consts } from '../IMiniGame24Consts';
import { IMiniGame24NewAvatar } from '../IMiniGame24NewAvatar';
import type { IMiniGame24Player } from '../IMiniGame24Player';

/** The weapon companion's `idx`. */
const WEAPON = 7;

/** The hero's members that the companions part keeps, under the hero's names. */
export const COMPANION_MEMBERS = [
  'skillData',
  'avatarAtt',
  'movieAtt',
  'getPassiveSkillById',
  'addAvater',
  'updateAvater',
  'updateAct',
] as const;

/** At a child index, or on top when none is given. */
export function placeAt(parent: DisplayObjectContainer, child: DisplayObject, index: number | undefined): void {
  if (index === undefined || index === null || !Number.isFinite(Number(index))) parent.addChild(child);
  else parent.addChildAt(child, Math.max(0, Number(index)));
}

/**
 * The figures and effects that passive skills and realms add to the hero: each skill id has one, and a skill
 * met again moves it to its next look; turning figures follow the facing and the weapon swings with him.
 */
export class Game24PlayerCompanions {
  skillData: Record<string, Game24SkillRecord> = {};
  readonly avatarAtt = new Map<string, IMiniGame24NewAvatar>();
  readonly movieAtt = new Map<string, IMovie>();

  constructor(private readonly hero: IMiniGame24Player) {}

  /** The pass's passive-skill entry for an id, else the constants'. */
  getPassiveSkillById(id: number | string): Game24SkillRecord | undefined {
    const k = String(id);
    return this.skillData[k] ?? IMiniGame24Consts.passiveSkill?.[k];
  }

  /** A companion for a skill id: a new figure or effect, or the next look of the one the hero has. */
  addAvater(id: number | string): void {
    const rec = this.getPassiveSkillById(id);
    if (!rec) return;
    const hero = this.hero;
    const k = String(id);
    const peeling = rec.peeling ?? [];
    if (rec.isAvater) {
      const had = this.avatarAtt.get(k);
      if (had) {
        rec.peelNum = (Number(rec.peelNum) || 0) + 1;
        if (rec.peelNum < peeling.length) {
          had.updatePart(peeling[rec.peelNum]);
          if (Number(had.type) === WEAPON) hero.atkName = peeling[rec.peelNum];
        }
      } else this.newFigure(k, rec);
    } else {
      const had = this.movieAtt.get(k);
      if (had) {
        rec.peelNum = (Number(rec.peelNum) || 0) + 1;
        if (rec.peelNum < peeling.length) had.start(peeling[rec.peelNum], 0);
      } else this.newEffect(k, rec);
    }
    hero.addChild(hero.accompGrp);
    if (hero.atkEff) hero.addChild(hero.atkEff);
    if (hero.chatGrp) hero.addChild(hero.chatGrp);
  }

  private newFigure(k: string, rec: Game24SkillRecord): void {
    const hero = this.hero;
    const a = GObj.create(IMiniGame24NewAvatar);
    a.x = Number(rec.pos_X) || 0;
    a.y = Number(rec.pos_Y) || 0;
    a.updatePart(rec.model ?? '');
    rec.peelNum = -1;
    const type = Number(rec.idx);
    if (type === WEAPON) hero.atkName = rec.model ?? hero.atkName;
    a.isNeedDir = !!rec.isNeedDir;
    a.type = rec.idx ?? 0;
    const stand = type === WEAPON ? AvatarConsts.ACTION_ATTACK_III : AvatarConsts.ACTION_STAND;
    a.setAction(rec.standName || stand);
    a.setDirection(hero._direction8);
    placeAt(hero, a, rec.zIndex);
    this.avatarAtt.set(k, a);
  }

  private newEffect(k: string, rec: Game24SkillRecord): void {
    const m = GObj.create(IMovie);
    m.x = Number(rec.pos_X) || 0;
    m.y = Number(rec.pos_Y) || 0;
    if (rec.model) m.start(rec.model, 0);
    m.autoRun();
    rec.peelNum = -1;
    placeAt(this.hero, m, rec.zIndex);
    this.movieAtt.set(k, m);
  }

  /** Turning figures follow the facing; the weapon goes behind the body for the facings that hide it. */
  updateAvater(): void {
    const hero = this.hero;
    const code = hero._direction8;
    for (const a of this.avatarAtt.values()) {
      if (!a.isNeedDir) continue;
      const weapon = Number(a.type) === WEAPON;
      a.setDirection(code, weapon && hero.isAtking);
      if (!weapon) continue;
      if ((code >= 3 && code <= 8) || (code >= 26 && code <= 30)) hero.addChildAt(a, 1);
      else hero.addChild(a);
    }
  }

  /** An action on the weapon figures only. */
  updateAct(action: string): void {
    for (const a of this.avatarAtt.values()) if (Number(a.type) === WEAPON) a.setAction(action);
  }

  /** Each frame of the hero's. */
  run(): void {
    for (const a of this.avatarAtt.values()) a.run();
  }

  release(): void {
    for (const a of this.avatarAtt.values()) GObj.disposeObject(a);
    for (const m of this.movieAtt.values()) GObj.disposeObject(m);
    this.avatarAtt.clear();
    this.movieAtt.clear();
  }
}
