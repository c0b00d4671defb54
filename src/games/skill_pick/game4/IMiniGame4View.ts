import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { numberOr } from '../../../framework/records/readNumber';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GMath, IMiniGameApp, StageManager, VYEvent } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { cardRecord, getBigSkillById, getSkillById } from './game4Lookups';
import type { Game4BigSkillRecord, Game4CardRecord, Game4PassRecord, Game4StageRecord } from './game4Records';
import { IMiniGame4 } from './IMiniGame4';
import { IMiniGame4Blood } from './IMiniGame4Blood';
import { IMiniGame4Monster } from './IMiniGame4Monster';
import { IMiniGame4Player } from './IMiniGame4Player';
import { IMiniGame4PlayerHp } from './IMiniGame4PlayerHp';
import { IMiniGame4Skill } from './IMiniGame4Skill';
import { IMiniGame4SkillSel } from './IMiniGame4SkillSel';
import { IMiniGame4SkillView } from './IMiniGame4SkillView';
import { IminiGame4Hurt } from './IminiGame4Hurt';

/**
 * A stand-in for game 4's arena while its scene is not there: each pass's monsters come at the hero, who fires
 * his homing shots; the boss comes with its bar; the picker offers the pass's first cards and the column holds its
 * big skill. A pass is done when its monsters and boss are down; the last one shows the win screen.
 */
export class IMiniGame4View extends IBaseView {
  isInit = false;
  field!: DisplayObjectContainer;
  hero!: IMiniGame4Player;
  bossBlood!: IMiniGame4Blood;
  playerBlood!: IMiniGame4PlayerHp;
  skillView!: IMiniGame4SkillView;
  skillSel!: IMiniGame4SkillSel;
  data: Game4StageRecord | null = null;
  curIdx = 0;
  curData: Game4PassRecord | null = null;
  readonly monsters: IMiniGame4Monster[] = [];
  readonly shots: IMiniGame4Skill[] = [];
  readonly numbers: IminiGame4Hurt[] = [];
  private boss: IMiniGame4Monster | null = null;
  private over = false;
  private disposed = false;

  override initSkins(): void {
    if (this.isInit || this.disposed) return;
    this.isInit = true;
    const w = StageManager.stageWidth;
    const h = StageManager.stageHeight;
    this.width = w;
    this.height = h;
    this.field = new DisplayObjectContainer();
    this.field.touchEnabled = false;
    this.addChild(this.field);
    this.hero = new IMiniGame4Player();
    this.hero.x = w / 2;
    this.hero.y = h / 2;
    this.field.addChild(this.hero);
    this.bossBlood = new IMiniGame4Blood();
    this.bossBlood.x = w / 2;
    this.bossBlood.y = 180;
    this.addChild(this.bossBlood);
    this.playerBlood = new IMiniGame4PlayerHp();
    this.playerBlood.y = 10;
    this.addChild(this.playerBlood);
    this.skillView = new IMiniGame4SkillView();
    this.skillView.x = 20;
    this.skillView.y = h;
    this.skillView.setCallBack(this.cast, this);
    this.addChild(this.skillView);
    this.skillSel = new IMiniGame4SkillSel();
    this.skillSel.setCallBack(this.onCard, this);
    const exit = new IBaseBtn();
    exit.icon = IMiniGameMain.getIcon('exit_btn', '.png', 'chapter');
    exit.right = 20;
    exit.top = 100;
    this.exitBtn = exit;
    this.addChild(exit);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
    this.scope.frame('render', this.run, this);
    this.scope.bus(VYEvent.HEARTBEAT, this.onSecond, this);
  }

  override setData(stage?: unknown): void {
    if (this.disposed) return;
    this.initSkins();
    this.data = (stage as Game4StageRecord | null) ?? null;
    this.curIdx = 0;
    this.startPass();
  }

  private clear(): void {
    for (const m of this.monsters.splice(0)) m.dispose();
    for (const s of this.shots.splice(0)) s.dispose();
    for (const n of this.numbers.splice(0)) n.dispose();
    this.boss = null;
    this.bossBlood.visible = false;
    this.skillView.closeHide();
  }

  private startPass(): void {
    this.clear();
    const pass = this.data?.passes?.[this.curIdx] ?? null;
    this.curData = pass;
    this.over = !pass;
    if (!pass) return;
    IMiniGame4.setDefaultData(pass);
    this.hero.setData(pass.player ?? {});
    this.playerBlood.initInfo(pass.player?.model, IMiniGameApp.player?.playerVo?.name, pass.time);
    this.playerBlood.setData(this.hero.hp, this.hero.maxHp);
    const big = getBigSkillById(pass, pass.bigSkillId);
    if (big) this.skillView.setData(big);
    const w = this.width;
    (pass.monsters ?? []).forEach((entry, i) => {
      const m = new IMiniGame4Monster();
      m.setData(entry);
      const a = (360 / Math.max(1, pass.monsters!.length)) * i;
      m.x = this.hero.x + (w / 2) * GMath.cos(a);
      m.y = this.hero.y + (w / 2) * GMath.sin(a);
      m.setTarget(this.hero);
      this.field.addChild(m);
      this.monsters.push(m);
    });
  }

  private onSecond(): void {
    if (this.over || !this.curData) return;
    this.playerBlood.setTime();
    const t = this.playerBlood.getCurTime();
    if (t === 2) this.offer();
    if (t === numberOr(this.curData.bossTime, 0) && this.curData.boss) this.bringBoss(this.curData.boss);
  }

  private offer(): void {
    const pass = this.curData!;
    const cards: Game4CardRecord[] = [];
    for (const id of (pass.skillSel ?? []).slice(0, 3)) {
      const rec = cardRecord(pass, id);
      if (rec) cards.push(rec);
    }
    if (cards.length === 0) return;
    IMiniGameMain.addToStage(this.skillSel);
    this.skillSel.setData(cards);
  }

  private onCard(record: Game4CardRecord): void {
    if (record.type === 2) this.skillView.setData(record as Game4BigSkillRecord);
    else this.hero.showUpGrade();
  }

  private bringBoss(entry: NonNullable<Game4PassRecord['boss']>): void {
    const boss = new IMiniGame4Monster();
    boss.setData(entry);
    boss.isBoss = true;
    boss.x = this.hero.x;
    boss.y = this.hero.y - this.height / 3;
    boss.setTarget(this.hero);
    this.field.addChild(boss);
    this.monsters.push(boss);
    this.boss = boss;
    this.bossBlood.setData(boss.hp, boss.maxHp);
    this.bossBlood.visible = true;
  }

  private cast(id: unknown): void {
    const rec = getBigSkillById(this.curData, id);
    const skill = getSkillById(this.curData, rec?.skillId);
    if (skill) for (let i = 0; i < numberOr(rec?.times, 1); i++) this.fire(skill);
  }

  private fire(skill: NonNullable<Game4PassRecord['skills']>[string]): void {
    const target = this.monsters.find((m) => m.checkSelected());
    const shot = new IMiniGame4Skill();
    shot.setSkillInfo(skill, null, 0);
    shot.setTarget(target ?? null);
    shot.setPlayer(this.hero);
    this.field.addChild(shot);
    this.shots.push(shot);
  }

  private run(): void {
    if (this.over || !this.curData || this.skillSel.stage) return;
    this.hero.run();
    this.skillView.run();
    if (--this.hero.curCd <= 0) {
      const skill = getSkillById(this.curData, this.hero.skillIdx);
      this.hero.curCd = numberOr(skill?.skillGap, 60);
      if (skill && this.monsters.some((m) => !m.isDie())) this.fire(skill);
    }
    for (let i = this.monsters.length - 1; i >= 0; i--) {
      const m = this.monsters[i];
      m.run();
      m.createAtk = false;
      if (m.canRemove()) this.monsters.splice(i, 1)[0].dispose();
    }
    for (let i = this.shots.length - 1; i >= 0; i--) {
      const s = this.shots[i];
      if (s.isHit()) this.hitBy(s);
      if (!s.isRunning()) {
        this.shots.splice(i, 1)[0].dispose();
        continue;
      }
      if (!s.checkTarget()) s.setTarget(this.monsters.find((m) => m.checkSelected()) ?? null);
      s.run();
    }
    for (let i = this.numbers.length - 1; i >= 0; i--) {
      this.numbers[i].run();
      if (!this.numbers[i].isRun) this.numbers.splice(i, 1)[0].dispose();
    }
    if (this.monsters.length === 0 && (this.boss || !this.curData.boss)) this.passDone();
  }

  private hitBy(s: IMiniGame4Skill): void {
    const n = new IminiGame4Hurt();
    n.x = s.x;
    n.y = s.y;
    n.setHurt(s.hurt, s.critHurt);
    this.field.addChild(n);
    this.numbers.push(n);
    if (s.getTarget() === this.boss && this.boss) this.bossBlood.setData(this.boss.hp, this.boss.maxHp);
    s.hitTarget = null;
  }

  private passDone(): void {
    const passes = this.data?.passes ?? [];
    if (this.curIdx + 1 < passes.length) {
      this.curIdx++;
      this.startPass();
      return;
    }
    this.over = true;
    IMiniGameResult.showResult(IMiniGameResultType.type_1, null, this, 3);
  }

  override onCloseClick(arg?: unknown): void {
    super.onCloseClick(arg);
    this.over = true;
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clear();
    this.skillSel.dispose();
    for (const c of [this.hero, this.bossBlood, this.playerBlood, this.skillView, this.exitBtn]) c?.dispose();
    this.exitBtn = null;
    super.dispose();
  }
}
