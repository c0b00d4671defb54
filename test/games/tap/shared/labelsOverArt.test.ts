/*
 * Lays single widgets of three tap games over plain coloured backgrounds and runs the interface
 * check's contrast rule on them. A widget is tried on each colour in ART, and the findings are
 * gathered over all colours before they are compared with an empty list, so one failure shows them
 * together. A kit opened for kind 47001 lends its stage to the widgets of the other games too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGame47Drop } from '../../../../src/games/tap/game47/IMiniGame47Drop';
import { IMiniGame47SkillComponent } from '../../../../src/games/tap/game47/IMiniGame47SkillComponent';
import { IMiniGame47SkillPop } from '../../../../src/games/tap/game47/IMiniGame47SkillPop';
import { IMiniGame49Tips } from '../../../../src/games/tap/game49/IMiniGame49Tips';
import { IMiniGame56AttBtn } from '../../../../src/games/tap/game56/IMiniGame56AttBtn';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import type { Label } from '../../../../src/platform/ui/Label';
import { Rect } from '../../../../src/platform/ui/Rect';
import { PlayKit } from '../../../kit/PlayKit';
import { UiCheck, UiRule } from '../../../kit/UiCheck';
import { briefly, lookNow } from '../../shared/uiLook';

/** The interface check with its contrast rule on. */
const contrastCheck = (kit: PlayKit): UiCheck =>
  new UiCheck(kit.host.stage, { kind: kit.kind, view: () => kit.view, contrast: true });

/** Bright art as the stand-ins paint it behind these texts. */
const ART = [0x48dbbd, 0x45abde, 0x42c273, 0x58d72d, 0x55ad38, 0xd666b5];

type Made = [DisplayObject & { dispose(): void }, Label[]];

/** Widgets whose text lies over art, with the labels they show. */
const CASES: [string, () => Made][] = [
  ["game 47's drop name", () => ((d) => [d, [d.nameLab]] as Made)(new IMiniGame47Drop())],
  ["game 47's skill name", () => ((c) => [c, [c.nameLab]] as Made)(new IMiniGame47SkillComponent())],
  ["game 47's skill explanation", () => ((p) => [p, [p.describeLab]] as Made)(new IMiniGame47SkillPop())],
  [
    "game 49's tip detail",
    () => {
      // The type of detailLab allows null, so initData runs before the label is read.
      const t = new IMiniGame49Tips();
      t.initData();
      return [t, [t.detailLab!]];
    },
  ],
  ["game 56's attack button", () => ((b) => [b, [b.desLab, b.costLab]] as Made)(new IMiniGame56AttBtn(null))],
];

describe('tap games: texts read on bright art', () => {
  let kit: PlayKit | null = null;
  // Disposes the kit whether the test passed or broke off halfway.
  afterEach(() => {
    kit?.dispose();
    kit = null;
  });

  it.each(CASES)('%s reaches 3:1 against what lies behind it', async (_name, make) => {
    kit = await PlayKit.open(47001, { seed: '1' });
    const stage = kit.host.stage;
    const found: string[] = [];
    for (const colour of ART) {
      const back = new Rect(540, 960, colour);
      // Made anew for each colour, as the widget of the round before has been disposed.
      const [widget, labels] = make();
      for (const lab of labels) {
        // The widgets stand alone without a running game, so text, visibility and opacity are set
        // by hand; an empty or hidden label would leave no text to measure.
        lab.text = '攻击：4';
        lab.visible = true;
      }
      widget.visible = true;
      widget.alpha = 1;
      widget.x = 120;
      widget.y = 300;
      // The background goes in first, because later children are drawn over earlier ones.
      stage.addChild(back);
      stage.addChild(widget);
      await kit.flush();
      // A button's own text is the framework's.
      const mine = lookNow(kit, contrastCheck(kit)).filter(
        (f) => f.rule === UiRule.CONTRAST && !f.path.includes('IBaseBtn'),
      );
      found.push(...briefly(mine));
      // Widget and background both leave the stage before the next colour, so nothing of this
      // round is there for the next look.
      widget.dispose();
      widget.removeFromParent();
      back.removeFromParent();
      back.dispose();
    }
    expect(found).toEqual([]);
    await kit.close();
  });
});
