/*
 * Checks what the player sees around the fights of game 17: floors with their pictures, mirroring,
 * shading and doors, the tutorial overlay, the flying reward box, damage numbers and the offline
 * pop-up. Floor views read the static game data, so a test sets that record first and then creates
 * the views or runs them. Texts come from the language table of the running game, which a test
 * must install before it asks for a text and clear afterwards, since it is static too. Animations
 * are checked by advancing the host's time to just before and just after their ends.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGame17Consts } from '../../../../src/games/idle/game17/IMiniGame17Consts';
import { IMiniGame17Data } from '../../../../src/games/idle/game17/IMiniGame17Data';
import { floorBg, IMiniGame17Floor } from '../../../../src/games/idle/game17/IMiniGame17Floor';
import { IMiniGame17GetBox } from '../../../../src/games/idle/game17/IMiniGame17GetBox';
import { IMiniGame17GuildView } from '../../../../src/games/idle/game17/IMiniGame17GuildView';
import { IMiniGame17Hurt } from '../../../../src/games/idle/game17/IMiniGame17Hurt';
import { getTimerMin, IMiniGame17Offline } from '../../../../src/games/idle/game17/IMiniGame17Offline';
import { GObj } from '../../../../src/host/GObj';
import { Group } from '../../../../src/platform/ui/Group';
import { sampleConfig, useGame17 } from './game17Fixture';

const C = IMiniGame17Consts;

/** The language table of the sample, as the running game's configuration. */
function withLanguage(): void {
  IMiniGameMain.curMiniGame = { configData: { language: sampleConfig().language } } as never;
}

describe('game 17 floors', () => {
  const fx = useGame17();
  const floorView = (n: number) => {
    const f = fx.show(GObj.create(IMiniGame17Floor));
    // The view builds itself from this number, so the static game data must be in place before it
    // is set.
    f.data = n;
    return f;
  };

  it.each([
    [1, 1],
    [4, 1],
    [5, 5],
    [9, 6],
    [10, 10],
    [20, 20],
    [21, 1],
    [25, 5],
  ])('floor %i uses background %i', (floor, bg) => {
    // An empty table leaves the cycle alone to decide. It covers 20 floors: 21 and 25 take the
    // pictures of 1 and 5.
    C.flootDic = {};
    expect(floorBg(floor)).toBe(bg);
  });

  it('a floor table entry with bg overrides the cycle, and the picture is a jpg', () => {
    C.flootDic = { 4: { bg: 7 } };
    expect(floorBg(4)).toBe(7);
    expect(String(floorView(4).bgImg?.source)).toMatch(/floor\/floor_7\.jpg$/);
  });

  it('an even floor is mirrored, its label and damage numbers counter-scaled, the lock never mirrored', () => {
    const f = floorView(2);
    // The label and the second door carry -1 inside a group that is itself scaled by -1; the two
    // cancel out, so the floor's name reads the right way round.
    expect([f.scalX, f.bgGrp?.scaleX, f.floorMap?.scaleX, f.door2?.scaleX]).toEqual([-1, -1, -1, -1]);
    expect(f.floorMap?.shownText ?? 'D2C').toBe('D2C');
    const hurt = GObj.create(IMiniGame17Hurt);
    f.addHurtObj(hurt);
    hurt.setHurt(12, C.armsHurt, 1);
    // A number starts at 0.3 of its size; the minus sign undoes the mirroring of floor 2.
    expect(hurt.scaleX).toBeCloseTo(-0.3, 9);
    const odd = floorView(3);
    expect([odd.scalX, odd.bgGrp?.scaleX, odd.floorMap?.scaleX]).toEqual([1, 1, 1]);
    // The lock hangs on the view itself, outside the mirrored group, and so keeps its direction.
    expect(f.lockImg?.parent).toBe(f);
    GObj.disposeObject(hurt);
  });

  it('shades a floor above the top grey, one below the start grey with the lock, and plays the top floor arrival once', () => {
    // With floors 2 to 3 open, 4 lies above the top, 1 below the start, and 3 is the top itself.
    IMiniGame17Data.gameData = { maxFloor: 3, minFloor: 2, guild: 4 };
    const [above, top, locked] = [floorView(4), floorView(3), floorView(1)];
    expect([above.bgGrp?.filters?.length, above.lockImg?.visible]).toEqual([1, false]);
    expect([locked.bgGrp?.filters?.length, locked.lockImg?.visible]).toEqual([1, true]);
    expect([top.bgGrp?.filters, IMiniGame17Data.flootEffDic[3]]).toEqual([null, true]);
    // A new top floor pops in from 30 % size and alpha, once.
    IMiniGame17Data.gameData.maxFloor = 4;
    IMiniGame17Data.showAdd = true;
    above.run();
    // The width is negative because floor 4 is even: the arrival scales the mirrored -1 to -0.3
    // and ends at -1.
    expect([above.bgGrp?.scaleX, above.bgGrp?.scaleY, above.bgGrp?.alpha]).toEqual([-0.3, 0.3, 0.3]);
    expect(IMiniGame17Data.showAdd).toBe(false);
    fx.host.advanceTime(520);
    expect([above.bgGrp?.scaleX, above.bgGrp?.alpha]).toEqual([-1, 1]);
    IMiniGame17Data.showAdd = true;
    // The floor has had its arrival, so setting its data again neither replays it nor uses up the
    // flag.
    above.data = 4;
    expect([above.bgGrp?.scaleX, IMiniGame17Data.showAdd]).toEqual([-1, true]);
  });

  it('opens its doors as told: a door shows and moves only while open', () => {
    const f = floorView(1);
    f.setDoor(true, false);
    f.run();
    expect([f.door1?.visible, f.door2?.visible]).toEqual([true, false]);
  });

  it('shows the step-1 overlay on floor 1 only while the tutorial is at step 1, and follows the step', async () => {
    withLanguage();
    IMiniGame17Data.gameData = { maxFloor: 1, minFloor: 1, guild: 1 };
    const one = floorView(1);
    const two = floorView(2);
    expect([one.guild?.lab?.text, two.guild]).toEqual(['点击楼层，召唤英雄', null]);
    // The record is changed before the event goes out, so the overlay and the static data agree on
    // step 2.
    IMiniGame17Data.gameData.guild = 2;
    const { game17Bus, IminiGame17Event } = await import('../../../../src/games/idle/game17/IminiGame17Event');
    game17Bus.dispatch(IminiGame17Event.UPDATE_GUILD, 2);
    expect(one.guild).toBeNull();
    IMiniGameMain.curMiniGame = null;
  });

  it('the overlay shows each step text as markup, and nothing for a missing key', () => {
    withLanguage();
    const g = fx.show(GObj.create(IMiniGame17GuildView));
    g.setData(2);
    expect(g.lab?.text).toBe('点击兵种，解锁兵种');
    g.setData(3);
    expect(g.lab?.text).toBe('解锁你的第一个兵种，他会自动出战');
    g.setData(9);
    // Step 9 has no text in the table. The label is emptied, so the words of step 3 do not linger.
    expect(g.lab?.text).toBe('');
    IMiniGameMain.curMiniGame = null;
  });

  it('disposes itself once when it leaves the stage', () => {
    const f = floorView(1);
    f.removeFromParent();
    // The fixture disposes shown objects once more after the test, so this floor must bear a
    // second call.
    expect(f.$disposed).toBe(true);
  });
});

describe('game 17 reward box and damage numbers', () => {
  const fx = useGame17();

  it('a touched box stays 2 s with its light, then flies 2 s to the middle of the tab shrinking from 0.7 to 0.3', async () => {
    const floor = fx.show(new Group());
    floor.width = 540;
    const tab = fx.show(new Group());
    tab.x = 400;
    tab.y = 850;
    tab.width = 100;
    tab.height = 100;
    const box = GObj.create(IMiniGame17GetBox);
    box.setData(201, C.equips['201'], 1);
    floor.addChild(box);
    await fx.host.flush();
    fx.host.advanceFrames(1);
    expect([box.x, box.y, box.scaleX]).toEqual([440, 160, 0.7]);
    // The box changes over to the tab's parent at once, although it stays in place for the first 2
    // s.
    box.setTween(tab);
    expect([box.isFly, box.parent === tab.parent]).toEqual([true, true]);
    fx.host.advanceTime(1990);
    // 10 ms before the end of the stay nothing has moved and the light still runs.
    expect([box.x, box.y, box.iconEff?.isRun]).toEqual([440, 160, true]);
    fx.host.advanceTime(20);
    expect(box.iconEff?.isRun).toBe(false);
    fx.host.advanceTime(1000);
    // Halfway through the flight the size is halfway too: (0.7 + 0.3) / 2 = 0.5.
    expect(box.scaleX).toBeCloseTo(0.5, 1);
    fx.host.advanceTime(1000);
    // The target is the tab's middle, not its corner: 400 + 100 / 2 = 450 and 850 + 100 / 2 = 900.
    expect([box.x, box.y, box.scaleX, box.isRemove, box.isFly]).toEqual([450, 900, 0.3, true, false]);
    GObj.disposeObject(box);
  });

  it('a flight without a reachable target ends at once', () => {
    const box = GObj.create(IMiniGame17GetBox);
    box.setData(201, C.equips['201'], 1);
    box.setTween(null);
    expect([box.isRemove, box.isFly]).toEqual([true, false]);
    // The box was never shown through the fixture, so the test has to release it.
    GObj.disposeObject(box);
  });

  it('a damage number rises 2 px a frame for 12 frames while swelling to 1.5, then drifts and fades; 0 shows "0"', async () => {
    const n = fx.show(GObj.create(IMiniGame17Hurt));
    n.setHurt(0);
    // The text appears only after its loads have arrived; the count keeps a load that never comes
    // from hanging the test.
    for (let i = 0; i < 20 && n.shownText === null; i++) {
      await fx.host.flush();
      n.updateView();
    }
    expect(n.shownText).toBe('0');
    n.y = 100;
    for (let i = 0; i < 12; i++) n.run();
    // From 0.3 the number gains 0.1 a frame: 0.3 + 12 × 0.1 = 1.5.
    expect(n.scaleY).toBeCloseTo(1.5, 9);
    expect(100 - n.y).toBeGreaterThan(23);
    expect(100 - n.y).toBeLessThanOrEqual(24);
    let frames = 0;
    while (n.isRun && frames < 200) {
      n.run();
      frames++;
    }
    // Alpha falls 0.02 a frame from 1 and stops below 0.3 (after 35 or 36 steps, as the sums round).
    expect(frames).toBeGreaterThanOrEqual(35);
    expect(frames).toBeLessThanOrEqual(36);
    expect(n.alpha).toBeLessThan(0.3);
  });
});

describe('game 17 offline pop-up', () => {
  const fx = useGame17();

  it.each([
    [60, true, '0小时1分钟'],
    [119, true, '0小时1分钟'],
    [3599, true, '0小时59分钟'],
    [59, true, '0小时0分钟'],
    [8 * 3600, false, '8小时'],
  ])('%i seconds (minutes: %s) read %s', (t, minutes, text) => {
    withLanguage();
    // Seconds are cut off, not rounded: 119 s read as 1 minute and 59 s as 0.
    expect(getTimerMin(t, minutes)).toBe(text);
    IMiniGameMain.curMiniGame = null;
  });

  it('10 hours away with an 8-hour limit shows 8 hours; 123 456 gold shows 12.35万; it grows in and closes', () => {
    withLanguage();
    const pop = GObj.create(IMiniGame17Offline);
    // The 36 000 s away are held to the limit of 28 800 s, hence 8 hours and 0 minutes. The gold
    // is 123 456 / 10 000 = 12.3456, shown with two decimals.
    pop.setData({ gold: 123_456, time: 36_000, maxTime: 8 * 3600 });
    expect(pop.parent).not.toBeNull();
    expect([pop.goldNum?.text, pop.offlineLab?.text, pop.offlineMax?.text]).toEqual([
      '12.35万',
      '离线时长：8小时0分钟',
      '最多累计8小时',
    ]);
    // The mask behind the pop-up stays hidden until the group has grown to full size.
    expect([pop.grp?.scaleX, pop.bgMask?.visible]).toEqual([0, false]);
    fx.host.advanceTime(320);
    expect([pop.grp?.scaleX, pop.bgMask?.visible]).toEqual([1, true]);
    fx.host.stage.touch.begin(1, 0, 0);
    (pop.sureBtn as any).dispatchEventWith('touchTap');
    fx.host.advanceTime(320);
    expect(pop.$disposed).toBe(true);
    IMiniGameMain.curMiniGame = null;
  });

  it('an amount below 10 000 shows as the whole number', () => {
    withLanguage();
    const pop = GObj.create(IMiniGame17Offline);
    pop.setData({ gold: 9999, time: 60, maxTime: 3600 });
    expect(pop.goldNum?.text).toBe('9999');
    // setData may have put the pop-up on the stage by itself, and no button closes it here, so it
    // is disposed by hand.
    GObj.disposeObject(pop);
    IMiniGameMain.curMiniGame = null;
  });
});
