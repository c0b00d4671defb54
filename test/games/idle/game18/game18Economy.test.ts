/*
 * Plays the game from saved records through taps and drags and checks what happens to gold,
 * towers, stands and the record sent to the server. Each case opens a game with chosen slots, acts
 * on the view as a player would, then reads the live scene, the toasts or the requests. Slots 1 to
 * 15 are the bench and those from 16 on are battle stands. Gold lives in the module-wide
 * constants, not in the scene, so a case has to close its game before it opens another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame18Consts } from '../../../../src/games/idle/game18/IMiniGame18Consts';
import type { IMiniGame18Scene } from '../../../../src/games/idle/game18/IMiniGame18Scene';
import { IMiniGame18TowerItem } from '../../../../src/games/idle/game18/IMiniGame18TowerItem';
import { IMiniGame18Tween } from '../../../../src/games/idle/game18/IMiniGame18Tween';
import { close18, dragSlot, NOW, open18, savedRecord, saves, scene18, tower } from './game18Fixture';

type Rec = Record<string, any>;
/** A point inside the sell area. */
const SELL = { x: 435, y: 910 };

/** Opens a saved game past its tutorial with the slots given (and the record and configuration edited). */
async function play18(slots: Rec = {}, extra: Rec = {}, edit?: (config: Rec) => void) {
  // The edit changes the configuration, while `slots` and `extra` shape the saved record. `toasts`
  // is a function so that each call reads the host's list as it stands then, not as it was at the
  // opening.
  const { kit, ctr } = await open18(edit, savedRecord(slots, extra));
  const scene = scene18(ctr);
  const toasts = () => kit.host.msgtip.shown;
  return { kit, scene, toasts };
}

function grades(s: IMiniGame18Scene, ...slots: number[]): (number | undefined)[] {
  // An empty slot has no grade, or no record at all, and gives undefined in either case.
  return slots.map((n) => s.towersVo[n]?.grade);
}

afterEach(() => vi.restoreAllMocks());

describe('game 18 buying', () => {
  // Pairs of top grade and offered grade. In the first two rows the offer lies one below the top;
  // with top 0 it is held at 1, so a tower is on offer even when the element has nothing unlocked.
  const offers: [number, number][] = [
    [5, 4],
    [2, 1],
    [0, 1],
  ];
  it.each(offers)('fire at top grade %i is offered at grade %i', async (top, offered) => {
    const { kit, scene } = await play18({}, { top: { 1: top, 2: 1, 3: 1, 4: 1 } });
    expect(scene.getNextTowerData().grade).toBe(offered);
    expect(scene.buyBtn.label).toBe(String(offered));
    await close18(kit);
  });

  it("the price rises by the grade's add with each purchase: 160, then 180", async () => {
    // The saved count for fire grade 1 is 3, so the price is 100 + 3 × 20 = 160; after one more
    // purchase it is 100 + 4 × 20 = 180.
    const { kit, scene } = await play18({}, { towersBuyTimesVo: { 1: { 1: 3 } }, top: { 1: 1, 2: 1, 3: 1, 4: 1 } });
    expect(scene.getNextTowerData()).toMatchObject({ price: 160, grade: 1, buyTimes: 3, money: 2, sell: 40 });
    expect(scene.priceLab.text).toBe('160');
    kit.tapOn(scene.buyBtn);
    // The new tower keeps the price that was paid, 160, together with the count after the
    // purchase, 4.
    expect(scene.towersVo[1]).toMatchObject({ type: 1, grade: 1, price: 160, buyTimes: 4 });
    expect(IMiniGame18Consts.haveMoney).toBe(20000 - 160);
    expect(scene.serverVo.towersBuyTimesVo?.[1][1]).toBe(4);
    // The purchase passed the turn to another element, whose count is its own, so fire is put back
    // before its price is asked again.
    scene.nextType = 1;
    expect(scene.getNextTowerData().price).toBe(180);
    await close18(kit);
  });

  it('the elements take turns, skipping those with nothing unlocked: fire, ice, fire', async () => {
    // Poison and thunder have top grade 0, so the turn has only fire and ice to alternate between.
    const { kit, scene } = await play18({}, { top: { 1: 1, 2: 1, 3: 0, 4: 0 } });
    const bought: number[] = [];
    for (let k = 0; k < 3; k++) {
      kit.tapOn(scene.buyBtn);
      // The bench starts empty and each purchase takes the lowest free slot, so purchase k lands
      // in slot k + 1.
      bought.push(Number(scene.towersVo[k + 1].type));
    }
    expect(bought).toEqual([1, 2, 1]);
    // After fire, ice, fire the turn is at ice again, and the button's background already shows
    // the coming element.
    expect(scene.buyBg.source).toContain('core/btnbg_2');
    await close18(kit);
  });

  it("in the tutorial's first step the element stays", async () => {
    // Slot 1 holds the tutorial's free tower; the purchase puts an equal one in slot 2.
    const { kit, scene } = await play18({}, { isPassNew: 1 });
    kit.tapOn(scene.buyBtn);
    expect([scene.towersVo[1].type, scene.towersVo[2].type]).toEqual([1, 1]);
    await close18(kit);
  });

  it('with a full bench and too little gold the money toast shows, not the bench toast; nothing is spent', async () => {
    const full: Rec = {};
    // Fills all 15 bench slots. With 50 gold both refusals apply, so the single toast shows that
    // money is checked before room; with the default 20000 only the lack of room is left.
    for (let n = 1; n <= 15; n++) full[n] = tower(1, 1);
    const poor = await play18(full, { money: 50 });
    poor.kit.tapOn(poor.scene.buyBtn);
    expect(poor.toasts()).toEqual(['金币不足']);
    await close18(poor.kit);
    const rich = await play18(full);
    rich.kit.tapOn(rich.scene.buyBtn);
    expect(rich.toasts()).toEqual(['没有空位了']);
    // The purchase table may have no entry for fire yet, hence the fallback to 0.
    expect([IMiniGame18Consts.haveMoney, rich.scene.towersBuyTimesVo[1]?.[1] ?? 0]).toEqual([20000, 0]);
    await close18(rich.kit);
  });
});

describe('game 18 drags', () => {
  it("merging grade 3 into fire's top 3 is refused (28); at the top grade of all (19); both stay", async () => {
    // Two towers of grade 3 would make grade 4, which lies above fire's unlocked top of 3.
    const a = await play18({ 1: tower(1, 3), 2: tower(1, 3) }, { top: { 1: 3, 2: 1, 3: 1, 4: 1 } });
    dragSlot(a.kit, a.scene, 1, 2);
    expect(a.toasts()).toEqual(['该元素下一级尚未解锁']);
    expect(grades(a.scene, 1, 2)).toEqual([3, 3]);
    await close18(a.kit);
    const b = await play18({ 1: tower(1, 2), 2: tower(1, 2) }, { top: { 1: 5, 2: 1, 3: 1, 4: 1 } }, (c) => {
      // The overall cap drops to 2 while fire's own top stays 5, so only the cap can refuse this
      // merge.
      c.config.maxLevel = 2;
    });
    dragSlot(b.kit, b.scene, 1, 2);
    expect(b.toasts()).toEqual(['已达最高等级']);
    expect(grades(b.scene, 1, 2)).toEqual([2, 2]);
    await close18(b.kit);
  });

  it("a merge takes the former grade's money, sell and quality and shows the new grade 400 ms later", async () => {
    const { kit, scene } = await play18(
      { 1: tower(1, 3), 2: tower(1, 3, { price: 400, buyTimes: 2 }) },
      {
        top: { 1: 4, 2: 1, 3: 1, 4: 1 },
      },
    );
    dragSlot(kit, scene, 1, 2);
    // The tower is grade 4, yet money 6, sell 160 and quality 3 are still those of grade 3. Price
    // 400 and count 2 come from the target slot, not from the dragged tower.
    expect(scene.towersVo[2]).toMatchObject({
      type: 1,
      grade: 4,
      money: 6,
      sell: 160,
      qua: 3,
      price: 400,
      buyTimes: 2,
    });
    // The dragged tower's slot falls back to its record in saveVo; the same object is expected,
    // not a copy with equal values.
    expect(scene.towersVo[1]).toBe(scene.saveVo[1]);
    const item = scene.towerArr[1];
    expect(item.gradeLab.text).toBe('3');
    // The record changes at once and only the label lags: it reads 3 straight after the drop and 4
    // once 400 ms have been played in steps of 50.
    await kit.play(400, 50);
    expect(item.gradeLab.text).toBe('4');
    await close18(kit);
  });

  it('swaps and moves play the arrival effect on the stand; a locked stand refuses (30); its own slot does nothing', async () => {
    const arrivals: number[] = [];
    // A plain function rather than an arrow, because the stub needs the tower item as `this` to
    // note its slot.
    vi.spyOn(IMiniGame18TowerItem.prototype, 'playBattle').mockImplementation(function (this: IMiniGame18TowerItem) {
      arrivals.push(this.index);
    });
    // Three kinds of stand: 16 holds a tower, 17 is open and empty, 18 is locked.
    const stands = { 16: tower(2, 1), 17: { isBattle: true, isUnlock: true }, 18: { isBattle: true, isUnlock: false } };
    const { kit, scene, toasts } = await play18({ 1: tower(1, 1), 2: tower(3, 1), ...stands });
    dragSlot(kit, scene, 1, 16);
    expect([scene.towersVo[16].type, scene.towersVo[1].type]).toEqual([1, 2]);
    dragSlot(kit, scene, 2, 17);
    expect([scene.towersVo[17].type, scene.towersVo[2].grade]).toEqual([3, undefined]);
    // The swap also brought a tower to bench slot 1, but only arrivals on the stands 16 and 17
    // play the effect.
    expect(arrivals).toEqual([16, 17]);
    dragSlot(kit, scene, 1, 18);
    expect(toasts()).toEqual(['炮台未解锁']);
    // Copies number, type and grade into fresh arrays, so that a later change to the live records
    // can't alter the snapshot as well.
    const layout = () => Object.entries(scene.towersVo).map(([n, vo]) => [n, vo.type, vo.grade]);
    const before = layout();
    dragSlot(kit, scene, 1, 1);
    expect(layout()).toEqual(before);
    expect(arrivals).toEqual([16, 17]);
    await close18(kit);
  });

  it('a tap pulses every tower of its element, then is locked for 500 ms', async () => {
    const shaken: number[] = [];
    vi.spyOn(IMiniGame18TowerItem.prototype, 'towerShake').mockImplementation(function (this: IMiniGame18TowerItem) {
      shaken.push(this.index);
    });
    const { kit, scene } = await play18({ 1: tower(1, 1), 2: tower(2, 1), 3: tower(1, 2), 16: tower(1, 1) });
    const at = scene.towerArr[0].localToGlobal(29.5, 29.5);
    kit.tap(at.x, at.y);
    // Slot 2 holds ice and stays still. The list is sorted because the order of the pulses is no
    // part of the rule.
    expect(shaken.sort((a, b) => a - b)).toEqual([1, 3, 16]);
    await kit.play(300, 50);
    // 300 ms after the first tap the lock still holds. The next tap, at 600 ms, works, so a
    // refused tap doesn't start the 500 ms afresh; otherwise the lock would last until 800 ms.
    kit.tap(at.x, at.y);
    expect(shaken.length).toBe(3);
    await kit.play(300, 50);
    kit.tap(at.x, at.y);
    expect(shaken.length).toBe(6);
    await close18(kit);
  });

  it('a sale of 25 000 offers 2.5 万, empties the slot at once and credits 25 000 when the coins land', async () => {
    const { kit, scene } = await play18({ 16: tower(1, 2) });
    // A sale no grade of the sample pays (a save's own is held to its grade's).
    scene.towersVo[16].sell = 25000;
    // A point instead of a slot number as the target drops the tower on the sell area.
    dragSlot(kit, scene, 16, SELL);
    const pop = scene.sellPop!;
    expect(pop.parent).not.toBeNull();
    // 25000 / 10000 gives 2.5 万 in the question, while the gold counter further down keeps two
    // decimals: 45000 reads 4.50万.
    expect(pop.question.text).toBe('确定出售火焰塔2级吗？可得2.5万金币');
    kit.tapOn(pop.confirmBtn!);
    // The slot is emptied on confirmation, before the gold arrives. Its saveVo record still says
    // unlocked, so selling a tower doesn't cost the player the stand.
    expect(scene.towersVo[16]).toBe(scene.saveVo[16]);
    expect(scene.towersVo[16].isUnlock).toBe(true);
    expect(IMiniGame18Consts.haveMoney).toBe(20000);
    await kit.play(3000, 50);
    expect(IMiniGame18Consts.haveMoney).toBe(45000);
    expect(scene.goldLab?.text).toBe('4.50万');
    await close18(kit);
  });
});

describe('game 18 stands and saving', () => {
  it('a stand costs 300 at stand level 2; with 250 gold the pop-up closes and the purchase is refused', async () => {
    const locked = { 17: { isBattle: true, isUnlock: false } };
    const poor = await play18(locked, { towerLevel: 2, money: 250 });
    // Items are looked up by slot number, since the position in towerArr is a different count: the
    // bench cases above find slot 1 at position 0.
    const lock = poor.scene.towerArr.find((it) => it.index === 17)!.lockImg;
    poor.kit.tapOn(lock);
    const pop = poor.scene.unlockPop!;
    expect([pop.standLab.text, pop.priceLab.text, pop.price]).toEqual(['解锁3号炮台', '花费300金币', 300]);
    // 250 is less than 300, but the pop-up can still be confirmed: it closes first and the refusal
    // comes as a toast.
    poor.kit.tapOn(pop.confirmBtn!);
    expect(pop.parent).toBeNull();
    expect(poor.toasts()).toEqual(['金币不足']);
    expect(poor.scene.towersVo[17].isUnlock).toBe(false);
    // Only the last pop-up of a kind is kept: opening another releases the one before.
    poor.kit.tapOn(lock);
    expect([pop.$disposed, poor.scene.unlockPop === pop]).toEqual([true, false]);
    await close18(poor.kit);
    const rich = await play18(locked, { towerLevel: 2, money: 1000 });
    rich.kit.tapOn(rich.scene.towerArr.find((it) => it.index === 17)!.lockImg);
    rich.kit.tapOn(rich.scene.unlockPop!.confirmBtn!);
    expect(rich.toasts()).toEqual(['解锁成功']);
    // 1000 − 300 leaves 700, and the stand level goes from 2 to 3 both in the constants and in the
    // record for the server.
    expect([IMiniGame18Consts.haveMoney, IMiniGame18Consts.standLevel, rich.scene.serverVo.towerLevel]).toEqual([
      700, 3, 3,
    ]);
    // Both records must be unlocked: an emptied slot takes its saveVo record again, so a stand
    // opened only in the live one would come back locked.
    expect([rich.scene.towersVo[17].isUnlock, rich.scene.saveVo[17].isUnlock]).toEqual([true, true]);
    await close18(rich.kit);
  });

  it('a stand bought at the most stands a save counts (30) leaves the count there, so nothing past it is saved', async () => {
    // The huge purse keeps the price out of play, so that only the limit of 30 is tried.
    const { kit, scene } = await play18({ 17: { isBattle: true, isUnlock: false } }, { towerLevel: 30, money: 1e12 });
    kit.tapOn(scene.towerArr.find((it) => it.index === 17)!.lockImg);
    kit.tapOn(scene.unlockPop!.confirmBtn!);
    expect([scene.towersVo[17].isUnlock, IMiniGame18Consts.standLevel, scene.serverVo.towerLevel]).toEqual([
      true,
      30,
      30,
    ]);
    await close18(kit);
  });

  it('heartbeats 11 and 22 send the record with the server time; step 3 is never saved', async () => {
    const { kit, scene } = await play18({ 1: tower(1, 1) });
    // Ten heartbeats send nothing and the eleventh sends the first record, stamped with the
    // opening time plus 11 seconds.
    await kit.play(10_000, 500);
    expect(saves(kit)).toEqual([]);
    await kit.play(1000, 500);
    expect(saves(kit).length).toBe(1);
    expect(saves(kit)[0]).toMatchObject({ time: NOW + 11, chapter: 1, money: 20000 });
    expect(saves(kit)[0].towersVo[1]).toMatchObject({ type: 1, grade: 1 });
    // While the live step is 3 the record carries 5 in its place; step 4, set below, passes
    // through unchanged.
    scene.isPassNew = 3;
    await kit.play(11_000, 500);
    expect(saves(kit).length).toBe(2);
    expect(saves(kit)[1].isPassNew).toBe(5);
    scene.isPassNew = 4;
    expect(scene.serverVo.isPassNew).toBe(4);
    await close18(kit);
  });

  it("leaving while a sale's coins fly sends 7 first, with the gold they carry credited once", async () => {
    const { kit, scene } = await play18({ 1: tower(1, 2, { sell: 80 }) });
    dragSlot(kit, scene, 1, SELL);
    kit.tapOn(scene.sellPop!.confirmBtn!);
    await kit.play(200, 50);
    // Makes sure of the premise: 200 ms in, a coin effect is still running, so the sale of 80 has
    // not been credited yet.
    expect((scene.pool.getSceneInByClass(IMiniGame18Tween) as IMiniGame18Tween[]).some((f) => !f.isOver)).toBe(true);
    const before = kit.requests.length;
    kit.tapOn((kit.view as unknown as { exitBtn: never }).exitBtn);
    // Only requests made by the exit tap count. The first must be the save, with 20000 + 80 =
    // 20080 already in it.
    const after = kit.requests.slice(before);
    expect(after[0]?.code).toBe(7);
    expect(after[0]?.params).toMatchObject({ money: 20080 });
    // Closing must not pay the coins a second time, which would give 20160.
    await close18(kit, () => expect(IMiniGame18Consts.haveMoney).toBe(20080));
  });
});

describe('game 18 economy rules kept as they are', () => {
  // Each row holds a label, the element whose turn it would be, the top grade of each element and
  // the element that results. After thunder the search goes to fire without looking whether fire
  // is open, as the third row shows.
  const skips: [string, number, Rec, number][] = [
    ['ice after fire, with ice open', 2, { 1: 1, 2: 1, 3: 0, 4: 0 }, 2],
    ['poison with poison and thunder shut wraps to fire', 3, { 1: 1, 2: 1, 3: 0, 4: 0 }, 1],
    ['thunder shut wraps to fire, offered though fire is shut too', 4, { 1: 0, 2: 1, 3: 0, 4: 0 }, 1],
    ['fire shut moves on to ice', 1, { 1: 0, 2: 1, 3: 0, 4: 0 }, 2],
  ];
  it.each(skips)('the next element: %s', async (_n, start, top, next) => {
    const { kit, scene } = await play18({}, { top });
    scene.nextType = start;
    scene.checkNextType();
    expect(scene.nextType).toBe(next);
    await close18(kit);
  });

  it('any redraw ends a big state with an empty bar and keeps the energy of the others', async () => {
    const { kit, scene } = await play18({ 16: tower(1, 1, { curEnergy: 19 }), 17: tower(2, 1, { curEnergy: 7 }) });
    const [big, other] = [16, 17].map((n) => scene.towerArr.find((it) => it.index === n)!);
    // One more charge on top of the saved 19 fills the bar and starts the big state; the other
    // tower stays at 7.
    big.setEnergy();
    expect(big.isBiging).toBe(true);
    // The purchase itself doesn't touch these stands; it serves only to make the scene redraw its
    // towers.
    kit.tapOn(scene.buyBtn);
    expect([big.isBiging, big.energy, scene.towersVo[16].curBigState]).toEqual([false, 0, false]);
    expect(other.energy).toBe(7);
    await close18(kit);
  });

  it('a tower name with markup is shown as text in the sale question', async () => {
    const { kit, scene } = await play18({ 1: tower(1, 1) }, {}, (c) => {
      c.config.tower[1][1].name = "<a href='event:x'><font color='#ff0000'>火</font></a>";
    });
    dragSlot(kit, scene, 1, SELL);
    // The text must hold the tag literally, and no run may carry a link or the red colour, which
    // would mean the name had been parsed as markup.
    const runs = scene.sellPop!.question.textFlow;
    expect(scene.sellPop!.question.text).toContain("<a href='event:x'>");
    expect(runs.some((r) => r.style.href !== undefined || r.style.textColor === 0xff0000)).toBe(false);
    await close18(kit);
  });
});
