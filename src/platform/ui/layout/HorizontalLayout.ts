import { LinearLayoutBase } from './LinearLayoutBase';

/** Elements in a row, left to right (see LinearLayoutBase for gap, padding and alignment). */
export class HorizontalLayout extends LinearLayoutBase {
  constructor() {
    super(false);
  }
}
