import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { numberOr, readNumber } from '../../../framework/records/readNumber';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { familyOf, type Game62SkillRecord } from './game62Records';
import { IMinIGame62SkillSel } from './IMinIGame62SkillSel';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';
import { IMiniGame62SectionSingleComp } from './IMiniGame62SectionSingleComp';
import { IMiniGame62SkillContainer } from './IMiniGame62SkillContainer';
import { IMiniGame62SkillUpgradeComp } from './IMiniGame62SkillUpgradeComp';
import type { IminiGame62SelItem } from './IminiGame62SelItem';

/** Cards an offer shows at most. */
const CARDS = 3;

/** The uids an upgrade card raises: the keys of its `toId` with a value other than 0. */
function targetsOf(rec: Game62SkillRecord): number[] {
  const to = rec.toId ?? {};
  return Object.keys(to)
    .filter((k) => to[k] !== 0)
    .map(Number);
}

/**
 * The level-up offer of the scene: which skills the role may learn (its families, each skill's allowance and
 * its unlock requirements), the cards of an offer, and the choice. Only cards that can be applied are offered;
 * an offer without one resumes the game at once, and every choice resumes it.
 */
export class Game62SkillOffer {
  /** Family → its skill records, for every family the role may be offered. */
  readonly skillPool = new Map<number, Game62SkillRecord[]>();
  /** Skill uid → how often it may be learned. */
  readonly learnCountPool = new Map<number, number>();
  /** Skill uid → skills (uid → times) that must have been learned before it is offered. */
  readonly lockLearnPool = new Map<number, Map<number, number>>();
  /** The panel open now. */
  panel: IMinIGame62SkillSel | null = null;
  /** The next offer's panel, made ahead a piece a step. */
  private spare: IMinIGame62SkillSel | null = null;
  private disposed = false;

  constructor(private readonly layer: () => DisplayObjectContainer) {}

  private get section(): IMiniGame62SectionSingleComp {
    return IMiniGameEcs.getSingleton(IMiniGame62SectionSingleComp);
  }

  /** A stage starts: the tables are filled from the role's families and the skills table. */
  fill(): void {
    for (const f of this.section.data?.haveSkills ?? []) {
      const family = readNumber(f);
      if (family !== undefined) this.skillPool.set(family, []);
    }
    const skills = IMiniGame62Mgr._skills;
    for (const key of Object.keys(skills)) {
      const rec = skills[key];
      const uid = readNumber(rec?.uid);
      if (uid === undefined) continue;
      const family = familyOf(uid);
      const list = this.skillPool.get(family);
      if (!list) continue;
      list.push(rec);
      this.learnCountPool.set(uid, numberOr(rec.maxLearnCount, 0) || 1);
      if (rec.unlockId) {
        this.lockLearnPool.set(uid, new Map(Object.entries(rec.unlockId).map(([k, v]) => [Number(k), v])));
      }
      if (rec.toId) {
        const req = this.lockLearnPool.get(uid) ?? new Map<number, number>();
        req.set(family, 1);
        this.lockLearnPool.set(uid, req);
      }
    }
  }

  /** The skills that may be offered now, unlocked ones leaving the locks for good. */
  candidates(): Game62SkillRecord[] {
    const learned = this.section.curLearnedSkill;
    const allowed = new Map(this.learnCountPool);
    for (const [uid, req] of [...this.lockLearnPool]) {
      let met = req.size > 0;
      for (const [need, times] of req) if ((learned.get(need) ?? 0) < times) met = false;
      if (met) this.lockLearnPool.delete(uid);
      else allowed.delete(uid);
    }
    const out: Game62SkillRecord[] = [];
    for (const [uid, times] of allowed) {
      if (times - (learned.get(uid) ?? 0) <= 0) continue;
      const rec = this.recordOf(uid);
      if (rec && this.canApply(rec)) out.push(rec);
    }
    return out;
  }

  private recordOf(uid: number): Game62SkillRecord | undefined {
    for (const list of this.skillPool.values()) for (const r of list) if (readNumber(r.uid) === uid) return r;
    return undefined;
  }

  private slots(): IMiniGame62SkillContainer[] {
    return (IMiniGameEcs.getEntity(IMiniGame62SkillContainer) ?? []).filter((s) => !s.isDestroy);
  }

  /** Whether a card can be applied whole: an upgrade finds a slot for each skill it names, a new skill a free slot. */
  canApply(rec: Game62SkillRecord): boolean {
    const slots = this.slots();
    if (rec.toId) return targetsOf(rec).every((uid) => slots.some((s) => s.skillUid === uid));
    return slots.some((s) => !s.hasSkill);
  }

  /**
   * One piece a step of the next offer's panel while play runs: the panel, then each of its cards. The first
   * offer's panel made in its own frame ran much code for the first time, and every one made a whole panel.
   */
  prepareAhead(): void {
    if (this.disposed || this.panel) return;
    if (!this.spare) this.spare = new IMinIGame62SkillSel();
    else if (this.spare.cardsAhead < CARDS) this.spare.makeCardAhead();
  }

  /** A level-up: up to three cards in random order, or, with none to offer, play goes on at once. */
  offer(): void {
    if (this.disposed) return;
    const cards = IMiniGameMain.shuffle(this.candidates()).slice(0, CARDS);
    if (cards.length === 0) {
      this.resume();
      return;
    }
    const panel = this.spare ?? new IMinIGame62SkillSel();
    this.spare = null;
    panel.setData(cards);
    panel.onChoose = (item) => this.choose(item);
    panel.onClosed = () => this.close();
    this.panel = panel;
    this.layer().addChild(panel);
  }

  /** Applies the chosen card whole, after checking it can be; an upgrade raises every slot it names. */
  choose(item: IminiGame62SelItem): void {
    const rec = item.data;
    if (!rec) return;
    if (!this.canApply(rec)) {
      console.error(rec.toId ? '学习此技能未成功,请检查筛选条件' : '初始技能已学满，请检查筛选条件');
      return;
    }
    const slots = this.slots();
    if (rec.toId) {
      const names = targetsOf(rec);
      for (const s of slots) {
        if (!names.includes(s.skillUid as number)) continue;
        const up = s.add(IMiniGame62SkillUpgradeComp);
        up.addLv++;
        up.upgradeInfo.push(rec);
      }
    } else {
      slots.find((s) => !s.hasSkill)?.setSkillInfo(rec);
    }
    const uid = numberOr(rec.uid, 0);
    const learned = this.section.curLearnedSkill;
    learned.set(uid, (learned.get(uid) ?? 0) + 1);
  }

  /** The chosen card has grown: the panel goes and play goes on. */
  close(): void {
    const panel = this.panel;
    this.panel = null;
    if (panel) {
      panel.removeFromParent();
      panel.dispose();
    }
    this.resume();
  }

  private resume(): void {
    if (this.disposed) return;
    const s = this.section;
    s.isRunning = true;
    s.curLevel += 1;
  }

  /** A retry or the next stage: an open panel goes without resuming anything. */
  drop(): void {
    const panel = this.panel;
    this.panel = null;
    if (panel) {
      panel.removeFromParent();
      panel.dispose();
    }
  }

  /** The panel made ahead goes (a stage has ended: the close that may follow has it not to release). */
  dropSpare(): void {
    this.spare?.dispose();
    this.spare = null;
  }

  dispose(): void {
    this.drop();
    this.dropSpare();
    this.disposed = true;
  }
}
