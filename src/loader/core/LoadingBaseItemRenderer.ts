import { ItemRenderer } from '../../platform/ui/ItemRenderer';
import { UIEvent } from '../../platform/ui/UIEvent';

/**
 * Base of the loader's list items. The item builds itself once its skin reports completion (`initView`,
 * `initEvent`, `initData`), and reports a selection change on release (`selectedChange`), so a selection made
 * while pressed shows when the finger lifts.
 */
export class LoadingBaseItemRenderer extends ItemRenderer {
  /** The item has been built. */
  initFinish = false;
  /** The item has been disposed. */
  destory = false;
  /** The visual state last seen. */
  currStates = '';
  private lastSelected = false;

  constructor() {
    super();
    this.once(UIEvent.SKIN_COMPLETE, this.onSkinComplete, this);
  }

  protected initView(): void {}
  protected initEvent(): void {}
  protected initData(): void {}
  /** The selection changed; `selected` holds the new value. */
  protected selectedChange(): void {}

  override invalidateState(): void {
    super.invalidateState();
    const state = this.currentState;
    this.currStates = state;
    if ((state === 'up' || state === 'upAndSelected') && this.selected !== this.lastSelected) {
      this.lastSelected = this.selected;
      this.selectedChange();
    }
  }

  override dispose(): void {
    if (this.destory) return;
    this.destory = true;
    this.removeEventListener(UIEvent.SKIN_COMPLETE, this.onSkinComplete, this);
    super.dispose();
  }

  private onSkinComplete(): void {
    if (this.initFinish) return;
    this.initFinish = true;
    if (this.destory) {
      this.dispose();
      return;
    }
    this.initView();
    this.initEvent();
    this.initData();
  }
}
