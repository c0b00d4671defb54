import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { RecordId } from '../../../framework/records/readId';
import { GObj } from '../../../host';
import { IMiniGame23ChargeIcon } from './IMiniGame23ChargeIcon';
import { IMiniGame23Consts } from './IMiniGame23Consts';
import type { IMiniGame23Player } from './IMiniGame23Player';

/** What the skills ask of the view. */
export interface Game23SkillHost {
  readonly player: IMiniGame23Player;
  /** Speed added (or, negative, taken back) by the mount. */
  boost(by: number): void;
  /** Grace frames after a skill. */
  setOverFrame(frames: number): void;
  /** A button became charged, at its place (the tutorial's step 4). */
  onCharged(at: [number, number]): void;
  /** Whether skills may be used (not dying). */
  canUse(): boolean;
}

export const SKILL_MAGNET = 1;
export const SKILL_SHIELD = 2;
export const SKILL_MOUNT = 3;
const DOUBLE_TAP = 4;
const ALONE_X = 270;
const DEFAULT_BOOST = 4;

/** The run's skills and their three buttons: charging from the score, opening, draining and ending. */
export class Game23Skills {
  readonly buttons: IMiniGame23ChargeIcon[];
  initSkills: number[] = [];

  constructor(private readonly host: Game23SkillHost) {
    this.buttons = [1, 2, 3].map(() => GObj.create(IMiniGame23ChargeIcon));
  }

  private entry(id: number) {
    return IMiniGame23Consts.skills[String(id)];
  }

  /** Shows and sets up the buttons for the run's skills. */
  initSkill(ids: readonly RecordId[], skillScore: number | undefined): void {
    const c = IMiniGame23Consts;
    this.initSkills = ids.map(Number).filter((n) => Number.isFinite(n));
    const n = this.initSkills.length;
    const alone = c.isSkillAlone;
    this.buttons.forEach((b, i) => {
      b.visible = n > 0 && (alone ? i === 0 : i < n);
      b.x = alone ? ALONE_X : (540 / (n + 1)) * (i + 1);
      b.bottom = c.skillBottom;
      b.iconNumer = i + 1;
      b.charge.skillIndex = 0;
      b.charge.data = null;
      if (i < n) {
        b.setFun(this.host.onCharged, this.host);
        b.setData(this.entry(this.initSkills[i]), this.initSkills[i]);
      }
    });
    if (alone && n > 0) {
      // A stage without its own charge keeps the first skill's, so the button still charges.
      if (skillScore) this.buttons[0].setMax(skillScore);
      else
        console.warn(`game 23: stage has no skillScore; the single button charges to ${this.buttons[0].charge.maxVal}`);
    }
    for (const b of this.buttons) b.start();
    for (const id of [SKILL_MAGNET, SKILL_SHIELD, SKILL_MOUNT]) this.hideSkill(id, false);
  }

  private get shown(): IMiniGame23ChargeIcon[] {
    return this.buttons.filter((b) => b.visible);
  }

  anyOpen(): boolean {
    return this.buttons.some((b) => b.isOpen);
  }

  anyCharged(): boolean {
    return this.buttons.some((b) => b.isComplete);
  }

  /** A tap on button `n` (1–3), or 4 for a double tap; false when no button was charged. */
  openSkill(n: number): boolean {
    if (!this.anyCharged()) return false;
    IMiniGameMain.playEff(IMiniGame23Consts.minigame23_skill);
    let use = n;
    if (n === DOUBLE_TAP) use = IMiniGame23Consts.isSkillAlone ? 1 : this.buttons.findIndex((b) => b.isComplete) + 1;
    this.skillClick(use);
    return true;
  }

  juageSkill(id: number): boolean {
    return this.initSkills.includes(id);
  }

  /** skill1Click, skill2Click, skill3Click. */
  skillClick(n: number): void {
    const b = this.buttons[n - 1];
    if (!b?.isComplete || !this.host.canUse()) return;
    if (!this.juageSkill(b.skillIndex)) return;
    b.openSkill();
    this.addSkill(b.skillIndex);
    if (n === 1 && IMiniGame23Consts.isSkillAlone) {
      for (const other of this.buttons.slice(1)) {
        if (!this.juageSkill(other.skillIndex)) continue;
        other.charge.isOpen = true;
        other.charge.times = b.charge.times;
        this.addSkill(other.skillIndex);
      }
    }
  }

  addSkill(id: number): void {
    const p = this.host.player;
    if (id === SKILL_MAGNET) p.addSkill1();
    else if (id === SKILL_SHIELD) p.addSkill2();
    else if (id === SKILL_MOUNT) {
      p.addSkill3();
      const e = this.entry(id);
      const mount = e?.comValue1 !== undefined ? IMiniGame23Consts.mounts[String(e.comValue1)] : undefined;
      if (mount) p.addMount(mount);
      p.setAction('stand');
      this.host.boost(e?.comValue || DEFAULT_BOOST);
    }
  }

  hideSkill(id: number, ended: boolean): void {
    const p = this.host.player;
    if (id === SKILL_MAGNET) p.hideSkill1();
    else if (id === SKILL_SHIELD) p.hideSkill2();
    else if (id === SKILL_MOUNT) {
      p.hideSkill3();
      p.hideMount();
      if (ended) {
        p.setAction('walk');
        this.host.boost(-(this.entry(id)?.comValue || DEFAULT_BOOST));
      }
    }
  }

  /** Whether the first button holding the id is open. */
  getSkill(id: number): boolean {
    if (!this.juageSkill(id)) return false;
    return this.buttons.find((b) => b.skillIndex === id)?.isOpen ?? false;
  }

  /** The magnet's radius while it runs. */
  magnetRadius(): number {
    return this.getSkill(SKILL_MAGNET) ? this.entry(SKILL_MAGNET)?.comValue || DEFAULT_BOOST : 0;
  }

  /** Every scrolled frame: open buttons drain and count their seconds. */
  skillRun(): void {
    const alone = IMiniGame23Consts.isSkillAlone;
    for (const b of this.shown) {
      if (b.isOpen && b.charge.drain()) this.endButton(b, alone && b.iconNumer === 1);
      b.updateDraw();
    }
  }

  private endButton(b: IMiniGame23ChargeIcon, all: boolean): void {
    const ending = all ? this.buttons.filter((x) => x === b || x.isOpen) : [b];
    for (const x of ending) {
      const id = x.skillIndex;
      x.start();
      this.hideSkill(id, true);
    }
    const ids = all ? this.initSkills : [b.skillIndex];
    const withGrace = ids.find((id) => this.entry(id)?.skillFrame !== undefined);
    if (withGrace !== undefined) this.host.setOverFrame(this.entry(withGrace)?.skillFrame ?? 0);
  }

  /** The score charges button 1 (single-button mode) or all three, unless one is open. */
  charge(amount: number): void {
    if (this.anyOpen()) return;
    if (IMiniGame23Consts.isSkillAlone) this.buttons[0].setAngerVal(amount);
    else for (const b of this.buttons) if (b.charge.data) b.setAngerVal(amount);
  }

  dispose(): void {
    for (const b of this.buttons) GObj.disposeObject(b);
  }
}
