import { Group } from '../../platform/ui/Group';

/**
 * Base of the loader's windows. The constructor builds the view at once (`initView`, `initEvent`, `initData`), so a
 * window's children exist when its constructor returns. Subclass fields that these hooks set are declared without
 * initialisers: an initialiser would run after the hooks and undo them.
 */
export class LoadingBaseUI extends Group {
  private readonly _id: string;
  /** The view has been built. */
  initFinish!: boolean;
  /** The view has been disposed. */
  destory!: boolean;

  constructor(id: string) {
    super();
    this._id = id;
    this.onSkinComplete();
  }

  /** The name of the view. */
  get id(): string {
    return this._id;
  }

  /** Builds the children. */
  protected initView(): void {}
  /** Registers the listeners. */
  protected initEvent(): void {}
  /** Shows the first data. */
  protected initData(): void {}

  private onSkinComplete(): void {
    this.initFinish = true;
    if (this.destory) {
      this.dispose();
      return;
    }
    this.initView();
    this.initEvent();
    this.initData();
  }

  /** Marks the view disposed, takes it off its parent and releases its UI children; a second call does nothing. */
  override dispose(): void {
    this.destory = true;
    super.dispose();
  }
}
