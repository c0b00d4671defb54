import type { DisplayObject } from '../display/DisplayObject';
import { Event } from '../events/Event';
import type { SkinSource } from './Component';
import { CollectionEvent } from './collections/CollectionEvent';
import { CollectionEventKind } from './collections/CollectionEventKind';
import type { ICollection } from './collections/ICollection';
import { Group } from './Group';
import type { IItemRenderer, ItemRendererClass } from './IItemRenderer';
import { ItemRenderer } from './ItemRenderer';
import type { LayoutBase } from './layout/LayoutBase';
import type { VirtualLayoutSource } from './layout/LayoutTarget';
import { VerticalLayout } from './layout/VerticalLayout';

type Renderer = IItemRenderer & { $disposed?: boolean; skinName?: SkinSource };

/**
 * Shows a collection through item renderers. With a virtual layout (the default) only the items in view
 * have renderers, and renderers that scroll out are kept hidden and reused; they never leave the display
 * list, so renderers that dispose themselves when taken off the stage stay usable. A renderer that is
 * disposed or taken away anyway is forgotten and replaced.
 */
export class DataGroup extends Group implements VirtualLayoutSource {
  private _dataProvider: ICollection | null = null;
  private _itemRenderer: ItemRendererClass = ItemRenderer;
  private _itemRendererSkinName: SkinSource = null;
  /** Renderers showing items, by item index. */
  private readonly active = new Map<number, Renderer>();
  /** Renderers kept hidden for reuse. */
  private readonly free: Renderer[] = [];
  private typicalW = -1;
  private typicalH = 0;
  /** Set while this group adds or removes its own renderers. */
  private managing = 0;

  constructor() {
    super();
    const layout = new VerticalLayout();
    layout.gap = 0;
    layout.useVirtualLayout = true;
    this.layout = layout;
    this.addEventListener(Event.REMOVED, this.onChildRemoved, this);
  }

  override set layout(v: LayoutBase | null) {
    super.layout = v;
    this.typicalW = -1;
  }
  override get layout(): LayoutBase {
    return super.layout;
  }

  /** The items shown; replacing it reuses the renderers. */
  get dataProvider(): ICollection | null {
    return this._dataProvider;
  }
  set dataProvider(v: ICollection | null) {
    if (v === this._dataProvider) return;
    this._dataProvider?.removeEventListener(CollectionEvent.COLLECTION_CHANGE, this.onCollectionChange, this);
    this._dataProvider = v ?? null;
    this._dataProvider?.addEventListener(CollectionEvent.COLLECTION_CHANGE, this.onCollectionChange, this);
    this.itemsReset();
    this.dataProviderChanged();
  }

  /** The renderer class (made with no arguments); changing it replaces every renderer. */
  get itemRenderer(): ItemRendererClass {
    return this._itemRenderer;
  }
  set itemRenderer(v: ItemRendererClass) {
    v = v ?? ItemRenderer;
    if (v === this._itemRenderer) return;
    this._itemRenderer = v;
    this.dropAllRenderers();
  }

  /** Skin given to each new renderer. */
  get itemRendererSkinName(): SkinSource {
    return this._itemRendererSkinName;
  }
  set itemRendererSkinName(v: SkinSource) {
    if (v === this._itemRendererSkinName) return;
    this._itemRendererSkinName = v;
    this.dropAllRenderers();
  }

  /** Whether only the items in view get renderers (when the layout can do it). */
  get useVirtualLayout(): boolean {
    return this.layout.useVirtualLayout;
  }
  set useVirtualLayout(v: boolean) {
    this.layout.useVirtualLayout = v;
  }

  /** Number of items. */
  override get numElements(): number {
    return this._dataProvider?.length ?? 0;
  }

  /** The renderer of an item; null in a virtual layout when the item is not in view. */
  override getElementAt(index: number): DisplayObject | null {
    if (!this.isVirtual()) return this.rendererFor(index);
    const r = this.active.get(index);
    return r && !this.isDead(r) ? r : null;
  }

  /** The renderer showing an item now, or null. */
  getRendererAt(index: number): IItemRenderer | null {
    const r = this.active.get(index);
    return r && !this.isDead(r) ? r : null;
  }

  /** Every renderer showing an item now, by item index. */
  get activeRenderers(): ReadonlyMap<number, IItemRenderer> {
    return this.active;
  }

  /** How many renderers exist (showing and kept for reuse). */
  get rendererCount(): number {
    return this.active.size + this.free.length;
  }

  override get $virtual(): VirtualLayoutSource | null {
    return this;
  }

  typicalWidth(): number {
    this.measureTypical();
    return this.typicalW;
  }

  typicalHeight(): number {
    this.measureTypical();
    return this.typicalH;
  }

  setIndicesInView(first: number, last: number): void {
    for (const [i, r] of this.active) {
      if (i < first || i > last || this.isDead(r)) this.release(i, r);
    }
    for (let i = first; i <= last; i++) this.rendererFor(i);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this._dataProvider?.removeEventListener(CollectionEvent.COLLECTION_CHANGE, this.onCollectionChange, this);
    this._dataProvider = null;
    this.removeEventListener(Event.REMOVED, this.onChildRemoved, this);
    this.active.clear();
    this.free.length = 0;
    super.dispose();
  }

  /** Hook: the collection changed (after the renderers were told). */
  protected collectionChanged(_e: CollectionEvent): void {}

  /** Hook: a new collection was set. */
  protected dataProviderChanged(): void {}

  /** Gives a renderer its item; subclasses add what they track (selection). */
  protected updateRenderer(renderer: IItemRenderer, index: number, item: unknown): void {
    renderer.itemIndex = index;
    renderer.data = item;
  }

  protected override measure(): void {
    if (!this.isVirtual()) this.trimRenderers();
    super.measure();
  }

  protected override updateDisplayList(width: number, height: number): void {
    if (!this.isVirtual()) {
      this.trimRenderers();
      for (const [i, r] of this.active) if (this.isDead(r)) this.active.delete(i);
    }
    super.updateDisplayList(width, height);
    // Everything not showing an item now stays in the list, hidden.
    for (const r of this.free) if (r.visible) r.visible = false;
  }

  protected override scrollPositionChanged(): void {
    super.scrollPositionChanged();
    if (this.isVirtual()) this.invalidateDisplayList();
  }

  protected override childrenChanged(): void {
    if (this.managing === 0) super.childrenChanged();
  }

  private isVirtual(): boolean {
    return this.layout.useVirtualLayout && this.layout.supportsVirtual;
  }

  private isDead(r: Renderer): boolean {
    return r.$disposed === true || r.parent !== this;
  }

  /** The renderer for an item, taking one from the reusable ones or making one. */
  private rendererFor(index: number): Renderer | null {
    const provider = this._dataProvider;
    if (!provider || index < 0 || index >= provider.length) return null;
    let r = this.active.get(index);
    if (r && !this.isDead(r)) return r;
    if (r) this.active.delete(index);
    r = this.takeFree(index) ?? this.createRenderer();
    this.active.set(index, r);
    if (!r.visible) r.visible = true;
    this.updateRenderer(r, index, provider.getItemAt(index));
    return r;
  }

  private takeFree(index: number): Renderer | null {
    const list = this.free;
    for (let i = list.length - 1; i >= 0; i--) if (this.isDead(list[i])) list.splice(i, 1);
    if (list.length === 0) return null;
    // The one that showed this index last keeps its look (and a press in progress).
    let at = list.length - 1;
    for (let i = 0; i < list.length; i++) {
      if (list[i].itemIndex === index) {
        at = i;
        break;
      }
    }
    const r = list[at];
    list.splice(at, 1);
    return r;
  }

  private createRenderer(): Renderer {
    const r = new this._itemRenderer() as Renderer;
    if (this._itemRendererSkinName && 'skinName' in r) r.skinName = this._itemRendererSkinName;
    this.managing++;
    try {
      this.addChild(r);
    } finally {
      this.managing--;
    }
    this.$childInvalid = true;
    return r;
  }

  private release(index: number, r: Renderer): void {
    this.active.delete(index);
    if (!this.isDead(r)) this.free.push(r);
  }

  /** Non-virtual: renderers beyond the last item go back to the reusable ones. */
  private trimRenderers(): void {
    const n = this.numElements;
    for (const [i, r] of this.active) if (i >= n) this.release(i, r);
  }

  private measureTypical(): void {
    if (this.typicalW >= 0) return;
    const provider = this._dataProvider;
    if (!provider || provider.length === 0) {
      this.typicalW = 0;
      this.typicalH = 0;
      return;
    }
    const r = this.rendererFor(0)!;
    this.typicalW = r.width * Math.abs(r.scaleX);
    this.typicalH = r.height * Math.abs(r.scaleY);
  }

  private itemsReset(): void {
    for (const [i, r] of this.active) this.release(i, r);
    this.typicalW = -1;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  private dropAllRenderers(): void {
    const all = [...this.active.values(), ...this.free];
    this.active.clear();
    this.free.length = 0;
    this.typicalW = -1;
    this.managing++;
    try {
      for (const r of all) {
        r.removeFromParent();
        (r as { dispose?: () => void }).dispose?.();
      }
    } finally {
      this.managing--;
    }
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  private onCollectionChange(e: CollectionEvent): void {
    if (e.kind === CollectionEventKind.UPDATE || e.kind === CollectionEventKind.REPLACE) {
      const r = this.active.get(e.location);
      if (r && !this.isDead(r)) this.updateRenderer(r, e.location, this._dataProvider!.getItemAt(e.location));
      if (e.location === 0) this.typicalW = -1;
    } else {
      for (const [i, r] of this.active) this.release(i, r);
      if (e.kind === CollectionEventKind.RESET || this._dataProvider!.length <= 1) this.typicalW = -1;
    }
    this.invalidateSize();
    this.invalidateDisplayList();
    this.collectionChanged(e);
  }

  /** A renderer that left by itself (disposed, taken away) is forgotten, and its item gets a new one. */
  private onChildRemoved(e: Event): void {
    if (this.managing > 0) return;
    const r = e.target as Renderer;
    if (r.parent !== this) return;
    for (const [i, a] of this.active) {
      if (a === r) {
        this.active.delete(i);
        this.invalidateDisplayList();
        break;
      }
    }
    const j = this.free.indexOf(r);
    if (j >= 0) this.free.splice(j, 1);
  }
}
