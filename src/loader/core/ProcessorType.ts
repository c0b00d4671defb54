/** Resource type names of the compressed-texture processors. */
export class ProcessorType {
  static readonly KTX = 'ktx';
  static readonly ETC1_KTX = 'etc1.ktx';
  static readonly ASTC_4_KTX = 'astc4.ktx';
  static readonly ASTC_8_KTX = 'astc8.ktx';
}
