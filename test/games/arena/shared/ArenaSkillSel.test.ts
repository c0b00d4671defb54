/*
 * Opens the skill choice with made-up records and checks its cards, its strips of owned skills and
 * the pick callback. The helper puts the pop on the stage, passes the data in and lets images and
 * layout settle, so that tests can read positions and tap real cards. Records, texts and levels
 * are parallel lists, matched by index.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame33SkillSel } from '../../../../src/games/arena/game33/IMiniGame33SkillSel';
import { Point } from '../../../../src/platform/geom/Point';
import { leftRunning, useArenaHost } from './arenaFixture';

/**
 * isActive also picks the card background: 1 gives sel_3_1 and 0 gives sel_3_0. Fields in extra
 * come last and override the defaults.
 */
const skill = (type: number, isActive: number, extra: Record<string, any> = {}) => ({
  type,
  isActive,
  icon: `skillIcon${type}`,
  name: `技能${type}`,
  desc: `描述${type}`,
  ...extra,
});

describe('skill pick pop', () => {
  const host = useArenaHost();

  async function shown(
    records: Record<string, any>[],
    texts: string[],
    levels: number[],
    autoIds = [1],
    passIds = [2],
  ) {
    const pop = new IMiniGame33SkillSel();
    host.fx.stage.addChild(pop);
    pop.setData(records, texts, autoIds, passIds, levels);
    // Flush and frames run twice, so whatever the first layout sets going has settled too before a
    // test measures or taps.
    await host.fx.flush();
    host.fx.ticker.advanceFrames(2);
    await host.fx.flush();
    host.fx.ticker.advanceFrames(2);
    return pop;
  }

  function tapAt(x: number, y: number): void {
    host.fx.stage.touch.begin(9, x, y);
    host.fx.stage.touch.end(9, x, y);
  }

  it('shows only the cards offered, centred, reusing the cards of an earlier offer', async () => {
    const pop = await shown([skill(1, 1), skill(2, 0), skill(3, 2)], ['', '', ''], [1, 1, 1]);
    const row = pop.cardRow!;
    expect(row.numChildren).toBe(3);
    const first = pop.cards[0];
    pop.setData([skill(4, 1)], [''], [], [], [1]);
    host.fx.ticker.advanceFrames(2);
    expect(row.numChildren).toBe(1);
    expect(row.getChildAt(0)).toBe(first);
    // The two cards not needed leave the row but stay in the list, ready for a larger offer.
    expect(pop.cards).toHaveLength(3);
    // The row is centred with its left padding of 10 inside it.
    const b = first.getBounds();
    // The middle of the 540 wide stage is 270, and the left padding of 10 shifts the card's centre
    // by half of that, to 275.
    expect(b.x + b.width / 2).toBeCloseTo(275, 0);
    pop.dispose();
  });

  it.each([
    ['a new skill: badge and one star', 1, true, 1],
    ['level 2: no badge, two stars', 2, false, 2],
    ['level 6: four stars and no more', 6, false, 4],
    ['no level counts as 0', Number.NaN, true, 0],
  ])('%s', async (_name, level, badge, lit) => {
    const pop = await shown([skill(1, 1)], [''], [level]);
    // The badge marks level 1 or lower, and a NaN level is treated as 0. Each card has four star
    // images, so unlit ones make up the rest.
    const card = pop.cards[0];
    expect(card.badge.visible).toBe(badge);
    const stars = card.stars.map((s) => String(s.source).replace(/.*\//, ''));
    expect(stars.filter((s) => s === 'star.png')).toHaveLength(lit);
    expect(stars.filter((s) => s === 'nostar.png')).toHaveLength(4 - lit);
    expect(card.bg.source).toMatch(/sel_3_1\.png$/);
    pop.dispose();
  });

  it('shows the level text, else the record text, and the bound skill only with a bound name', async () => {
    const pop = await shown(
      [skill(1, 1, { bindId: 7 }), skill(2, 0, { bindId: 7, bindName: '烈焰' })],
      ['', '伤害提高到 120'],
      [1, 2],
    );
    const [a, b] = pop.cards;
    // An empty level text falls back to desc. A bindId without a bindName shows neither the icon
    // nor the name.
    expect(a.descLabel.text).toBe('描述1');
    expect([a.bindIcon.visible, a.bindName.visible]).toEqual([false, false]);
    expect(b.descLabel.text).toBe('伤害提高到 120');
    expect([b.bindIcon.visible, b.bindName.text]).toEqual([true, '烈焰']);
    expect(b.bindIcon.source).toMatch(/midIcon7\.png$/);
    expect(b.bg.source).toMatch(/sel_3_0\.png$/);
    expect(a.width).toBe(160);
    expect(b.bindIcon.top).toBe(300 - 30);
    pop.dispose();
  });

  it('strips show the first six ids owned; none leaves six empty frames', async () => {
    const pop = await shown([skill(1, 1)], [''], [1], [1, 2, 3, 4, 5, 6, 7], []);
    const auto = pop.autoStrip!;
    const pass = pop.passStrip!;
    // Seven ids meet six places, so the seventh is dropped and the sixth icon shows id 6. With an
    // empty list the icons hide but their frames remain.
    expect(auto.icons.map((i) => i.visible)).toEqual([true, true, true, true, true, true]);
    expect(auto.icons[5].source).toMatch(/smallIcon6\.png$/);
    expect(auto.kind.source).toMatch(/activebg\.png$/);
    expect(pass.icons.some((i) => i.visible)).toBe(false);
    expect(pass.frames.every((f) => String(f.source).endsWith('smallIconBg.png'))).toBe(true);
    expect(pass.kind.source).toMatch(/passbg\.png$/);
    pop.dispose();
  });

  it('a tap on a card calls back with its record before the pop leaves; a tap beside the cards does nothing', async () => {
    const picks: unknown[] = [];
    const records = [skill(1, 1), skill(2, 0)];
    const pop = await shown(records, ['', ''], [1, 1]);
    // The callback also notes whether the pop still has a parent at that moment, which proves that
    // it runs before removal.
    pop.setCallBack((rec) => picks.push([rec, pop.parent !== null]), null);
    tapAt(10, 10);
    expect(picks).toEqual([]);
    expect(pop.parent).not.toBeNull();
    const card = pop.cards[1];
    const p = card.localToGlobal(80, 150, new Point());
    tapAt(p.x, p.y);
    expect(picks).toEqual([[records[1], true]]);
    expect(pop.parent).toBeNull();
    pop.dispose();
    // A second dispose must do nothing, since the pop has already left the stage through the pick.
    pop.dispose();
  });

  it('dispose right after creation is harmless, and a shown pop leaves nothing behind', async () => {
    // This pop has had no setData call, so dispose has to cope with a card row and strips that may
    // still be null.
    new IMiniGame33SkillSel().dispose();
    const pop = await shown([skill(1, 1)], [''], [1]);
    pop.dispose();
    expect(pop.parent).toBeNull();
    expect(pop.cards).toHaveLength(0);
    expect(leftRunning()).toEqual({ tweens: 0, frames: 0 });
  });
});
