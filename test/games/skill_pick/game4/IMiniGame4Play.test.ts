/*
 * Plays game 4001 from its start to the win or lose screen through a bot, then checks the card
 * picker in a real scene. The kit drives the frames, the bot acts as the player, and the tests
 * read the scene, the result screens and the recorded requests. Request order matters here, since
 * it shows which stages of the game were reached.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame4Player } from '../../../../src/games/skill_pick/game4/IMiniGame4Player';
import { PARTNER_TAG } from '../../../../src/games/skill_pick/game4/scene/Game4Monsters';
import { Game4Bot, resultShown } from './game4Bot';
import { closeClean, codes, sceneOf, useGame4 } from './game4Kit';

describe('game 4001 played through the screen', () => {
  const g = useGame4();

  it('a hunting hero wins both passes: drops, cards, a partner, the boss and its bar, the stage banner, the win', async () => {
    const kit = await g.open(4001);
    const s = sceneOf(kit);
    const bot = new Game4Bot(kit, 'hunt');
    let banner = false;
    let boss = false;
    let partner = false;
    let combo = false;
    // The condition is evaluated again and again during play, and ||= keeps what was once seen,
    // because the banner, the combo label and the boss bar need not still be showing when the win
    // appears.
    await bot.until(() => {
      banner ||= !!IMiniGameResult.minWin?.stage;
      boss ||= s.bossBlood.visible;
      partner ||= s.getSceneInByClass(IMiniGame4Player, PARTNER_TAG).length > 0;
      combo ||= s.comboLab.visible;
      return resultShown() === 'win';
    }, 260);
    expect(resultShown()).toBe('win');
    expect([banner, boss, partner, combo, bot.cards > 0, bot.casts > 0]).toEqual([true, true, true, true, true, true]);
    // 1 with the stage, 2 as each boss is announced, 3 once before the win screen.
    const sent = kit.requests.filter((r) => r.code !== 4).map((r) => [r.code, r.data ?? null]);
    // Requests with code 4 are left out of the comparison, and missing data is written as null so
    // that each row has two entries.
    expect(sent).toEqual([
      [1, 1],
      [2, null],
      [2, null],
      [3, null],
    ]);
    await closeClean(kit);
  }, 180_000);

  it('a hero who never moves picks up no card and falls in pass 1 before the boss; the replay sends 1 again', async () => {
    const kit = await g.open(4001);
    const s = sceneOf(kit);
    const bot = new Game4Bot(kit, 'idle');
    await bot.until(() => resultShown() === 'lose', 120);
    expect(resultShown()).toBe('lose');
    // Index 0 is the first pass, so he fell before the second began.
    expect([s.curIdx, s.player.isDie(), s.skillSelId.length]).toEqual([0, true, 11]);
    expect(codes(kit)).toEqual([1]);
    // The tap goes through the lose screen's own button, so the replay starts the way a player
    // would start it.
    kit.tapOn(IMiniGameResult.lose!.nextBtn!);
    kit.advanceFrames(1);
    expect(codes(kit)).toEqual([1, 1]);
    // The same scene is used again: it runs, and the hero is alive with full life.
    expect([s.isStop, s.player.isDie(), s.player.hp]).toEqual([false, false, 1200]);
    await closeClean(kit);
  }, 120_000);
});

describe('game 4 card picker as the player sees it', () => {
  const g = useGame4();

  it('the sample offers three cards that fit the 540 px stage, their names and descriptions inside them', async () => {
    const kit = await g.open(4001);
    const s = sceneOf(kit);
    await kit.play(1000);
    s.showSkillSel();
    await kit.play(1500);
    const sel = s.skillSel!;
    // The picker may hold cards that are not on display; those without a parent are left out of
    // the count.
    const cards = sel.skills.filter((c) => c.parent);
    expect(cards).toHaveLength(3);
    const stage = kit.host.stage;
    for (const card of cards) {
      // Bounds are taken in stage coordinates, so cards and labels can be compared whatever
      // containers they sit in.
      const box = card.getBounds(stage);
      expect([box.x >= 0, box.right <= stage.stageWidth], card.nameLab.text).toEqual([true, true]);
      for (const lab of [card.nameLab, card.descLab]) {
        const text = lab.getBounds(stage);
        // The measured text is compared with the label's own width, because text that is too long
        // could overflow while the label box still lies inside the card.
        expect(lab.textWidth, lab.text).toBeLessThanOrEqual(lab.width);
        expect(
          [text.x >= box.x, text.right <= box.right, text.y >= box.y, text.y + lab.textHeight <= box.bottom],
          lab.text,
        ).toEqual([true, true, true, true]);
      }
    }
    // Closes the picker and pauses the scene first, so that the closing check does not run in the
    // middle of a choice.
    sel.closeHide();
    s.pause();
    await closeClean(kit);
  });
});
