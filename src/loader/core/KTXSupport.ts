import { ResourceLoader } from '../../platform/res/ResourceLoader';
import { ResourceType } from '../../platform/res/ResourceType';
import { LoaderPage } from './LoaderPage';
import { LoadingConst } from './LoadingConst';
import { LoadingManager } from './LoadingManager';
import { ProcessorType } from './ProcessorType';
import { SheetASTCProcessor } from './SheetASTCProcessor';
import { TextureCompressType } from './TextureCompressType';
import type { GLExtensionSource, TextureRenderer } from './TextureRenderer';

const ETC1 = { name: 'WEBGL_compressed_texture_etc1', value: 0x8d64 };
const PVRTC = { name: 'WEBGL_compressed_texture_pvrtc', value: 0x8c02 };
const ASTC = 'WEBGL_compressed_texture_astc';
const ASTC_4X4 = 0x93b0;
const ASTC_8X8 = 0x93b7;
const ASTC_6X6 = 0x93b4;
/** ASTC 6x6: detected and shown in the flags, selects nothing. */
const ASTC_6X6_FLAG = 16;
const ANY_ASTC = TextureCompressType.astc4 | TextureCompressType.astc8;

/**
 * Compressed-texture support of the device and the formats in force, found once after login. When ASTC can be used
 * the sprite-sheet processor becomes `SheetASTCProcessor`, for the host game and the mini-game module too.
 */
export class KTXSupport {
  /** True once the set-up has run. */
  static isSetup = false;
  /** Every ASTC format is switched off by the server. */
  static closeAllAstc = false;
  /** Formats in force: "astc_8x8" and "astc_4x4", in that order. */
  static supportTypes: string[] = [];
  /** The renderer in use; the page's draws with Canvas 2D. */
  static renderer: TextureRenderer = { renderMode: 'canvas' };

  /** Finds the formats once per page (later calls do nothing); `closeAllAstc` switches every ASTC format off. */
  static setup(closeAllAstc: boolean): void {
    if (KTXSupport.isSetup) return;
    KTXSupport.isSetup = true;
    KTXSupport.closeAllAstc = !!closeAllAstc;
    const renderer = KTXSupport.renderer;
    console.log(`current renderMode is：${renderer.renderMode}`);
    if (renderer.renderMode !== 'webgl') return;
    KTXSupport.getSupportTexture();
    KTXSupport.initTextureCompress();
    const loader = ResourceLoader.shared;
    const ktx = renderer.ktxProcessor ?? null;
    if (!LoadingConst.svrSwitch('closeVuxAstc')) {
      if (KTXSupport.hasTextureCompressType(ANY_ASTC)) {
        if (ktx) loader.registerProcessor(ResourceType.SHEET, new SheetASTCProcessor());
        else console.warn('ASTC textures are supported but the renderer has no KTX processor');
      } else if (
        LoadingConst.IS_MOBILE &&
        !LoadingConst.IS_NATIVE &&
        !LoadingConst.DEBUG &&
        (LoadingConst.support_texture & ANY_ASTC) === 0
      ) {
        // Only a device that truly lacks ASTC is reported, not one where the formats are merely not in force.
        LoadingManager.instance.errReport(101, KTXSupport.astcErrText());
      }
    }
    if (ktx) {
      loader.registerProcessor(ProcessorType.ASTC_4_KTX, ktx);
      loader.registerProcessor(ProcessorType.ASTC_8_KTX, ktx);
    }
    console.log(`开启纹理格式:${KTXSupport.supportTypes.join('、')}`);
  }

  /** The text of the missing-ASTC report. */
  static astcErrText(): string {
    return (
      `astcErr-${LoadingConst.support_texture}[${LoadingConst.SYS_OS}-${LoadingConst.ENT_TYPE ?? ''}-` +
      `${LoaderPage.platformName}]${LoaderPage.userAgent}`
    );
  }

  /** The formats the renderer's context supports, into `support_texture`; unchanged without a context. */
  static getSupportTexture(): void {
    const gl = KTXSupport.renderer.gl;
    if (!gl || typeof gl.getExtension !== 'function') return;
    let flags = 0;
    if (KTXSupport.existCompressedType(KTXSupport.getWebglExtension(gl, ETC1.name), ETC1.value)) {
      flags |= TextureCompressType.etc1;
      console.log('支持etc1压缩纹理！');
    }
    if (KTXSupport.existCompressedType(KTXSupport.getWebglExtension(gl, PVRTC.name), PVRTC.value)) {
      flags |= TextureCompressType.pvrtc;
      console.log('支持pvrtc压缩纹理！');
    }
    if (!KTXSupport.closeAllAstc) {
      const astc = KTXSupport.getWebglExtension(gl, ASTC);
      if (KTXSupport.existCompressedType(astc, ASTC_4X4)) {
        flags |= TextureCompressType.astc4;
        console.log('支持astc_4x4压缩纹理！');
      }
      if (KTXSupport.existCompressedType(astc, ASTC_8X8)) {
        flags |= TextureCompressType.astc8;
        console.log('支持astc_8x8压缩纹理！');
      }
      if (KTXSupport.existCompressedType(astc, ASTC_6X6)) {
        flags |= ASTC_6X6_FLAG;
        console.log('支持astc_6x6压缩纹理！');
      }
    }
    LoadingConst.support_texture = flags;
  }

  /** Puts the supported formats in force, except in the native shells and the QQ mini game. */
  static initTextureCompress(): void {
    if (LoadingConst.IS_ANDROID_NATIVE || LoadingConst.IS_IOS_NATIVE || LoadingConst.IS_QQ_MINI) return;
    LoadingConst.TEXTURE_COMPRESSED = LoadingConst.support_texture;
    if (KTXSupport.hasTextureCompressType(TextureCompressType.astc8)) KTXSupport.supportTypes.push('astc_8x8');
    if (KTXSupport.hasTextureCompressType(TextureCompressType.astc4)) KTXSupport.supportTypes.push('astc_4x4');
  }

  /** An extension by name, or by its "WEBKIT_" name; null when the context has neither. */
  static getWebglExtension(gl: GLExtensionSource, name: string): object | null {
    try {
      return gl.getExtension(name) ?? gl.getExtension(`WEBKIT_${name}`) ?? null;
    } catch {
      return null;
    }
  }

  /** Whether some property of the extension, own or inherited, is strictly equal to `value`. */
  static existCompressedType(extension: object | null | undefined, value: number): boolean {
    if (extension == null) return false;
    for (let o: object | null = extension; o !== null && o !== Object.prototype; o = Object.getPrototypeOf(o)) {
      for (const key of Object.getOwnPropertyNames(o)) {
        try {
          if ((extension as Record<string, unknown>)[key] === value) return true;
        } catch {
          // A getter that refuses to be read is no constant.
        }
      }
    }
    return false;
  }

  /** Whether the flags in force have any bit of `flag` (a `TextureCompressType`). */
  static hasTextureCompressType(flag: number): boolean {
    return (LoadingConst.TEXTURE_COMPRESSED & flag) !== 0;
  }
}
