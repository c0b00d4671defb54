import { LinearLayoutBase } from './LinearLayoutBase';

/** Elements stacked top to bottom (see LinearLayoutBase for gap, padding and alignment). */
export class VerticalLayout extends LinearLayoutBase {
  constructor() {
    super(true);
  }
}
