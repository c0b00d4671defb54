/*
 * Runs the compressed texture detection and the ASTC sheet loading against a made-up device. In
 * the first group device() installs a page, an empty file set and a WebGL renderer,
 * KTXSupport.setup reads the extensions, and the tests look at the flags left in LoadingConst and
 * the processors left on ResourceLoader.shared. In the second group loader() registers the
 * processors itself, so a sheet goes from its JSON description to FakeKtx or the plain image
 * without any detection. The bridge and ktx variables belong to the latest device() call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AstcSpriteSheet } from '../../../src/loader/core/AstcSpriteSheet';
import { KTXSupport } from '../../../src/loader/core/KTXSupport';
import { LoadingConst } from '../../../src/loader/core/LoadingConst';
import { SheetASTCProcessor } from '../../../src/loader/core/SheetASTCProcessor';
import type { GLExtensionSource } from '../../../src/loader/core/TextureRenderer';
import type { VyrPlatSdk } from '../../../src/loader/core/VyrPlatSdk';
import { BaseTexture } from '../../../src/platform/display/BaseTexture';
import { Texture } from '../../../src/platform/display/Texture';
import type { ResourceItem } from '../../../src/platform/res/ResourceItem';
import { ResourceLoader } from '../../../src/platform/res/ResourceLoader';
import type { ResourceProcessor } from '../../../src/platform/res/ResourceProcessor';
import { SheetProcessor } from '../../../src/platform/res/SheetProcessor';
import { fakeBridge, resetLoader, useFiles, usePage } from '../loaderTestKit';

/** An extension object whose constants sit on its prototype, as the browser's do. */
function extension(constants: Record<string, number>): object {
  // Properties made by defineProperty are not enumerable by default, and these sit on the
  // prototype, so listing the object's own keys finds nothing; a constant has to be looked up by
  // its name.
  class Ext {}
  for (const [k, v] of Object.entries(constants)) Object.defineProperty(Ext.prototype, k, { value: v });
  return new Ext();
}
const ETC1 = { name: 'WEBGL_compressed_texture_etc1', ext: extension({ COMPRESSED_RGB_ETC1_WEBGL: 0x8d64 }) };
const PVRTC = { name: 'WEBGL_compressed_texture_pvrtc', ext: extension({ COMPRESSED_RGB_PVRTC_4BPPV1_IMG: 0x8c02 }) };
const ASTC_ALL = extension({ RGBA_4x4: 0x93b0, RGBA_6x6: 0x93b4, RGBA_8x8: 0x93b7 });
/**
 * Offers the same kind of extension with the 4x4 constant alone, so detection has to check each
 * block size and can't conclude from the extension being there.
 */
const ASTC_4 = extension({ RGBA_4x4: 0x93b0 });

function fakeGl(exts: Record<string, object>): GLExtensionSource & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    getExtension(name: string) {
      asked.push(name);
      // An unlisted name gives null, as a browser does for an extension it lacks.
      return exts[name] ?? null;
    },
  };
}

/** A KTX processor stand-in: a texture for every URL, the URLs it was asked for recorded. */
class FakeKtx implements ResourceProcessor {
  readonly urls: string[] = [];
  readonly types: string[] = [];
  /**
   * Set to true, makes the next loads end with null, the way a failed image does. It has to be set
   * after device(), which makes a new FakeKtx.
   */
  fail = false;
  onLoadStart(_host: unknown, item: ResourceItem) {
    // The request is noted before the outcome is chosen, so a failing load is recorded too.
    this.urls.push(item.url);
    this.types.push(item.type);
    return this.fail ? null : new Texture(new BaseTexture(128, 128));
  }
  onRemoveStart(_h: unknown, _i: ResourceItem, data: unknown) {
    (data as Texture).dispose();
  }
}

/**
 * Both are assigned by device(), so a test must call it, directly or through loader(), before
 * using them.
 */
let bridge: VyrPlatSdk;
let ktx: FakeKtx;

/**
 * Describes a desktop web page outside any mini game unless opts says otherwise. Call it before
 * changing LoadingConst or KTXSupport.renderer in a test, since it overwrites several of those
 * fields.
 */
function device(exts: Record<string, object>, opts: { mobile?: boolean; mini?: string; ent?: string } = {}) {
  bridge = fakeBridge();
  usePage(bridge, {
    vyrConfig: { errorReport: 'errors.test/e' },
    navigator: { userAgent: 'Mozilla/5.0 (Linux; Android 13) Mobile', platform: 'Linux armv8' },
  });
  LoadingConst.IS_MOBILE = opts.mobile ?? false;
  LoadingConst.MINI_GAME_NAME = opts.mini ?? '';
  LoadingConst.ENT_TYPE = opts.ent ?? 'web';
  LoadingConst.SYS_OS = 'android';
  useFiles({});
  ktx = new FakeKtx();
  KTXSupport.renderer = { renderMode: 'webgl', gl: fakeGl(exts), ktxProcessor: ktx };
}

/**
 * Tells whether setup switched sheets over: SheetASTCProcessor after a switch, the ordinary
 * SheetProcessor when sheets were left alone.
 */
function sheetProcessor(): unknown {
  return ResourceLoader.shared.getProcessor('sheet');
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  resetLoader();
  vi.restoreAllMocks();
});

describe('KTXSupport.setup', () => {
  // Flags add up as bits: ETC1 gives 1 and ASTC 4x4 gives 4, hence 5.
  it('ETC1 and ASTC 4x4: flags 5, only "astc_4x4", the ASTC sheet processor and both KTX types', () => {
    device({ [ETC1.name]: ETC1.ext, WEBKIT_WEBGL_compressed_texture_astc: ASTC_4 });
    KTXSupport.setup(false);
    expect(LoadingConst.support_texture).toBe(5);
    expect(LoadingConst.TEXTURE_COMPRESSED).toBe(5);
    expect(KTXSupport.supportTypes).toEqual(['astc_4x4']);
    expect(sheetProcessor()).toBeInstanceOf(SheetASTCProcessor);
    expect(ResourceLoader.shared.getProcessor('astc4.ktx')).toBe(ktx);
    // The 8x8 type is registered although this device reports 4x4 alone: registration does not
    // follow the block sizes found.
    expect(ResourceLoader.shared.getProcessor('astc8.ktx')).toBe(ktx);
    // Asks for a single bit: 5 contains 4 but not 2.
    expect(KTXSupport.hasTextureCompressType(4)).toBe(true);
    expect(KTXSupport.hasTextureCompressType(2)).toBe(false);
  });

  // All five formats set a bit each, 31 in total, but the list of type names leaves out 6x6. The
  // comparison also fixes the order of that list.
  it('every format: 8x8 listed before 4x4, and 6x6 only in the flags', () => {
    device({ [ETC1.name]: ETC1.ext, [PVRTC.name]: PVRTC.ext, WEBGL_compressed_texture_astc: ASTC_ALL });
    KTXSupport.setup(false);
    expect(LoadingConst.support_texture).toBe(1 | 2 | 4 | 8 | 16);
    expect(KTXSupport.supportTypes).toEqual(['astc_8x8', 'astc_4x4']);
  });

  // Had the second call run, its true would have closed ASTC and emptied the list, so both checks
  // would fail.
  it('runs once: a second call with another switch changes nothing', () => {
    device({ WEBGL_compressed_texture_astc: ASTC_ALL });
    KTXSupport.setup(false);
    KTXSupport.setup(true);
    expect(KTXSupport.closeAllAstc).toBe(false);
    expect(KTXSupport.supportTypes).toEqual(['astc_8x8', 'astc_4x4']);
  });

  // The switch removes the ASTC bits and nothing else, which is why ETC1 still leaves 1.
  it('closeAllAstc: no ASTC flag even on an ASTC device, the ordinary sheet processor stays', () => {
    device({ WEBGL_compressed_texture_astc: ASTC_ALL, [ETC1.name]: ETC1.ext });
    KTXSupport.setup(true);
    expect(LoadingConst.support_texture).toBe(1);
    expect(sheetProcessor()).toBeInstanceOf(SheetProcessor);
  });

  it('closeVuxAstc: flags in force, no ASTC sheet processor, the KTX types still registered', () => {
    device({ WEBGL_compressed_texture_astc: ASTC_4 });
    // Has to be in place before setup, which decides on the sheet processor during that one call.
    LoadingConst.SVR_CONFIG = { closeVuxAstc: '1' };
    KTXSupport.setup(false);
    expect(LoadingConst.TEXTURE_COMPRESSED).toBe(4);
    expect(sheetProcessor()).toBeInstanceOf(SheetProcessor);
    expect(ResourceLoader.shared.getProcessor('astc8.ktx')).toBe(ktx);
  });

  // Separates what the device can do (support_texture) from what the loader may use
  // (TEXTURE_COMPRESSED). Here they are 4 and 0, and the missing-ASTC report must go by the first,
  // or a capable phone would be reported.
  it('QQ mini game on an ASTC phone: flags detected, none in force, no processor and no false report', () => {
    device({ WEBGL_compressed_texture_astc: ASTC_4 }, { mobile: true, mini: 'qqgame' });
    KTXSupport.setup(false);
    expect(LoadingConst.support_texture).toBe(4);
    expect(LoadingConst.TEXTURE_COMPRESSED).toBe(0);
    expect(sheetProcessor()).toBeInstanceOf(SheetProcessor);
    expect(bridge.errorReport).not.toHaveBeenCalled();
  });

  // The device offers ETC1 without ASTC in all three rows. A report then needs both a mobile page
  // and the 'web' entry type; dropping either condition gives none.
  it.each([
    ['a phone page without ASTC reports it', { mobile: true }, 1],
    ['a desktop page does not', { mobile: false }, 0],
    ['a native shell does not', { mobile: true, ent: 'native_android' }, 0],
  ])('%s', (_what, opts, times) => {
    device({ [ETC1.name]: ETC1.ext }, opts);
    KTXSupport.setup(false);
    expect(bridge.errorReport).toHaveBeenCalledTimes(times);
    // With no report made there is no first call to read a record from.
    if (times) {
      const record = (bridge.errorReport as ReturnType<typeof vi.fn>).mock.calls[0][1];
      expect(record.type).toBe(101);
      // The brackets hold SYS_OS, ENT_TYPE and navigator.platform as device() set them, and the
      // user agent follows.
      expect(record.data).toBe('astcErr-1[android-web-Linux armv8]Mozilla/5.0 (Linux; Android 13) Mobile');
    }
  });

  it('no WebGL: nothing is set up', () => {
    device({ WEBGL_compressed_texture_astc: ASTC_4 });
    // Replaces the renderer that device() has just installed, so the ASTC extension exists but is
    // not consulted.
    KTXSupport.renderer = { renderMode: 'canvas' };
    KTXSupport.setup(false);
    expect(LoadingConst.support_texture).toBe(0);
    expect(sheetProcessor()).toBeInstanceOf(SheetProcessor);
    expect(ResourceLoader.shared.getProcessor('astc4.ktx')).toBeNull();
  });

  // The flag is set to 4 beforehand to show that, with no context to ask, setup keeps it and puts
  // it in force. Bit 4 would normally bring in ASTC sheets, but they also need a KTX processor.
  it('a WebGL renderer without a context leaves the flags alone; without a KTX processor no ASTC sheets', () => {
    device({});
    LoadingConst.support_texture = 4;
    KTXSupport.renderer = { renderMode: 'webgl', gl: null, ktxProcessor: null };
    KTXSupport.setup(false);
    expect(LoadingConst.TEXTURE_COMPRESSED).toBe(4);
    expect(sheetProcessor()).toBeInstanceOf(SheetProcessor);
  });
});

describe('SheetASTCProcessor', () => {
  // Frame a carries its nine-slice grid as one 'x,y,width,height' string, which the sheet must
  // turn into a rectangle; frame b has none.
  const frames = { a: { x: 0, y: 0, w: 40, h: 20, scale9grid: '10,12,30,8' }, b: { x: 40, y: 0, w: 10, h: 10 } };

  // Serves the description at url and registers the ASTC sheet processor by hand. Because device()
  // runs first, each call brings a new ktx with empty lists and fail off.
  function loader(description: unknown, url = 'resource/ui/main.json') {
    device({});
    const fetcher = useFiles({ [url]: description });
    // The plain image is 64 wide while FakeKtx makes textures of 128, so the width alone tells
    // which way an image was loaded.
    fetcher.images['resource/ui/main.png'] = [64, 32];
    ResourceLoader.shared.registerProcessor('astc4.ktx', ktx);
    ResourceLoader.shared.registerProcessor('astc8.ktx', ktx);
    ResourceLoader.shared.registerProcessor('sheet', new SheetASTCProcessor());
    return ResourceLoader.shared;
  }

  // The flags in the description choose the file: main.png becomes main.astc8.ktx or
  // main.astc4.ktx, and the extension also names the processor type. With both flags a single file
  // is requested, the 4x4 one.
  it.each([
    ['astc8 only', { astc8: true }, 'resource/ui/main.astc8.ktx', 'astc8.ktx'],
    ['both: 4x4 wins', { astc4: true, astc8: true }, 'resource/ui/main.astc4.ktx', 'astc4.ktx'],
  ])('%s loads %s as %s, and the sheet keeps the plain image key', async (_what, flags, url, type) => {
    const l = loader({ file: 'main.png', frames, ...flags });
    const sheet = await l.load<AstcSpriteSheet>('resource/ui/main.json', 'sheet');
    expect(ktx.urls).toEqual([url]);
    expect(ktx.types).toEqual([type]);
    expect(sheet?.imageRecord.url).toBe(url);
    // The module files a sheet under its image address less four characters: the description's stem.
    expect(sheet?.imageUrl.slice(0, -4)).toBe('resource/ui/main');
    expect(sheet?.textureNames).toEqual(['a', 'b']);
    const grid = sheet?.getTexture('a')?.scale9Grid;
    expect([grid?.x, grid?.y, grid?.width, grid?.height]).toEqual([10, 12, 30, 8]);
    expect(l.get('resource/ui/main.json', 'sheet')).toBe(sheet);
  });

  it('without a flag loads the plain image through the image processor', async () => {
    const l = loader({ file: 'main.png', frames });
    const sheet = await l.load<AstcSpriteSheet>('resource/ui/main.json', 'sheet');
    expect(ktx.urls).toEqual([]);
    expect(sheet?.imageRecord).toMatchObject({ url: 'resource/ui/main.png', type: 'image' });
    expect(sheet?.texture.textureWidth).toBe(64);
  });

  // Covers two failures: a description that is missing, and one that loads but whose image does
  // not. In the second the image's record must be removed as well, not left behind without data.
  it('no description, or an image that fails: null, and the record made for it goes', async () => {
    const l = loader(null);
    expect(await l.load('resource/ui/main.json', 'sheet')).toBeNull();
    const l2 = loader({ file: 'main.png', frames, astc4: true });
    // Set after loader(), because that call replaced ktx.
    ktx.fail = true;
    expect(await l2.load('resource/ui/main.json', 'sheet')).toBeNull();
    expect(l2.getResourceItem('resource/ui/main.astc4.ktx')).toBeNull();
  });

  it('releasing the sheet gives its image back to the loader', async () => {
    const l = loader({ file: 'main.png', frames, astc4: true });
    const sheet = await l.load<AstcSpriteSheet>('resource/ui/main.json', 'sheet');
    expect(l.isLoaded('resource/ui/main.astc4.ktx', 'astc4.ktx')).toBe(true);
    // Names the description alone; the image, kept under its own address and type, has to be given
    // back by the sheet's own release.
    l.release('resource/ui/main.json', 'sheet');
    expect(sheet?.disposed).toBe(true);
    expect(l.isLoaded('resource/ui/main.astc4.ktx', 'astc4.ktx')).toBe(false);
  });

  // The file name is cut at its first dot, so 'ui.main.png' keeps just 'ui' before the new ending.
  // Dots in a folder such as 'v1.2' don't count, and a name with no dot comes back unchanged.
  it.each([
    ['', '.astc4.ktx', ''],
    ['main', '.astc4.ktx', 'main'],
    ['main.png', '.astc4.ktx', 'main.astc4.ktx'],
    ['ui.main.png', '.astc4.ktx', 'ui.astc4.ktx'],
    ['v1.2/ui.png', '.astc8.ktx', 'v1.2/ui.astc8.ktx'],
  ])('getKtxFileName(%j, %j) is %j', (file, ext, out) => {
    expect(SheetASTCProcessor.getKtxFileName(file, ext)).toBe(out);
  });

  // The last part of the path gives way to the file name, backslashes turn into slashes, and a
  // query or hash moves to the end: 'b.json?v=2' with 'c.png' gives 'c.png?v=2'. A file that is
  // already a full address is returned as it is.
  it.each([
    ['res/a/b.json', 'c.png', 'res/a/c.png'],
    ['res\\a\\b.json?v=2', 'c.png', 'res/a/c.png?v=2'],
    ['b.json#x', 'c.png', 'c.png#x'],
    ['res/a/b.json', 'https://cdn.test/c.png', 'https://cdn.test/c.png'],
  ])('getRelativePath(%j, %j) is %j', (url, file, out) => {
    expect(SheetASTCProcessor.getRelativePath(url, file)).toBe(out);
  });
});
