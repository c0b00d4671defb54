import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../../framework/core/IMovie';
import type { Scope } from '../../../../framework/core/Scope';
import { GObj } from '../../../../host';
import type { Game24SkillRecord } from '../game24Records';
import { IMiniGame24Consts } from '../IMiniGame24Consts';
import type { IMiniGame24Player } from '../IMiniGame24Player';

/** ms of the white flash. */
const FLASH_MS = 200;
/** Invincibility seconds when a record gives none. */
const SKILL10_TIMES = 5;

/** The hero's members that the effects part keeps, under the hero's names. */
export const EFFECT_MEMBERS = [
  'isSkill10',
  'timeNum',
  'skill10Eff',
  'upGradeEff',
  'getEff',
  'atkEff',
  'isWhite',
  'openSkill10',
  'closeSkill10',
  'showUpGrade',
  'showGet',
  'showAtk',
  'changeW',
] as const;

/** What plays on the hero: the invincibility effect and its seconds, the one-shot effects and the white flash. */
export class Game24PlayerEffects {
  isSkill10 = false;
  timeNum = 0;
  skill10Eff: IMovie | null = null;
  upGradeEff: IMovie | null = null;
  getEff: IMovie | null = null;
  atkEff: IMovie | null = null;
  isWhite = false;

  constructor(
    private readonly hero: IMiniGame24Player,
    private readonly scope: Scope,
  ) {}

  openSkill10(rec: Game24SkillRecord | null | undefined): void {
    if (!rec) return;
    this.isSkill10 = true;
    this.timeNum = Number(rec.times) || SKILL10_TIMES;
    this.skill10Eff ??= GObj.create(IMovie);
    this.hero.addChild(this.skill10Eff);
    this.skill10Eff.start(rec.model || IMiniGame24Consts.skill10Name, 0);
    this.skill10Eff.autoRun();
  }

  closeSkill10(): void {
    this.isSkill10 = false;
    this.timeNum = 0;
    this.skill10Eff?.removeMe();
  }

  showUpGrade(): void {
    this.upGradeEff = this.playOnce(this.upGradeEff, IMiniGame24Consts.skillUpGrade, 0);
    IMiniGameMain.playEff(IMiniGame24Consts.minigame24_skill);
  }

  showGet(): void {
    this.getEff = this.playOnce(this.getEff, IMiniGame24Consts.ui_huoqu, 0);
    IMiniGameMain.playEff(IMiniGame24Consts.minigame24_item);
  }

  /** The power-up effect at the label's middle; a play under way is not restarted. */
  showAtk(): void {
    if (this.atkEff && !this.atkEff.isOver) return;
    const hero = this.hero;
    this.atkEff = this.playOnce(this.atkEff, IMiniGame24Consts.ui_zhanli, hero.accompY + hero.accompGrp.height / 2);
  }

  private playOnce(eff: IMovie | null, name: string, y: number): IMovie {
    const m = eff ?? GObj.create(IMovie);
    m.y = y;
    this.hero.addChild(m);
    m.start(name, 1);
    m.autoRun();
    return m;
  }

  /** White for 200 ms. */
  changeW(): void {
    if (this.isWhite) return;
    this.isWhite = true;
    const f = IMiniGame24Consts.whiteFilter;
    this.hero.partCont.filters = f ? [f] : null;
    this.scope.delay(this.endWhite, this, FLASH_MS);
  }

  /** Back to the body's own colours, for a new life. */
  endWhite(): void {
    this.isWhite = false;
    this.hero.partCont.filters = null;
  }

  /** The one-shot effects stop where they are, for a new pass. */
  stop(): void {
    this.upGradeEff?.stop();
    this.getEff?.stop();
    this.atkEff?.stop();
  }

  release(): void {
    for (const m of [this.skill10Eff, this.upGradeEff, this.getEff, this.atkEff]) GObj.disposeObject(m);
    this.skill10Eff = null;
    this.upGradeEff = null;
    this.getEff = null;
    this.atkEff = null;
  }
}
