import type { Texture } from '../../platform/display/Texture';
import type { ResourceItem } from '../../platform/res/ResourceItem';
import type { ResourceHost, ResourceProcessor } from '../../platform/res/ResourceProcessor';
import { ResourceType, relativeUrl } from '../../platform/res/ResourceType';
import { AstcSpriteSheet } from './AstcSpriteSheet';
import { ProcessorType } from './ProcessorType';

/**
 * The sprite-sheet processor while ASTC textures are in force: a sheet whose description says an ASTC 4x4 or 8x8
 * variant exists loads its image from that variant (4x4 wins), whatever the device supports.
 */
export class SheetASTCProcessor implements ResourceProcessor {
  async onLoadStart(host: ResourceHost, item: ResourceItem): Promise<AstcSpriteSheet | null> {
    const description = await host.process({ ...item, type: ResourceType.JSON }, ResourceType.JSON);
    if (!description || typeof description !== 'object' || Array.isArray(description)) return null;
    const d = description as { file?: unknown; astc4?: unknown; astc8?: unknown };
    const plainFile = typeof d.file === 'string' ? d.file : '';
    let file = plainFile;
    let type: string = ResourceType.IMAGE;
    if (d.astc4 === true) {
      file = SheetASTCProcessor.getKtxFileName(plainFile, '.astc4.ktx');
      type = ProcessorType.ASTC_4_KTX;
    } else if (d.astc8 === true) {
      file = SheetASTCProcessor.getKtxFileName(plainFile, '.astc8.ktx');
      type = ProcessorType.ASTC_8_KTX;
    }
    const url = SheetASTCProcessor.getRelativePath(item.url, file);
    const name = url;
    let record = host.getResourceItem(name);
    const added = !record;
    if (!record) {
      record = { name, url, type, root: item.root ?? '' };
      host.addResourceItem(record);
    }
    const texture = (await host.loadItem(record)) as Texture | null;
    if (!texture) {
      // Only the record made here goes; one the configuration lists stays.
      if (added) host.removeResourceItem(name);
      return null;
    }
    const imageUrl = SheetASTCProcessor.getRelativePath(item.url, plainFile);
    return AstcSpriteSheet.build(description, texture, item.url, imageUrl, record);
  }

  getData(_host: ResourceHost, _item: ResourceItem, data: unknown, subKey: string): unknown {
    return (data as AstcSpriteSheet | null)?.getTexture(subKey) ?? null;
  }

  onRemoveStart(host: ResourceHost, _item: ResourceItem, data: unknown): void {
    const sheet = data as AstcSpriteSheet | null;
    if (!sheet) return;
    sheet.dispose();
    if (sheet.imageRecord) host.unloadItem(sheet.imageRecord);
  }

  /**
   * The file with its extensions replaced: an empty file stays empty, a name without "." is unchanged; otherwise the
   * file name's part from its first "." on becomes `extension` ("ui.main.png" gives "ui.astc4.ktx"). Folders keep
   * their dots.
   */
  static getKtxFileName(file: string, extension: string): string {
    if (!file) return file ?? '';
    const slash = Math.max(file.lastIndexOf('/'), file.lastIndexOf('\\'));
    const dot = file.indexOf('.', slash + 1);
    if (dot < 0) return file;
    return file.slice(0, dot) + extension;
  }

  /** A file beside a URL: the URL's folder, the file, then the URL's query or fragment; full URLs stay as they are. */
  static getRelativePath(url: string, file: string): string {
    return relativeUrl(url, file);
  }
}
