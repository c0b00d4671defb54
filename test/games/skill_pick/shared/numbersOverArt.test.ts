/*
 * Lays six widgets from games 4, 19 and 22 over four bright colours and expects the interface
 * check to report no contrast fault. `CASES` supplies a factory for each widget; the test puts a
 * coloured rectangle on the stage, the widget over it, and gathers what the check finds. One kit,
 * opened on kind 22001, lends its stage to the widgets of all three games.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGame4PlayerHp } from '../../../../src/games/skill_pick/game4/IMiniGame4PlayerHp';
import { IMiniGame4SkillSelItem } from '../../../../src/games/skill_pick/game4/IMiniGame4SkillSelItem';
import { IMiniGame19PlayerHp } from '../../../../src/games/skill_pick/game19/IMiniGame19PlayerHp';
import { IMiniGame22Hp } from '../../../../src/games/skill_pick/game22/IMiniGame22Hp';
import { IMiniGame22SkillSelItem } from '../../../../src/games/skill_pick/game22/IMiniGame22SkillSelItem';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { Rect } from '../../../../src/platform/ui/Rect';
import { PlayKit } from '../../../kit/PlayKit';
import { UiCheck, UiRule } from '../../../kit/UiCheck';
import { briefly, lookNow } from '../../shared/uiLook';

/** The interface check with its contrast rule on. */
const contrastCheck = (kit: PlayKit): UiCheck =>
  new UiCheck(kit.host.stage, { kind: kit.kind, view: () => kit.view, contrast: true });

/** Bright art as the stand-ins paint it behind these numbers: teal, green, cyan. */
const ART = [0x49dab6, 0x42df2a, 0x7acbcd, 0xf4f4f4];

/** Widgets whose text lies over art, each made and filled as its game shows it. */
const CASES: [string, () => DisplayObject][] = [
  [
    "game 22's monster hp number",
    () => {
      const hp = new IMiniGame22Hp();
      hp.setUI(1);
      hp.setData(10, 10);
      return hp;
    },
  ],
  [
    "game 22's boss hp number",
    () => {
      const hp = new IMiniGame22Hp();
      hp.setUI(2);
      hp.setData(4400, 5000);
      return hp;
    },
  ],
  [
    "game 22's ball card text",
    () => {
      const card = new IMiniGame22SkillSelItem();
      card.descLab.text = '越靠近底线伤害越高';
      return card;
    },
  ],
  [
    "game 19's hero hp",
    () => {
      const hp = new IMiniGame19PlayerHp();
      hp.hpLab.text = '1500';
      return hp;
    },
  ],
  [
    "game 4's countdown",
    () => {
      const hp = new IMiniGame4PlayerHp();
      hp.timeLab.text = '01:28';
      return hp;
    },
  ],
  [
    "game 4's skill card name",
    () => {
      const card = new IMiniGame4SkillSelItem();
      card.nameLab.text = '伙伴';
      return card;
    },
  ],
];

describe('skill-pick numbers and captions read on bright art', () => {
  let kit: PlayKit | null = null;
  // `kit` lives outside the test so that it is disposed of even when an expectation fails before
  // `close`.
  afterEach(() => {
    kit?.dispose();
    kit = null;
  });

  it.each(CASES)('%s reaches 3:1 against what lies behind it', async (_name, make) => {
    kit = await PlayKit.open(22001, { seed: '1' });
    const stage = kit.host.stage;
    const found: string[] = [];
    for (const colour of ART) {
      const back = new Rect(540, 960, colour);
      // A new widget is made for each colour, because the one before it was disposed of at the end
      // of its round.
      const widget = make();
      widget.x = 120;
      widget.y = 300;
      // The order matters: the rectangle goes in first and so lies behind the widget, which makes
      // it the background the text is measured against.
      stage.addChild(back);
      stage.addChild(widget);
      await kit.flush();
      // Other rules of the check may find things in a bare widget on a plain rectangle; only
      // contrast findings count here.
      found.push(...briefly(lookNow(kit, contrastCheck(kit)).filter((f) => f.rule === UiRule.CONTRAST)));
      // The cast is needed because `DisplayObject` as typed has no `dispose`. Both objects leave
      // the stage before the next colour, or they would lie behind the next pair.
      (widget as DisplayObject & { dispose(): void }).dispose();
      widget.removeFromParent();
      back.removeFromParent();
      back.dispose();
    }
    // Compared after all four colours, so a failure lists the faults of each of them together.
    expect(found).toEqual([]);
    await kit.close();
  });
});
