/*
 * Plays the whole story of game 21 by taps on the sample configuration, once with a duel the
 * player wins and once with one the player loses. The helper loops over short steps of game time,
 * taps whichever screen is up and records the order of screens and the duel's result. The test
 * then lets the closing picture run and checks the end events, the requests sent and that nothing
 * is left behind.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { END_EVENTS } from '../shared/storyEnd';
import { closings, codes, finishStory21, openStory21, resetGame21, type Story21, watchEnd } from './game21Kit';

const SAMPLE = JSON.parse(readFileSync('demo/public/resource/iminigame/game21002.json', 'utf8'));

/** Plays by taps, as a person would, until the closing screen comes up; gives what the duel ended with. */
async function playThrough({ kit, view }: Story21): Promise<{ lost: boolean; screens: string[] }> {
  const screens: string[] = [];
  let lost = false;
  // At 250 ms a round this gives at most 480 rounds, so a story that hangs still returns, and the
  // checks on the recorded screens show where it stopped.
  for (let t = 0; t < 120_000 && closings(kit).length === 0; t += 250) {
    const c = view.cartoon!;
    const d = view.dialogueView!;
    const f = view.fightView!;
    const on = c.visible ? 'comic' : d.visible ? 'dialogue' : f.visible ? 'duel' : '';
    // Only changes are recorded, so a screen that stays up for many rounds counts once, while
    // dialogue on both sides of the duel counts twice.
    if (on !== screens.at(-1)) screens.push(on);
    if (c.visible) kit.tap(270, 480);
    else if (d.visible && d.scroll.visible && d.startBtn.alpha === 1) kit.tapOn(d.startBtn);
    else if (d.visible && d.isPlay) kit.tap(270, 300);
    else if (d.visible && d.nextBtn.visible) kit.tapOn(d.nextBtn);
    else if (f.visible && f.panel.visible && f.buttons[0]!.alpha === 1) kit.tapOn(f.buttons[0]!);
    if (f.isOver) lost = f.myHp <= 0;
    await kit.play(250, 50);
  }
  return { lost, screens };
}

describe('game 21 played whole on kind 21002', () => {
  afterEach(resetGame21);

  it.each([
    ['won', undefined, false],
    ['lost: the story goes on all the same', { ...SAMPLE, config: { ...SAMPLE.config, dialogue: lostDuel() } }, true],
  ])(
    'the comic, the scroll, dialogue, the duel %s, dialogue, the closing picture; request 3 and then the bag claim of the leave',
    async (_, config, lost) => {
      const s = await openStory21(config);
      const end = watchEnd(s.kit);
      const run = await playThrough(s);
      expect(run).toEqual({ lost, screens: ['comic', 'dialogue', 'duel', 'dialogue'] });
      // The closing screen is up here but no request has gone out yet; both appear only after the
      // next 1100 ms.
      expect(codes(s.kit)).toEqual([]);
      await s.kit.play(1100, 50);
      expect(end.seen).toEqual(END_EVENTS);
      expect(codes(s.kit)).toEqual([3, 4]);
      expect([s.kit.overs, s.kit.running]).toEqual([[1, 2, 6], false]);
      await s.kit.play(3500, 100);
      expect(closings(s.kit)).toHaveLength(0);
      end.stop();
      await finishStory21(s.kit);
    },
    60_000,
  );
});

/** The sample's story with a player too weak to win its duel. */
function lostDuel(): unknown {
  // The clone keeps the change out of SAMPLE, which the winning row also depends on.
  const dialogue = structuredClone(SAMPLE.config.dialogue);
  dialogue['1']['2'].hp = [30, 5000];
  return dialogue;
}
