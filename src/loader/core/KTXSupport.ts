import { LoadingConst } from './LoadingConst';

/** Compressed-texture support of the device and the formats in force; set up once after login. */
export class KTXSupport {
  /** True once the set-up has run. */
  static isSetup = false;
  /** Every ASTC format is switched off by the server. */
  static closeAllAstc = false;
  /** Formats in force: "astc_8x8" and "astc_4x4", in that order. */
  static supportTypes: string[] = [];

  /** Whether the flags in force have any bit of `flag` (a `TextureCompressType`). */
  static hasTextureCompressType(flag: number): boolean {
    return (LoadingConst.TEXTURE_COMPRESSED & flag) !== 0;
  }
}
