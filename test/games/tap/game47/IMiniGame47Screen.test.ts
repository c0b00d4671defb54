/*
 * Opens game 47 on a whole stage through PlayKit and measures how its parts are laid out there.
 * Each test lets clock time pass until the wanted display exists, finds it by class in the display
 * tree, compares bounds in stage terms, runs the look check and then closes and disposes its kit.
 * The game manager is shared between tests, so it is reset before each opening and again after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { send47 } from '../../../../src/games/tap/game47/IMiniGame47EventMgr';
import { IMiniGame47Mgr } from '../../../../src/games/tap/game47/IMiniGame47Mgr';
import { IMiniGame47Scene } from '../../../../src/games/tap/game47/IMiniGame47Scene';
import { IMiniGame47SkillPop } from '../../../../src/games/tap/game47/IMiniGame47SkillPop';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { PlayKit } from '../../../kit/PlayKit';
import { briefly, lookNow } from '../../shared/uiLook';

afterEach(() => IMiniGame47Mgr.resetForTests());

async function open(): Promise<PlayKit> {
  IMiniGame47Mgr.resetForTests();
  const kit = await PlayKit.open(47001, { seed: 47, chapter: 1, section: 1 });
  await kit.flush();
  return kit;
}

/**
 * Searches depth first in child order, the root included, and stops at the first match. An object
 * without children ends its branch, and null means that no instance is on the tree yet.
 */
function find<T extends DisplayObject>(root: DisplayObject, type: abstract new (...a: never[]) => T): T | null {
  if (root instanceof type) return root;
  for (const c of (root as { children?: DisplayObject[] }).children ?? []) {
    const hit = find(c, type);
    if (hit) return hit;
  }
  return null;
}

describe('game 47 on the phone stage', () => {
  it('the health per cent stands clear of the countdown hung below the bar', async () => {
    const kit = await open();
    // The first monster has entered and sent its health.
    kit.advanceMs(3000);
    const ui = find(kit.host.stage, IMiniGame47Scene)!._uiInfo;
    const pct = ui.healthBar.pctLabel;
    expect(pct.text).toBe('100%');
    // The per cent is right-aligned over the fill; the countdown's back, centred below the bar's middle, ends
    // before the text begins.
    const textLeft = pct.localToGlobal(pct.width - pct.textWidth, 0).x;
    const back = ui.timer.timeBg.getBounds();
    expect(back.right).toBeLessThanOrEqual(textLeft);
    expect(briefly(lookNow(kit).filter((f) => f.rule === 'covered'))).toEqual([]);
    await kit.close();
    kit.dispose();
  });

  it("a skill's long description wraps inside the explanation's panel", async () => {
    const kit = await open();
    kit.advanceMs(1000);
    const skill = IMiniGame47Mgr.skillRecord(2)!;
    // The wrap check below means something only while the text is too long for one line, so a
    // short record fails here first.
    expect(skill.describe!.length).toBeGreaterThan(30);
    send47('skill_explain_pop_event', skill);
    kit.advanceMs(400);
    const pop = find(kit.host.stage, IMiniGame47SkillPop)!;
    const lab = pop.describeLab.getBounds();
    const panel = pop.panel.getBounds();
    expect([lab.x >= panel.x, lab.right <= panel.right, pop.describeLab.numLines > 1]).toEqual([true, true, true]);
    expect(briefly(lookNow(kit))).toEqual([]);
    await kit.close();
    kit.dispose();
  });
});
