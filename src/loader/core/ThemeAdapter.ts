import { ResourceLoader } from '../../platform/res/ResourceLoader';
import { ResourceType } from '../../platform/res/ResourceType';
import { LoaderFrames } from './LoaderFrames';
import { LoaderPage } from './LoaderPage';
import { LoadingConst } from './LoadingConst';
import { MappedPath } from './MappedPath';

/** Completion of a theme request: a skin table, or the theme file's text. */
export type ThemeComplete = (content: unknown) => void;

/** The page's parser of packed skin data: adds one packed JSON object to the skin tables. */
interface JsonParseClass {
  setData(data: unknown): void;
}

/** A skin table in JSON form: `paths` maps a skin file URL to its parsed skin. */
interface GenerateJson {
  paths?: Record<string, unknown>;
}

/**
 * Answers the UI library's requests for theme and skin content. Precompiled skin tables that the page provides are
 * preferred; packed skin data is fetched as JSON and handed to the page's parser. Skins are data here: nothing is
 * ever evaluated as code.
 */
export class ThemeAdapter {
  /** Calls `onComplete` with the theme content, or `onError` with nothing when the theme text cannot be had. */
  getTheme(url: string, onComplete: ThemeComplete, onError: () => void, thisObj?: unknown): void {
    const complete = (content: unknown): void => {
      onComplete.call(thisObj, content);
    };
    const vux = LoaderPage.global('generateVUX');
    if (vux) {
      LoaderFrames.nextFrame(() => complete(vux));
      return;
    }
    if (LoaderPage.global('generateVUX2')) {
      const bridge = LoaderPage.bridge;
      const mini = LoadingConst.IS_QQ_MINI || LoadingConst.IS_WX_MINI;
      if (mini && !LoadingConst.closeVUXZip && typeof bridge.loadVuxJson === 'function') this.loadVuxZip(complete);
      else this.loadVuxJson(complete);
      return;
    }
    const json = LoaderPage.global<GenerateJson>('generateJSON');
    if (json) {
      if (!url.includes('.exml')) {
        LoaderFrames.nextFrame(() => complete(json));
        return;
      }
      const paths = json.paths ?? {};
      if (Object.hasOwn(paths, url)) {
        LoaderFrames.nextFrame(() => complete(paths[url]));
        return;
      }
      const packed = `${url.slice(0, Math.max(0, url.lastIndexOf('/')))}_VUX.json`;
      this.loadRes(packed).then((data) => {
        if (data != null) this.parser()?.setData(data);
        const now = json.paths ?? {};
        LoaderFrames.nextFrame(() => complete(Object.hasOwn(now, url) ? now[url] : undefined));
      });
      return;
    }
    const loader = ResourceLoader.shared;
    loader.load<string>(url, ResourceType.TEXT).then((text) => {
      loader.release(url, ResourceType.TEXT);
      if (text === null) onError.call(thisObj);
      else complete(text);
    });
  }

  /** Fetches the packed skin files named by "vuxfiles" + web version + ".json", then calls back with the table. */
  loadVuxJson(callback: ThemeComplete, thisObj?: unknown): void {
    const list = `${LoadingConst.res_path}vuxfiles${LoaderPage.bridge.getWebVer()}.json`;
    this.loadRes(list).then((names) => {
      if (!Array.isArray(names)) {
        console.log('加载错误！');
        return;
      }
      const urls: string[] = [];
      for (const name of names) {
        const file = MappedPath.check(name, false);
        if (file === null) {
          console.log('加载vuxData失败！');
          return;
        }
        urls.push(LoadingConst.res_path + file);
      }
      Promise.all(urls.map((u) => this.loadRes(u))).then((files) => {
        if (files.some((f) => f == null)) {
          console.log('加载vuxData失败！');
          return;
        }
        const parser = this.parser();
        for (const f of files) parser?.setData(f);
        LoaderFrames.nextFrame(() => callback.call(thisObj, LoaderPage.global('generateVUX2')));
      });
    });
  }

  /** Asks the bridge for all packed skin data in one file; without content, falls back to `loadVuxJson`. */
  loadVuxZip(callback: ThemeComplete, thisObj?: unknown): void {
    const bridge = LoaderPage.bridge;
    const name = `gameVux${bridge.getWebVer()}.json`;
    bridge.loadVuxJson?.(name, LoadingConst.res_path + name, (content) => {
      if (content) {
        this.parser()?.setData(content);
        LoaderFrames.nextFrame(() => callback.call(thisObj, LoaderPage.global('generateVUX2')));
      } else this.loadVuxJson(callback, thisObj);
    });
  }

  /** A JSON resource by URL, or null when the resource loader delivers nothing. */
  async loadRes(url: string): Promise<unknown> {
    const loader = ResourceLoader.shared;
    const data = await loader.load(url, ResourceType.JSON);
    loader.release(url, ResourceType.JSON);
    return data;
  }

  private parser(): JsonParseClass | undefined {
    const p = LoaderPage.global<JsonParseClass>('JSONParseClass');
    return p && typeof p.setData === 'function' ? p : undefined;
  }
}
