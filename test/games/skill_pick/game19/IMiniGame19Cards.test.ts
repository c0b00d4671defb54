/*
 * Drives the two cards that hold up a pass of game 19, one shown as the pass opens and one for a
 * new skill, up to the callback that lets play go on. A card is given its callback, then its
 * record, and is then added to the stage. The tests move time by hand: flush lets pictures arrive,
 * advance runs the slides and shrinks, and the heartbeat is dispatched directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGame19GetSkill } from '../../../../src/games/skill_pick/game19/IMiniGame19GetSkill';
import { IMiniGame19Show } from '../../../../src/games/skill_pick/game19/IMiniGame19Show';
import { DispatcherManager } from '../../../../src/host/DispatcherManager';
import { GApp } from '../../../../src/host/GApp';
import { VYEvent } from '../../../../src/host/VYEvent';
import { type Fixture, setupHost } from '../../../framework/core/fixture';

let fx: Fixture;
const made: { dispose(): void }[] = [];
beforeEach(() => {
  // The positions checked below are worked out from these sizes: show_1 is 500 × 400, so half its
  // width, 250, and half its height, 200, appear in the slide.
  fx = setupHost({
    'resource/iminigame/game19001/placeholder.json': JSON.stringify({
      images: { show_1: [500, 400], draw1: [280, 280] },
    }),
  });
  IMiniGameMain.curMiniGameType = 19001;
});
afterEach(() => {
  vi.restoreAllMocks();
  for (const o of made.splice(0)) o.dispose();
  IMiniGameMain.curMiniGameType = 0;
});

/** Pictures whose URL holds `part` never come: the cache answers with no texture. */
function failPictures(part: string): void {
  // Bound before the spy replaces getIcon; looked up inside the mock, it would be the mock itself
  // and call itself without end.
  const get = GApp.iconCache.getIcon.bind(GApp.iconCache);
  vi.spyOn(GApp.iconCache, 'getIcon').mockImplementation((url, fn, obj) => {
    if (url.includes(part)) fn.call(obj, null, url);
    else get(url, fn, obj);
  });
}

function openingCard(pass: Record<string, unknown>) {
  const card = new IMiniGame19Show();
  made.push(card);
  const done = vi.fn();
  card.setCallBack(done, null);
  card.setData(pass);
  IMiniGameMain.addToStage(card);
  return { card, done };
}

describe('game 19 opening card', () => {
  it('slides its picture in from the right to the middle, shows the caption, slides it out left, then calls back', async () => {
    const { card, done } = openingCard({ showImg: 'show_1', showInfo: '第一关' });
    await fx.flush();
    const pic = card.picture!;
    expect([pic.x, pic.y]).toEqual([540 + 250, 320]);
    expect(card.caption!.visible).toBe(false);
    await fx.advance(510);
    expect([pic.x, pic.y, card.caption!.visible, card.caption!.text]).toEqual([270, 480, true, '第一关']);
    // The picture is placed by its centre, so half its height of 400 and 20 more put the caption
    // below its lower edge, at 700.
    expect(card.caption!.y).toBe(480 + 200 + 20);
    await fx.advance(1400);
    // 510 and 1400 make 1910 ms with no callback yet; by 2110 it has come, so the card holds the
    // pass for about two seconds.
    expect(done).not.toHaveBeenCalled();
    await fx.advance(200);
    expect(done).toHaveBeenCalledTimes(1);
    expect([card.stage, card.caption!.visible]).toEqual([null, false]);
  });

  it.each([
    ['a picture that fails to come', { showImg: 'show_1' }, true],
    ['no picture at all', {}, false],
  ])('%s still starts the pass after the same two seconds', async (_name, pass, fail) => {
    if (fail) failPictures('show_1');
    const { done } = openingCard(pass);
    await fx.advance(1900);
    expect(done).not.toHaveBeenCalled();
    await fx.advance(200);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

function newSkillCard(record: Record<string, unknown>) {
  const card = new IMiniGame19GetSkill();
  made.push(card);
  const done = vi.fn();
  card.setCallBack(done, null);
  card.setData(record);
  IMiniGameMain.addToStage(card);
  return { card, done };
}

describe('game 19 new-skill card', () => {
  it('opens once its picture is in, counts 3, 2, 1, 0 on the heartbeat and closes at the fourth', async () => {
    const { card, done } = newSkillCard({ vdraw: 'draw1' });
    expect(card.visible).toBe(false);
    await fx.flush();
    expect(card.visible).toBe(true);
    await fx.advance(320);
    const shown = [card.timeLab!.text];
    // The card opens on 3 and each beat takes one off, so 0 still stands until the next beat; that
    // fourth beat closes the card.
    for (let i = 0; i < 3; i++) {
      DispatcherManager.dispatch(VYEvent.HEARTBEAT);
      shown.push(card.timeLab!.text);
    }
    expect(shown).toEqual(['3', '2', '1', '0']);
    DispatcherManager.dispatch(VYEvent.HEARTBEAT);
    expect(done).not.toHaveBeenCalled();
    await fx.advance(220);
    expect(done).toHaveBeenCalledTimes(1);
    expect(card.stage).toBeNull();
  });

  it('the confirm button closes it once, even when the countdown ends during its shrink', async () => {
    const { card, done } = newSkillCard({ vdraw: 'draw1' });
    await fx.advance(320);
    card.okBtn!.dispatchEventWith('touchTap');
    // Five beats come while the card shrinks, one more than the countdown needs to end, so both
    // ways of closing are tried and the callback must still come once.
    for (let i = 0; i < 5; i++) DispatcherManager.dispatch(VYEvent.HEARTBEAT);
    await fx.advance(300);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a picture that fails to come still opens the card, so the pass is not held', async () => {
    failPictures('draw1');
    const { card, done } = newSkillCard({ vdraw: 'draw1' });
    await fx.advance(320);
    expect(card.visible).toBe(true);
    for (let i = 0; i < 4; i++) DispatcherManager.dispatch(VYEvent.HEARTBEAT);
    await fx.advance(220);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
