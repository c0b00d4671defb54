import { ResourceLoader } from '../../platform/res/ResourceLoader';
import { ResourceType } from '../../platform/res/ResourceType';
import { LoadingConst } from './LoadingConst';
import { MappedPath } from './MappedPath';
import { ResUrlController } from './ResUrlController';

type Done = (this: unknown) => void;

/**
 * Loads an edition's or an activity's replacement map from "platformRes/" and merges it into the version map, so
 * that chosen resources, skin images and atlases are fetched from the replacement folder. Map entries come from the
 * server: paths that climb out of their folder or point at another site are refused one by one.
 */
export class ResReplaceMgr {
  private static last: ResReplaceMgr | null = null;

  /** The instance made last, or a new one. */
  static get instance(): ResReplaceMgr {
    return ResReplaceMgr.last ?? new ResReplaceMgr();
  }

  _platformResDir = '';
  /** Skin asset name → relative path; unset until a map names one. */
  _uiAssetData: Record<string, string> | null = null;
  /** Atlas resource name → relative path. */
  _uiAtlasData: Record<string, string> | null = null;
  private callback: Done | null = null;
  private thisObj: unknown = null;
  /** Entries refused by the last merge (for the log and tests). */
  refused: string[] = [];

  constructor() {
    ResReplaceMgr.last = this;
  }

  /** Loads at most one replacement map (the edition's, else the activity's), then calls `callback` once. */
  init(callback: Done, thisObj?: unknown): void {
    this._uiAssetData = null;
    this.callback = callback;
    this.thisObj = thisObj;
    const edition = LoadingConst.isReplaceResSn;
    if (edition !== null && MappedPath.isMapKey(edition)) {
      this.loadMap(edition).then((merged) => (merged ? this.finish() : this.tryActivity()));
    } else this.tryActivity();
  }

  /** Points the configured atlases that the map replaces at their replacement files. */
  executeUIAtlas(): void {
    const atlases = this._uiAtlasData;
    if (!atlases) return;
    const loader = ResourceLoader.shared;
    for (const name of Object.keys(atlases)) {
      const item = loader.getResourceItem(name);
      if (item) loader.addResourceItem({ ...item, url: (item.root ?? LoadingConst.res_path) + atlases[name] });
    }
  }

  /** The replacement path of a skin asset, or null; a sheet sub-key "sheet" + "json." + image finds the image's. */
  getUIAsset(name: string | null | undefined): string | null {
    const assets = this._uiAssetData;
    if (!assets || !name) return null;
    if (Object.hasOwn(assets, name)) return assets[name];
    const at = name.indexOf('json.');
    if (at < 0) return null;
    const rest = name.slice(at + 5);
    const next = rest.indexOf('json.');
    const part = next < 0 ? rest : rest.slice(0, next);
    return Object.hasOwn(assets, part) ? assets[part] : null;
  }

  /** Whether a replacement map has been merged. */
  isOpenResReplace(): boolean {
    return ResUrlController.resVersionInfo != null;
  }

  /** Merges one map file into the version map (entries in file order; later ones win). */
  parseMappingData(data: Record<string, unknown>): void {
    const version: Record<string, string> = Object.assign(Object.create(null), ResUrlController.resVersionInfo ?? {});
    const dir = this._platformResDir;
    this.refused = [];
    for (const key of Object.keys(data)) {
      const value = data[key];
      if (key === 'UIAsset' || key === 'UIAssetAtlas') {
        if (!value || typeof value !== 'object') continue;
        const folder = key === 'UIAsset' ? '/UIAsset/' : '/UIAssetAtlas/';
        const into =
          key === 'UIAsset' ? (this._uiAssetData ??= Object.create(null)) : (this._uiAtlasData ??= Object.create(null));
        for (const name of Object.keys(value)) {
          const file = MappedPath.check((value as Record<string, unknown>)[name], false);
          if (file === null) this.refuse(`${key}.${name}`);
          else into[name] = dir + folder + file;
        }
      } else if (key === 'list') {
        if (!Array.isArray(value)) continue;
        for (const p of value) {
          const path = MappedPath.check(p, false);
          if (path === null) this.refuse(`list ${String(p)}`);
          else version[path] = `${dir}/${path}`;
        }
      } else if (key === 'map') {
        if (!value || typeof value !== 'object') continue;
        for (const from of Object.keys(value)) {
          const to = MappedPath.check((value as Record<string, unknown>)[from], true);
          if (to === null || MappedPath.check(from, false) === null) this.refuse(`map ${from}`);
          else version[from.replace(/\\/g, '/')] = to;
        }
      }
    }
    ResUrlController.resVersionInfo = version;
    if (this.refused.length > 0) {
      console.warn(`Replacement map ${dir}: refused ${this.refused.length} unsafe path(s)`);
    }
  }

  private refuse(what: string): void {
    this.refused.push(what.length > 80 ? `${what.slice(0, 80)}…` : what);
  }

  private tryActivity(): void {
    const activity = LoadingConst.isReplaceResThemeActivity;
    if (activity === null || !MappedPath.isMapKey(activity)) {
      this.finish();
      return;
    }
    this.loadMap(activity).then(() => this.finish());
  }

  /** Fetches and merges one map; resolves true when it had content. */
  private async loadMap(key: string): Promise<boolean> {
    this._platformResDir = `platformRes/${key}`;
    const url = `${LoadingConst.res_path}${this._platformResDir}.json`;
    const loader = ResourceLoader.shared;
    const data = await loader.load<unknown>(url, ResourceType.JSON);
    loader.release(url, ResourceType.JSON);
    if (!data || typeof data !== 'object' || Array.isArray(data) || Object.keys(data).length === 0) return false;
    this.parseMappingData(data as Record<string, unknown>);
    return true;
  }

  private finish(): void {
    const callback = this.callback;
    const thisObj = this.thisObj;
    this.callback = null;
    this.thisObj = null;
    callback?.call(thisObj);
  }
}
