import { ResourceLoader } from '../platform/res/ResourceLoader';
import { AvatarConsts } from './AvatarConsts';
import type { EffectSheetVO } from './EffectSheetVO';
import { GConst } from './GConst';
import type { LoadItem } from './LoadItem';
import type { SheetVO } from './SheetVO';

/** An effect movie as the module files it: the description, the loads it holds, and its entries and frames. */
export class EffectSheetData {
  /** Folder path plus name, without extension. */
  key = '';
  /** The parsed description. */
  jsonObj: any = null;
  /** ms per frame, when the file sets it. */
  ftime?: number;
  autoAngle?: unknown;
  auto8dir?: unknown;
  refStage?: unknown;
  layerIndex = 0;
  shootSpeed = 0;
  /** The load item of the description. */
  jsonLvo: LoadItem | null = null;
  /** The load item of the image; while set, `dispose` releases the image. */
  pngLvo: LoadItem | null = null;
  /** Direction entries by entry name ("EFF1"…). */
  $eff: Record<string, EffectSheetVO> = {};
  /** Frames cut per resource name. */
  $res: Record<string, SheetVO[]> = {};
  private disposed = false;

  /** The entry of a direction code (1 to 8), or null when the file has none. */
  getBySkillByDir(direction: number): EffectSheetVO | null {
    if (direction < AvatarConsts.DIR_MIN || direction > AvatarConsts.DIR_NUM) return null;
    return this.$eff[GConst.EFF + direction] ?? null;
  }

  /** Releases the description and, while `pngLvo` is set, the image; drops entries and frames. A second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const loader = ResourceLoader.shared;
    if (this.jsonLvo?.data != null) loader.release(this.jsonLvo.url);
    if (this.pngLvo?.data != null) loader.release(this.pngLvo.url);
    this.jsonLvo = null;
    this.pngLvo = null;
    this.$eff = {};
    this.$res = {};
    this.jsonObj = null;
  }
}
