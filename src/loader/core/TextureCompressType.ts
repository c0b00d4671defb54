/** Compressed-texture formats as bit flags. */
export class TextureCompressType {
  static readonly etc1 = 1;
  static readonly pvrtc = 2;
  /** ASTC with 4x4 blocks. */
  static readonly astc4 = 4;
  /** ASTC with 8x8 blocks. */
  static readonly astc8 = 8;
}
