import { Group } from '../../../platform/ui/Group';
import { HorizontalAlign } from '../../../platform/ui/layout/HorizontalAlign';
import { VerticalLayout } from '../../../platform/ui/layout/VerticalLayout';
import { Game18PopFrame } from './Game18PopFrame';
import type { Game18Tower } from './game18Records';
import { IMiniGame18AttrItem1 } from './IMiniGame18AttrItem1';
import { IMiniGame18AttrSkill } from './IMiniGame18AttrSkill';

const PANEL_W = 520;
const PANEL_H = 640;
const STACK_W = 500;

/** A tower's attributes: the attribute card and its big and passive skills' names. */
export class IMiniGame18AttrPop extends Game18PopFrame {
  readonly item = new IMiniGame18AttrItem1();
  readonly skills = new Group();
  readonly skillLines: IMiniGame18AttrSkill[] = [];

  constructor() {
    super('roster/attribute', 'roster/bigTitle', PANEL_W, PANEL_H);
    const stack = new Group();
    const layout = new VerticalLayout();
    layout.gap = 25;
    layout.horizontalAlign = HorizontalAlign.CENTER;
    stack.layout = layout;
    [stack.width, stack.horizontalCenter, stack.y] = [STACK_W, 0, 70];
    stack.touchEnabled = stack.touchChildren = false;
    const skillLayout = new VerticalLayout();
    skillLayout.gap = 20;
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
  }

  override dispose(): void {
    if (this.$disposed) return;
    for (const line of this.skillLines.splice(0)) line.dispose();
    this.item.dispose();
    super.dispose();
  }
}
