import { Group } from '../../../platform/ui/Group';
import { HorizontalAlign } from '../../../platform/ui/layout/HorizontalAlign';
import { VerticalLayout } from '../../../platform/ui/layout/VerticalLayout';
import { Game18PopFrame } from './Game18PopFrame';
import type { Game18Tower } from './game18Records';
import { IMiniGame18AttrItem1 } from './IMiniGame18AttrItem1';
import { IMiniGame18AttrSkill } from './IMiniGame18AttrSkill';

const PANEL_W = 520;
const STACK_W = 500;
const GAP = 25;
const SKILL_GAP = 20;
/** Heights of the title strip, the attribute card and a skill line as their art is drawn. */
const STRIP_H = 60;
const CARD_H = 188;
const LINE_H = 110;

/** The panel's height for a number of skill lines: the stack below the strip, with a gap's margin at its foot. */
export function attrPanelHeight(lines: number): number {
  const skills = lines > 0 ? GAP + lines * LINE_H + (lines - 1) * SKILL_GAP : 0;
  return STRIP_H + GAP + CARD_H + skills + GAP;
}

/** A tower's attributes: the attribute card and its big and passive skills' names. */
export class IMiniGame18AttrPop extends Game18PopFrame {
  readonly item = new IMiniGame18AttrItem1();
  readonly skills = new Group();
  readonly skillLines: IMiniGame18AttrSkill[] = [];

  constructor() {
    super('roster/attribute', 'roster/bigTitle', PANEL_W, attrPanelHeight(2));
    // The frame draws the title strip at the panel's top; the rest of the stack follows a gap below it.
    const stack = new Group();
    const layout = new VerticalLayout();
    layout.gap = GAP;
    layout.horizontalAlign = HorizontalAlign.CENTER;
    stack.layout = layout;
    [stack.width, stack.horizontalCenter, stack.y] = [STACK_W, 0, STRIP_H + GAP];
    stack.touchEnabled = stack.touchChildren = false;
    const skillLayout = new VerticalLayout();
    skillLayout.gap = SKILL_GAP;
    this.skills.layout = skillLayout;
    stack.addChild(this.item);
    stack.addChild(this.skills);
    this.panel.addChild(stack);
  }

  /** Fills the card and one line per named skill: the big skill first, then the passive one. */
  show(rec: Game18Tower): void {
    this.item.setData(rec);
    for (const line of this.skillLines.splice(0)) line.dispose();
    const lines: [string, string | undefined][] = [
      ['skillTitle_1', rec.big?.bigName],
      ['skillTitle_2', rec.passvie?.passName],
    ];
    for (const [title, name] of lines) {
      if (!name) continue;
      const line = new IMiniGame18AttrSkill();
      line.setData({ type: title, value: name });
      this.skills.addChild(line);
      this.skillLines.push(line);
    }
    this.fitPanel();
  }

  /** The panel (and its picture) as tall as the stack it holds, still centred on the pop-up. */
  private fitPanel(): void {
    const h = attrPanelHeight(this.skillLines.length);
    [this.panel.height, this.panel.anchorOffsetY, this.panelBg.height] = [h, h / 2, h];
  }

  override dispose(): void {
    if (this.$disposed) return;
    for (const line of this.skillLines.splice(0)) line.dispose();
    this.item.dispose();
    super.dispose();
  }
}
