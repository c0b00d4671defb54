/*
 * Drives the tower catalogue of game 18 through a running game: it opens the map, taps cards and
 * buttons, and compares what is shown with the gold and top grades. Those two live in the shared
 * IMiniGame18Consts, which the tests read and in one case write, so each opened game is closed at
 * the end of its test. The helpers read the cards afresh from the display list on every call, so
 * they reflect the state after a tap. The last groups measure the attribute pop-up and time the
 * wave banner, partly on pieces placed without a game.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGame18AttrPop } from '../../../../src/games/idle/game18/IMiniGame18AttrPop';
import { IMiniGame18Consts } from '../../../../src/games/idle/game18/IMiniGame18Consts';
import { IMiniGame18MapBigItem } from '../../../../src/games/idle/game18/IMiniGame18MapBigItem';
import { IMiniGame18MapNewItem } from '../../../../src/games/idle/game18/IMiniGame18MapNewItem';
import type { IMiniGame18Scene } from '../../../../src/games/idle/game18/IMiniGame18Scene';
import { IMiniGame18Tips } from '../../../../src/games/idle/game18/IMiniGame18Tips';
import { IMiniGame18TowerItem } from '../../../../src/games/idle/game18/IMiniGame18TowerItem';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import type { Rectangle } from '../../../../src/platform/geom/Rectangle';
import type { PlayKit } from '../../../kit/PlayKit';
import { briefly, lookNow } from '../../shared/uiLook';
import { close18, open18, savedRecord, scene18 } from './game18Fixture';
import { useGame18Parts } from './game18Parts';

type Rec = Record<string, any>;
const RED = 0xfe3232;

/** Opens the game with fire's top and the gold given, grade 3 priced as 960, then the catalogue. */
async function openCatalogue(top: number, money: number, edit?: (c: Rec) => void) {
  // The caller's edit runs last, so it can override the grade 3 price and the sound name set here.
  const { kit, ctr } = await open18(
    (c) => {
      c.config.gradeInfo[3] = { ...c.config.gradeInfo[3], unlockPrice: 100, goldKill1: 2 };
      c.config.minigame18_unlock_tower = 'unlock_tower';
      edit?.(c);
    },
    savedRecord({}, { top: { 1: top, 2: 1, 3: 1, 4: 1 }, money }),
  );
  const scene = scene18(ctr);
  kit.tapOn(scene.mapBtn);
  // The wait covers both the building of the cards, one band a frame, and the staggered spread,
  // whose last band sets off at about 600 ms.
  await kit.play(1200, 100);
  return { kit, scene, bands: bandsOf(scene) };
}

function bandsOf(scene: IMiniGame18Scene): IMiniGame18MapBigItem[] {
  // The catalogue must already be open. Band k holds tower type k + 1, so bands[0] is fire, type
  // 1.
  const list = scene.mapPop!.list;
  return Array.from({ length: list.numChildren }, (_, k) => list.getChildAt(k) as IMiniGame18MapBigItem);
}

/** The cards a band has made, by grade. */
function cards(band: IMiniGame18MapBigItem): IMiniGame18MapNewItem[] {
  // Children that are hidden or carry no card data are skipped. Sorting by grade means that
  // callers can index the result without relying on child order: with grades 1 to 5 shown, index 2
  // is grade 3.
  const out: IMiniGame18MapNewItem[] = [];
  for (let k = 0; k < band.list.numChildren; k++) {
    const c = band.list.getChildAt(k);
    if (c instanceof IMiniGame18MapNewItem && c.visible && c.card) out.push(c);
  }
  return out.sort((a, b) => (a.card!.towerData.grade ?? 0) - (b.card!.towerData.grade ?? 0));
}

/** Grade → whether its card shows the buy button. */
function buttons(band: IMiniGame18MapBigItem): Record<number, boolean> {
  // A button that was never made and one that is hidden both read as false.
  return Object.fromEntries(cards(band).map((c) => [c.card!.towerData.grade, c.buyBtn?.visible === true]));
}

function unlockSounds(kit: PlayKit): number {
  // Matches the sound name that openCatalogue puts into the config, so it counts only in games
  // opened that way.
  return kit.host.sound.calls.filter((s) => s.name === 'unlock_tower').length;
}

describe('game 18 catalogue', () => {
  it('a grade 3 priced 100 × 2 costs 960; at top 0 only grade 1 is offered, and buying it offers grade 2', async () => {
    const { kit, scene, bands } = await openCatalogue(0, 20000);
    const fire = bands[0];
    expect(bands.length).toBe(4);
    expect(cards(fire).find((c) => c.card!.towerData.grade === 3)?.needPrice).toBe(960);
    expect(buttons(fire)).toMatchObject({ 1: true, 2: false, 3: false });
    // Read before the tap, so that the gold and the saved record are compared with the price as it
    // was offered.
    const price = cards(fire)[0].needPrice;
    kit.tapOn(cards(fire)[0].buyBtn!);
    expect(IMiniGame18Consts.maxLevelByType[1]).toBe(1);
    expect(IMiniGame18Consts.haveMoney).toBe(20000 - price);
    expect(kit.host.msgtip.shown).toEqual(['解锁成功']);
    expect(buttons(fire)).toMatchObject({ 1: false, 2: true, 3: false });
    // The scene saves the raised grade with its next record and shows the gold at once.
    expect(scene.serverVo.top?.[1]).toBe(1);
    expect(scene.serverVo.money).toBe(20000 - price);
    expect(cards(fire)[0].burst?.key).toContain(IMiniGame18Consts.UI_JIESUO);
    await close18(kit);
  });

  it('only the next grade makes a button and the lock effect, stacked above the lock as the other parts', async () => {
    const { kit, bands } = await openCatalogue(2, 20000);
    const all = bands.flatMap((b) => cards(b));
    const made = all.filter((c) => c.buyBtn);
    // The next grade is the top grade plus one, and a type without a top counts as 0: fire at 2
    // gives 3, an absent type gives 1. Both lists run in band order, so they can be compared
    // directly.
    const next = bands.map((_, i) => (Number(IMiniGame18Consts.maxLevelByType[i + 1]) || 0) + 1);
    expect([next[0], made.map((c) => c.card!.towerData.grade)]).toEqual([3, next]);
    const card3 = made[0];
    const order = [card3.face, card3.veil, card3.lockImg, card3.lockEff, card3.buyBtn];
    // A higher child index is drawn later, so the button at 4 lies over the lock effect at 3,
    // which lies over the lock picture at 2.
    expect(order.map((c) => card3.getChildIndex(c!))).toEqual([0, 1, 2, 3, 4]);
    expect(all.filter((c) => c.lockEff).length).toBe(made.length);
    await close18(kit);
  });

  it('one card is made ahead, laid out and dropped a while after the opening, the catalogue still closed', async () => {
    // The spy still runs the real dispose and records the object of each call, which is how a card
    // that was never shown can be found.
    const dropped = vi.spyOn(IMiniGame18MapNewItem.prototype, 'dispose');
    const { kit, ctr } = await open18();
    await kit.play(2000);
    // This local list hides the helper of the same name: it holds every card disposed during the
    // 2000 ms, taken before the spy is restored.
    const cards = dropped.mock.contexts as IMiniGame18MapNewItem[];
    dropped.mockRestore();
    // The next grade's card: its button is made too.
    const next = (Number(IMiniGame18Consts.maxLevelByType[1]) || 0) + 1;
    const seen = cards.map((c) => [c.card?.towerData.grade, c.$disposed, c.parent, c.buyBtn?.$disposed]);
    // A single entry proves that just one card was dropped. It has no parent, and its button went
    // with it.
    expect(seen).toEqual([[next, true, null, true]]);
    expect(scene18(ctr).mapPop).toBeNull();
    await close18(kit);
  });

  // Each class runs twice: once left to be dropped by the next frame, once with the game closed
  // before that frame comes.
  it.each([
    ['card', false, IMiniGame18MapNewItem],
    ['card', true, IMiniGame18MapNewItem],
    ['band', false, IMiniGame18MapBigItem],
    ['band', true, IMiniGame18MapBigItem],
    ['stand', false, IMiniGame18TowerItem],
    ['stand', true, IMiniGame18TowerItem],
  ] as const)(
    'a %s made ahead is laid out once and dropped a frame later, or with the game (closed first: %s)',
    async (_what, closeFirst, cls) => {
      const laid = vi.spyOn(cls.prototype, 'validateNow');
      const { kit } = await open18();
      // Stepping a single frame at a time stops right after the layout, while the object is still
      // alive; a longer step could run past the drop. If 200 frames bring no layout, there is no
      // object to read and the test fails.
      for (let f = 0; f < 200 && laid.mock.calls.length === 0; f++) kit.advanceFrames(1);
      const made = laid.mock.contexts[0] as { $disposed: boolean };
      const times = laid.mock.calls.length;
      laid.mockRestore();
      expect([times, made.$disposed]).toEqual([1, false]);
      if (!closeFirst) {
        kit.advanceFrames(1);
        expect(made.$disposed).toBe(true);
      }
      await close18(kit);
      // Holds on both paths: closing the game must also drop an object whose own frame has not
      // come yet.
      expect(made.$disposed).toBe(true);
    },
  );

  it('a type at its last configured grade offers no unlock', async () => {
    // Five is the last grade configured for fire, so there is no sixth card to carry a button.
    const { kit, bands } = await openCatalogue(5, 20000);
    expect(Object.values(buttons(bands[0])).some(Boolean)).toBe(false);
    await close18(kit);
  });

  it('buying with exactly the price leaves 0 gold and turns every shown price red', async () => {
    // The gold equals the price of grade 3, which tests the boundary: 960 against 960 is still
    // affordable, so the price is not red and the lock is hidden.
    const { kit, bands } = await openCatalogue(2, 960);
    const card3 = cards(bands[0]).find((c) => c.card!.towerData.grade === 3)!;
    expect(card3.buyBtn?.labelDisplay?.textColor).not.toBe(RED);
    expect(card3.lockImg.visible).toBe(false);
    kit.tapOn(card3.buyBtn!);
    expect(IMiniGame18Consts.haveMoney).toBe(0);
    const shown = bands.flatMap((b) => cards(b)).filter((c) => c.buyBtn?.visible);
    // Without this, an empty list would satisfy the check on every button below.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((c) => c.buyBtn?.labelDisplay?.textColor === RED && c.lockImg.visible)).toBe(true);
    await close18(kit);
  });

  it('too little gold only plays the sound: nothing changes and no attribute pop-up opens', async () => {
    const { kit, scene, bands } = await openCatalogue(2, 100);
    const card3 = cards(bands[0]).find((c) => c.card!.towerData.grade === 3)!;
    expect(card3.buyBtn?.labelDisplay?.textColor).toBe(RED);
    kit.tapOn(card3.buyBtn!);
    // The sound plays once, while the top grade stays 2 and the gold stays 100, as 100 does not
    // cover 960.
    expect([unlockSounds(kit), IMiniGame18Consts.maxLevelByType[1], IMiniGame18Consts.haveMoney]).toEqual([1, 2, 100]);
    // The button's tap must not count as a tap on the card beneath it, which is what opens the
    // pop-up.
    expect(scene.mapPop?.attrPop).toBeNull();
    kit.tapOn(cards(bands[0])[0]);
    expect(scene.mapPop?.attrPop?.parent).not.toBeNull();
    await close18(kit);
  });

  it('a locked card shows its name clear of the lock and no grade number, which the lock stands for', async () => {
    // Fire at top 2 with 100 gold: grade 3 is too dear (lock picture), 4 a further grade; 5 is out of view.
    const { kit, bands } = await openCatalogue(2, 100);
    // On each card exactly one of the lock and the grade number is visible.
    const byLock = cards(bands[0]).map((c) => [c.card!.towerData.grade, c.lockImg.visible, c.face.gradeLab.visible]);
    expect(byLock).toEqual([
      [1, false, true],
      [2, false, true],
      [3, true, false],
      [4, true, false],
    ]);
    expect(briefly(lookNow(kit))).toEqual([]);
    // Unlocking a grade gives its card the grade number back, at the top as before.
    IMiniGame18Consts.haveMoney = 20000;
    const card3 = cards(bands[0])[2];
    kit.tapOn(card3.buyBtn!);
    const face = cards(bands[0])[2].face;
    // The grade 1 card was unlocked from the start, so its name height serves as the measure for
    // where the name must return.
    expect([face.gradeLab.visible, face.nameLab.y]).toEqual([true, cards(bands[0])[0].face.nameLab.y]);
    await close18(kit);
  });

  it('the first opening spreads the bands at 0, 200, 400 and 600 ms; a second opening shows them spread', async () => {
    // Past the tutorial, whose spotlight would take the tap.
    const { kit, ctr } = await open18(undefined, savedRecord());
    const scene = scene18(ctr);
    kit.tapOn(scene.mapBtn);
    kit.advanceFrames(1);
    // At a gap of −110 the cards of a band lie folded over each other; at 10 they stand apart.
    const gaps = () => bandsOf(scene).map((b) => Math.round(b.cardLayout.gap));
    // The first band is left out because it sets off at 0 ms and may already have moved after one
    // frame.
    expect(gaps().slice(1)).toEqual([-110, -110, -110]);
    const spreadAt: number[] = [-1, -1, -1, -1];
    // Samples every 50 ms and keeps, for each band, the first time its gap was seen wider than
    // −110.
    for (let ms = 0; ms <= 1100; ms += 50) {
      gaps().forEach((g, k) => {
        if (g > -110 && spreadAt[k] < 0) spreadAt[k] = ms;
      });
      await kit.play(50, 50);
    }
    // Rounding down to 200 ms absorbs the sampling delay: a band first seen moving at 250 counts
    // as 200.
    expect(spreadAt.map((ms) => Math.floor(ms / 200) * 200)).toEqual([0, 200, 400, 600]);
    expect(gaps()).toEqual([10, 10, 10, 10]);
    expect(IMiniGame18Consts.isFirst).toBe(false);
    kit.tapOn(scene.mapPop!.closeBtn);
    expect(scene.mapPop?.$disposed).toBe(true);
    kit.tapOn(scene.mapBtn);
    kit.advanceFrames(1);
    // One frame is enough here, because the flag cleared by the first opening makes the bands
    // start out spread.
    expect(gaps()).toEqual([10, 10, 10, 10]);
    // Closing the game sets the flag again, so the next game spreads its bands once more.
    await close18(kit, () => expect(IMiniGame18Consts.isFirst).toBe(true));
  });
});

describe('game 18 catalogue opening', () => {
  it('builds the cards one band a frame after the opening frame; a catalogue released meanwhile builds no more', async () => {
    const { kit, ctr } = await open18(undefined, savedRecord());
    const scene = scene18(ctr);
    // Looks up the scene's current catalogue at each call, so after a reopening it reports on the
    // new one.
    const built = () => bandsOf(scene).map((b) => cards(b).length > 0);
    const seen: boolean[][] = [];
    kit.tapOn(scene.mapBtn);
    // Six frames: one for the opening, four for the bands, and one more to show that the result
    // stays.
    for (let f = 0; f < 6; f++) {
      kit.advanceFrames(1);
      seen.push(built());
    }
    const none = [false, false, false, false];
    expect(seen).toEqual([
      none,
      [true, ...none.slice(1)],
      [true, true, false, false],
      [true, true, true, false],
      ...Array(2).fill([true, true, true, true]),
    ]);
    expect(cards(bandsOf(scene)[0]).map((c) => c.card!.towerData.grade)).toEqual([1, 2, 3, 4, 5]);
    // The close button's picture arrives.
    await kit.play(200, 100);
    const shown = scene.mapPop!;
    kit.tapOn(shown.closeBtn);
    expect(shown.$disposed).toBe(true);
    kit.tapOn(scene.mapBtn);
    // The opening frame plus the first band's frame, which leaves the other three pending.
    kit.advanceFrames(2);
    // Released with three bands still to build, as the scene does when it opens another.
    const first = scene.mapPop!;
    expect(built()).toEqual([true, false, false, false]);
    // Calling the handler directly replaces the open catalogue. The old one must be disposed, and
    // the new one needs five of the six frames that follow to fill its four bands.
    scene.mapBtnHandler();
    kit.advanceFrames(6);
    expect([first.$disposed, ...built()]).toEqual([true, true, true, true, true]);
    await close18(kit);
  });
});

describe('game 18 attribute pop-up laid out', () => {
  // Measured in stage coordinates, so that parts with different parents can be compared.
  const boxOf = (o: DisplayObject): Rectangle => o.getBounds(o.stage);
  const at = (r: Rectangle): string => `[${r.x}, ${r.y} ${r.width}×${r.height}]`;
  // Touching edges count as inside.
  const holds = (outer: Rectangle, inner: Rectangle): boolean =>
    inner.x >= outer.x && inner.y >= outer.y && inner.right <= outer.right && inner.bottom <= outer.bottom;

  it.each([1, 2, 3, 4])(
    'type %i: the card and skill lines lie inside the panel, clear of the close button',
    async (type) => {
      const { kit, scene, bands } = await openCatalogue(2, 100);
      // The first card is grade 1, already unlocked in every band here, so the tap opens the
      // pop-up for the wanted type.
      kit.tapOn(cards(bands[type - 1])[0]);
      await kit.play(1000, 100);
      const pop = scene.mapPop!.attrPop!;
      const panel = boxOf(pop.panel);
      const close = boxOf(pop.closeBtn);
      const info = boxOf(pop.item.bg);
      const parts = [...pop.item.lines, pop.item.card, pop.item.title, ...pop.skillLines];
      // The loop below would pass without skill lines, and the check on the panel's bottom edge
      // needs a last one.
      expect(pop.skillLines.length).toBeGreaterThan(0);
      for (const part of parts) {
        const box = boxOf(part);
        expect(holds(panel, box), `${part.constructor.name} ${at(box)} in the panel ${at(panel)}`).toBe(true);
        expect(box.intersects(close), `${part.constructor.name} ${at(box)} off the close button ${at(close)}`).toBe(
          false,
        );
      }
      // A tighter check than the panel: these parts must also fit on the attribute card's own
      // background, while the skill lines are not held to it.
      for (const part of [...pop.item.lines, pop.item.card, pop.item.title]) {
        expect(holds(info, boxOf(part)), `${part.constructor.name} on the attribute card ${at(info)}`).toBe(true);
      }
      // The panel ends a gap below the last skill line.
      expect(panel.bottom - boxOf(pop.skillLines[pop.skillLines.length - 1]).bottom).toBe(25);
      expect(briefly(lookNow(kit))).toEqual([]);
      await close18(kit);
    },
  );
});

describe('game 18 attribute pop-up', () => {
  const t = useGame18Parts();

  it('attack is att × the damage factor (10 at grade 2 with 0.5: 20); one skill line titled skillTitle_2', () => {
    const pop = t.place(new IMiniGame18AttrPop());
    pop.show({
      type: 1,
      grade: 2,
      att: 10,
      atkKill1: 0.5,
      bSpeed: 8.5,
      range: 185,
      big: {},
      passvie: { passName: '烈焰溅射' },
    });
    // The factor comes to 2 here, so 10 × 2 = 20; speed and range are shown as given.
    expect(pop.item.lines.map((l) => l.valueLab.text)).toEqual(['20', '8.5', '185']);
    // The empty big record yields no line, so the only one is the passive skill's.
    expect(pop.skillLines.map((l) => [l.type, l.nameLab.text])).toEqual([['skillTitle_2', '烈焰溅射']]);
    pop.show({ type: 1, grade: 1, big: { bigName: '风暴' }, passvie: { passName: '溅射' } });
    // Showing again replaces the earlier lines: had the first one stayed, there would be three.
    expect(pop.skillLines.map((l) => l.type)).toEqual(['skillTitle_1', 'skillTitle_2']);
  });
});

describe('game 18 wave banner', () => {
  const t = useGame18Parts();

  // Each row gives the banner's kind, whether it keeps its parent, and the times at which the
  // parent's start should be heard.
  const kinds: [string, number, boolean, number[]][] = [
    ['a starting wave', 1, true, [3200]],
    ['a cleared wave', 2, true, []],
    ['a starting wave whose parent has gone', 1, false, []],
  ];
  it.each(kinds)('%s: the band opens, holds 2000 ms and closes; starts at %j', async (_n, kind, stays, starts) => {
    // The banner calls start on its parent, so the parent here is a container that notes the time
    // of each call.
    const starter = t.place(
      new (class extends DisplayObjectContainer {
        readonly starts: number[] = [];
        start(): void {
          // Heard within the step that ends at elapsed + 100.
          this.starts.push(elapsed + 100);
        }
      })(),
    );
    const tips = new IMiniGame18Tips();
    starter.addChild(tips);
    tips.show('第1波', kind);
    expect(tips.label.textColor).toBe(kind === 1 ? 0xffde00 : 0x80ff34);
    // Declared after show, yet read inside start: a start called at once by show would throw
    // instead of being noted.
    let elapsed = 0;
    for (; elapsed < 4000; elapsed += 100) {
      // By 600 ms the band is fully open, within half a pixel of 88.
      if (elapsed === 600) expect(tips.band.height).toBeCloseTo(88, 0);
      // Taken away during the hold, so the banner has no parent to start when it closes.
      if (elapsed === 1000 && !stays) starter.removeChild(tips);
      await t.fx.advance(100);
    }
    expect(starter.starts).toEqual(starts);
    // A starting wave's banner goes when it closes, whether or not it still had a parent.
    expect(tips.$disposed).toBe(kind === 1);
    // A cleared wave's banner does not dispose of itself, so it is released here; for a starting
    // wave this is a second call.
    tips.dispose();
  });
});
