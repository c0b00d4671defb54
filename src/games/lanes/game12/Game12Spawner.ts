import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { Scope } from '../../../framework/core/Scope';
import { GObj, StageManager } from '../../../host';
import { Rect } from '../../../platform/ui/Rect';
import { holdOnce } from '../shared/holdOnce';
import { at, isSet, numOr, recordOf } from '../shared/laneValues';
import { RUNNER_LIMITS, type RunnerGateRecord, type RunnerMonsterRecord } from '../shared/runnerRecords';
import { IMiniGame12 } from './IMiniGame12';
import { IMiniGame12Monster } from './IMiniGame12Monster';
import { IMiniGame12Spec } from './IMiniGame12Spec';
import type { IMiniGame12View } from './IMiniGame12View';

/** A spawn recorded before any route is chosen: its second and its lane flag. */
export interface RouteMark {
  Time: number | undefined;
  LR: number | undefined;
}

const MONSTER_SPAWN_Y = -50;

/** An absent lane flag equals only an absent flag. */
function sameFlag(a: unknown, b: unknown): boolean {
  const none = (v: unknown) => v === undefined || v === null;
  return none(a) ? none(b) : a === b;
}

/**
 * Game 12's traffic: each second's monsters and gates put at the top of their lanes, moved down each frame,
 * removed when they pass or die; monsters kill the hero by touch, the hero takes a gate (one per spawn second);
 * a route gate switches the tables, and what came before the choice is refilled from the route while the budget
 * lasts. Also the white flash of a route choice.
 */
export class Game12Spawner {
  /** The route in force (0: none chosen). */
  choiceSpecs = 0;
  choiceNum = 0;
  choiceMonsterAry: RouteMark[][] = [];
  choiceSpecsAry: RouteMark[][] = [];
  replaceNumMon = 0;
  replaceNum = 0;
  changeBgGrp = false;
  readonly monsterArr: IMiniGame12Monster[] = [];
  readonly monsterPool: IMiniGame12Monster[] = [];
  readonly specArr: IMiniGame12Spec[] = [];
  readonly specPool: IMiniGame12Spec[] = [];
  cutToScreen: Rect | null = null;
  private flash: Scope | null = null;

  constructor(
    private readonly view: IMiniGame12View,
    private readonly scope: Scope,
  ) {}

  private get stage() {
    return this.view.stageData;
  }

  private get consts() {
    return this.view.consts;
  }

  /** At every start: no route, nothing recorded, every monster and gate released. */
  reset(): void {
    this.choiceSpecs = 0;
    this.choiceNum = 0;
    this.choiceMonsterAry = [];
    this.choiceSpecsAry = [];
    this.replaceNum = 0;
    this.replaceNumMon = 0;
    this.changeBgGrp = false;
    for (const list of [this.monsterArr, this.monsterPool, this.specArr, this.specPool]) {
      GObj.disposeObjectList(list);
      list.length = 0;
    }
    this.clearCutTo();
  }

  /** The lists of a second, by the route in force (and the route's background, attached once). */
  listsOf(second: number): { monsters: unknown; specs: unknown } {
    const s = this.stage;
    const ev = this.view.player?.choiceEvent[0];
    if (ev) {
      this.choiceSpecs = ev.specType;
      this.choiceNum = ev.choiceNum;
      if (this.choiceNum > 1) {
        this.replaceNum = 0;
        this.choiceMonsterAry = [];
        this.choiceSpecsAry = [];
        this.changeBgGrp = false;
      }
    }
    if (this.choiceSpecs > 0) {
      if (!this.changeBgGrp && s?.changeMap) {
        this.view.backgrounds.attachRoute(this.choiceNum, this.choiceSpecs);
        this.changeBgGrp = true;
      }
      const choice = s?.choice?.[String(this.choiceNum)];
      return {
        monsters: choice?.choiceMonsters?.[String(this.choiceSpecs)]?.[String(second)],
        specs: choice?.choiceSpecs?.[String(this.choiceSpecs)]?.[String(second)],
      };
    }
    return { monsters: s?.monsters?.[String(second)], specs: s?.specs?.[String(second)] };
  }

  /** Completes and spawns a second's monsters. */
  spawnMonsters(given: unknown, second: number): void {
    if (!Array.isArray(given)) return;
    const list = holdOnce(given, RUNNER_LIMITS.entries);
    IMiniGame12.setDefMonsterVo(list, second);
    for (const entry of list) IMiniGame12.setDefCarried(entry);
    this.createMonster(list as RunnerMonsterRecord[]);
  }

  /** Completes and spawns a second's gates. */
  spawnSpecs(given: unknown, second: number): void {
    if (!Array.isArray(given)) return;
    const list = holdOnce(given, RUNNER_LIMITS.entries);
    IMiniGame12.setDefSpecVo(list, second);
    this.createSpec(list as RunnerGateRecord[]);
  }

  private routeEffect(m: IMiniGame12Monster): void {
    const effects = this.stage?.monsterEffect;
    if (!m.monsterEffect && this.choiceSpecs > 0 && effects) m.monsterEffect = effects[String(this.choiceSpecs)] ?? '';
  }

  createMonster(list: RunnerMonsterRecord[]): void {
    const s = this.stage;
    const c = this.consts;
    const group: RouteMark[] = [];
    for (const entry of list) {
      if (!recordOf(entry)) continue;
      const m = this.monsterPool.pop() ?? GObj.create(IMiniGame12Monster);
      this.view.avatarGrp?.addChildAt(m, 0);
      m.y = MONSTER_SPAWN_Y;
      m.x = isSet(entry.monsterX) ? numOr(entry.monsterX) : isSet(entry.monLR) ? c.monRight : c.monLeft;
      this.routeEffect(m);
      if (s?.monlayer) m.monLayer = (s.monlayer[String(this.choiceSpecs)] ?? []).map((n: unknown) => numOr(n, -1));
      m.setData(entry);
      if (s?.choice && this.choiceSpecs === 0) {
        group.push({ Time: entry.specTime, LR: entry.monLR });
        this.replaceNumMon++;
      }
      this.monsterArr.push(m);
    }
    if (group.length > 0) this.choiceMonsterAry.push(group);
  }

  createSpec(list: RunnerGateRecord[]): void {
    const s = this.stage;
    const c = this.consts;
    const group: RouteMark[] = [];
    for (const entry of list) {
      if (!recordOf(entry)) continue;
      const g = this.specPool.pop() ?? GObj.create(IMiniGame12Spec);
      this.view.avatarGrp?.addChildAt(g, 0);
      g.setData(entry);
      g.setBgImg(this.choiceSpecs);
      if (s?.choice && this.choiceSpecs === 0) {
        group.push({ Time: entry.specTime, LR: entry.specLR });
        this.replaceNum++;
      }
      g.y = 0;
      g.x = isSet(entry.specX) ? numOr(entry.specX) : isSet(entry.specLR) ? c.specRight : c.specLeft;
      if (isSet(entry.type11_name)) g.setFun(this.view, this.view.openSkill);
      this.specArr.push(g);
    }
    if (group.length > 0) this.choiceSpecsAry.push(group);
  }

  /** Whether refilling from the route is on: a route in force on a stage with choices, and groups recorded. */
  private refilling(groups: RouteMark[][], budget: number): boolean {
    return !!this.stage?.choice && this.choiceSpecs > 0 && groups.length > 0 && budget > 0;
  }

  /** The route's list at a second: its monsters or its gates. */
  private routeList(kind: 'choiceMonsters' | 'choiceSpecs', second: unknown): unknown[] | undefined {
    const choice = this.stage?.choice?.[String(this.choiceNum)];
    const list = choice?.[kind]?.[String(this.choiceSpecs)]?.[String(second)];
    return Array.isArray(list) ? list : undefined;
  }

  monsterRun(): void {
    const list = this.monsterArr;
    const view = this.view;
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      if (m.isCanRemove()) {
        view.hitEffects.add(m.x, m.y, m.data?.dieEffect || this.consts.dieEff);
        list.splice(i, 1);
        i--;
        if (this.stage?.choice && this.choiceSpecs > 0) this.replaceNumMon--;
        view.red.addMonsterDropItem(m);
        m.reset();
        m.removeFromParent();
        this.monsterPool.push(m);
        continue;
      }
      if (this.refilling(this.choiceMonsterAry, this.replaceNumMon)) this.refillMonster(m);
      m.run();
      if (view.touches(m)) return;
    }
  }

  private refillMonster(m: IMiniGame12Monster): void {
    const d = m.data;
    if (!d) return;
    for (const group of this.choiceMonsterAry) {
      const k = group.findIndex((e) => e.Time === d.specTime && sameFlag(e.LR, d.monLR));
      if (k < 0) continue;
      const time = group[k].Time;
      const route = this.routeList('choiceMonsters', time);
      if (route && recordOf(route[k])) {
        IMiniGame12.setDefMonsterVo(route, time);
        this.routeEffect(m);
        m.setData(route[k] as RunnerMonsterRecord);
        this.replaceNumMon--;
      }
      if (this.replaceNumMon <= 0) return;
    }
  }

  specRun(): void {
    const list = this.specArr;
    for (let i = 0; i < list.length; i++) {
      const g = list[i];
      if (g.isCanRemove()) {
        list.splice(i, 1);
        i--;
        if (this.stage?.choice && this.choiceSpecs > 0) this.replaceNum--;
        g.reset();
        g.removeFromParent();
        this.specPool.push(g);
        continue;
      }
      if (this.refilling(this.choiceSpecsAry, this.replaceNum)) this.refillSpec(g);
      g.run();
      this.view.pickGate(g, (rec) => this.setSpecTimeOfPick(rec.specTime));
    }
  }

  private refillSpec(g: IMiniGame12Spec): void {
    const d = g.data as RunnerGateRecord | null;
    if (!d) return;
    for (const group of this.choiceSpecsAry) {
      const k = group.findIndex((e) => e.Time === d.specTime && sameFlag(e.LR, d.specLR));
      if (k < 0) continue;
      const time = group[k].Time;
      const route = this.routeList('choiceSpecs', time);
      if (route && recordOf(route[k])) {
        IMiniGame12.setDefSpecVo(route, time);
        g.setData(route[k] as RunnerGateRecord, true);
        this.replaceNum--;
      }
      if (this.replaceNum <= 0) return;
    }
  }

  /** Every gate of that spawn second counts as taken, without effects. */
  setSpecTimeOfPick(second: unknown): void {
    for (const g of this.specArr) if ((g.data as RunnerGateRecord | null)?.specTime === second) g.setPick(false);
  }

  /** The white flash of a route choice, over the whole stage; the run goes on beneath it. */
  createCutTo(): void {
    const c = this.consts;
    if (!c.cutToTimeShow) return;
    if (!this.cutToScreen) {
      const r = new Rect(StageManager.stageWidth, StageManager.stageHeight, 0xffffff);
      r.alpha = 0;
      r.touchEnabled = false;
      this.cutToScreen = r;
    }
    const r = this.cutToScreen;
    IMiniGameMain.addToStage(r);
    this.flash?.dispose();
    const f = this.scope.child();
    this.flash = f;
    f.tween(r)
      .to({ alpha: 1 }, at(c.cutToTime, 0, 50))
      .wait(at(c.cutToTime, 1, 500))
      .call(this.clearCutTo, this);
  }

  clearCutTo(): void {
    this.flash?.dispose();
    this.flash = null;
    this.cutToScreen?.removeFromParent();
  }

  dispose(): void {
    this.reset();
    GObj.disposeObject(this.cutToScreen);
    this.cutToScreen = null;
  }
}
