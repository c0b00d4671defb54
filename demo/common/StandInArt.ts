/*
 * Answers asset requests with pictures painted on a canvas at request time. A request is first
 * reduced to a key that has a size; that key alone then decides the colours, the glyph and the
 * cache slot, so the same key gives the same picture. Painting happens once per key and instance,
 * and later requests reuse the texture. Requests without a size pass on untouched, which lets this
 * adapter sit in front of another one.
 */
import { BaseTexture } from '../../src/platform/display/BaseTexture';
import { Texture } from '../../src/platform/display/Texture';
import type { AssetAdapter } from '../../src/platform/ui/AssetAdapter';

/**
 * Without glyph no text is drawn; round is the wanted corner radius in pixels, which draw() may
 * reduce for small pictures.
 */
type Look = { fill: string; edge: string; glyph?: string; round?: number };

/** The look of a key by what it names. */
function lookOf(key: string): Look {
  // The first match wins, so narrow patterns must stay above the wider ones that also match:
  // loading_prog would take this key too, and btn_2 further down would take check_btn_2.
  if (/loading_prog_back/.test(key)) return { fill: '#142231', edge: '#c9a86a', round: 8 };
  if (/loading_prog/.test(key)) return { fill: '#e0b85c', edge: '#fff1c2', round: 8 };
  if (/loading_lotus/.test(key)) return { fill: '#ff8fb1', edge: '#ffffff', round: 15 };
  if (/close_server/.test(key)) return { fill: '#7a7a7a', edge: '#d0d0d0', glyph: '维', round: 6 };
  if (/new_server/.test(key)) return { fill: '#2e9e4f', edge: '#b9f5c9', glyph: '新', round: 6 };
  if (/hot_server/.test(key)) return { fill: '#d0462c', edge: '#ffc2a8', glyph: '热', round: 6 };
  if (/selectserver_start/.test(key)) return { fill: '#d9a441', edge: '#fff1c2', glyph: '开始游戏', round: 17 };
  if (/select_role_enter/.test(key)) return { fill: '#d9a441', edge: '#fff1c2', glyph: '踏入仙途', round: 30 };
  if (/redPoint/.test(key)) return { fill: '#ff3b30', edge: '#ffd0cc', round: 9 };
  if (/selectserver_notice/.test(key)) return { fill: '#375a7f', edge: '#c9a86a', glyph: '公告', round: 12 };
  if (/selectserver_repair/.test(key)) return { fill: '#375a7f', edge: '#c9a86a', glyph: '修复', round: 12 };
  if (/selectserver_age/.test(key))
    return { fill: '#4f7a3a', edge: '#e8f5c0', glyph: key.includes('age1') ? '18+' : '16+', round: 12 };
  if (/check_btn_2/.test(key)) return { fill: '#2e9e4f', edge: '#ffffff', glyph: '✓', round: 4 };
  if (/check_btn_1/.test(key)) return { fill: '#1d2b3a', edge: '#ffffff', round: 4 };
  if (/alert_close|selectserver_close/.test(key)) return { fill: '#8c2f2f', edge: '#ffd0cc', glyph: '×', round: 24 };
  if (/alert_confirm/.test(key)) return { fill: '#e0b85c', edge: '#fff1c2', round: 10 };
  if (/alert_cancel/.test(key)) return { fill: '#7fc48f', edge: '#e0ffe8', round: 10 };
  if (/select_role_random/.test(key)) return { fill: '#375a7f', edge: '#c9a86a', glyph: '骰', round: 24 };
  // "wuman" contains "man", so the glyph is chosen by looking for the longer word.
  if (/select_role_(man|wuman)_2/.test(key))
    return { fill: '#d9a441', edge: '#ffffff', glyph: key.includes('wuman') ? '女' : '男', round: 60 };
  if (/select_role_(man|wuman)_1/.test(key))
    return { fill: '#44546a', edge: '#9fb0c8', glyph: key.includes('wuman') ? '女' : '男', round: 60 };
  if (/loginnotice_new/.test(key)) return { fill: '#ff3b30', edge: '#ffd0cc', glyph: 'NEW', round: 4 };
  if (/loginnotice_tag/.test(key)) return { fill: '#e07b00', edge: '#ffe0b0', glyph: '热', round: 4 };
  if (/arrow|left_png/.test(key)) return { fill: '#c9a86a', edge: '#c9a86a', glyph: '▼', round: 2 };
  if (/item2|btn_2|back2qx|change_server_back2/.test(key)) return { fill: '#c9dff5', edge: '#ffffff', round: 8 };
  if (/item1|btn_1|back3|back4|selectserver_back2/.test(key)) return { fill: '#24405c', edge: '#6f8fb0', round: 8 };
  if (/change_server_png/.test(key)) return { fill: '#24405c', edge: '#c9a86a', glyph: '换区', round: 6 };
  if (/selectserver_rect/.test(key)) return { fill: '#e07b00', edge: '#ffe0b0', glyph: '荐', round: 4 };
  if (/namebg/.test(key)) return { fill: '#101a26', edge: '#c9a86a', round: 10 };
  if (/borderbg|bg1|bg2/.test(key)) return { fill: '#16222f', edge: '#3d556e', round: 8 };
  return { fill: '#1f3347', edge: '#c9a86a', round: 10 };
}

/**
 * Canvas-drawn stand-ins for the loader screens' art, so the screens can be looked at without the game's pictures.
 * A picture that carries the system's text (alert backs, the server bar, list rows, buttons with labels) is drawn
 * plain, so the text stands alone; the Pardos keys ("...qx_png", "...qx1_png") take the look and size of their plain twin.
 * Keys it has no size for go to the next adapter.
 */
export class StandInArt implements AssetAdapter {
  /**
   * Keyed by the reduced key, so a qx source and its plain twin share one Texture object; entries
   * are never dropped.
   */
  private readonly cache = new Map<string, Texture>();

  constructor(
    private readonly sizes: Readonly<Record<string, readonly [number, number]>>,
    private readonly next: AssetAdapter,
  ) {}

  getAsset(source: string, callback: (content: unknown, source: string) => void, thisObj?: unknown): void {
    // A source with a size of its own keeps its name; otherwise "box_qx1_png" becomes "box_1_png".
    const key = this.sizes[source] ? source : source.replace(/qx(\d*_png)$/, '$1');
    const size = this.sizes[key];
    if (!size) {
      // The next adapter gets the original source, not the reduced key.
      this.next.getAsset(source, callback, thisObj);
      return;
    }
    let tex = this.cache.get(key);
    if (!tex) {
      tex = StandInArt.draw(key, size[0], size[1]);
      this.cache.set(key, tex);
    }
    // Runs before getAsset returns, on a cache hit and a first draw alike, and reports the source
    // as requested.
    callback.call(thisObj, tex, source);
  }

  private static draw(key: string, w: number, h: number): Texture {
    const look = lookOf(key);
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d')!;
    // On a 100 by 20 picture a radius of 17 is cut to 10 here, half the height.
    const r = Math.min(look.round ?? 8, w / 2, h / 2);
    ctx.beginPath();
    // The 2-pixel stroke is centred on this path, so the 1-pixel inset keeps the whole edge inside
    // the canvas.
    ctx.roundRect(1, 1, w - 2, h - 2, r);
    ctx.fillStyle = look.fill;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = look.edge;
    ctx.stroke();
    if (look.glyph) {
      ctx.fillStyle = '#ffffff';
      // The smaller limit wins, height or width per character: four characters on 60 by 40 give
      // min(22, 13.5), floored to 13px.
      ctx.font = `bold ${Math.floor(Math.min(h * 0.55, (w / look.glyph.length) * 0.9))}px sans-serif`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(look.glyph, w / 2, h / 2 + 1);
    }
    const base = new BaseTexture(w, h);
    base.image = canvas;
    return new Texture(base);
  }
}
