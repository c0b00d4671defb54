/*
 * Follows a sprite sheet from its description to its textures, first by calling the parser
 * directly and then through a loader fed from in-memory files. Frames share the sheet's image, and
 * disposing the sheet ends both. The loader cases separate two fallbacks: a missing image leaves
 * the described frames on a placeholder, while a missing description gives a generated sheet that
 * makes textures by name. The in-memory files match by exact URL, so each expected path, query
 * included, has to be registered before loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseTexture } from '../../../src/platform/display/BaseTexture';
import { Texture } from '../../../src/platform/display/Texture';
import { GeneratedSpriteSheet } from '../../../src/platform/res/GeneratedSpriteSheet';
import { PlaceholderManifest } from '../../../src/platform/res/PlaceholderManifest';
import { SpriteSheet } from '../../../src/platform/res/SpriteSheet';
import { newLoader } from './helpers';

/**
 * One frame for each parsing case: plain, trimmed, with a scale-9 grid, and malformed through a
 * text x. The furthest edges of the valid frames are 50 + 20 = 70 across and 60 + 32 = 92 down,
 * which the missing-image test below relies on.
 */
const description = {
  file: 'ui.png',
  frames: {
    btn_png: { x: 10, y: 20, w: 30, h: 40 },
    trimmed_png: { x: 50, y: 0, w: 20, h: 10, offX: 3, offY: 4, sourceW: 32, sourceH: 18 },
    panel_png: { x: 0, y: 60, w: 64, h: 32, scale9grid: '10,12,30,8' },
    broken_png: { x: 'a', y: 0, w: 1, h: 1 },
  },
};

describe('sheet parsing', () => {
  it('cuts one texture per frame with trims and scale-9 grids, in description order', () => {
    const image = new Texture(new BaseTexture(128, 128));
    const problems: string[] = [];
    const sheet = SpriteSheet.fromDescription(description, image, 'r/ui.json', 'r/ui.png', (m) => problems.push(m));
    expect(sheet.textureNames).toEqual(['btn_png', 'trimmed_png', 'panel_png']);
    const btn = sheet.getTexture('btn_png')!;
    // Without trim fields the texture size equals the cut region, 30 by 40.
    expect([btn.x, btn.y, btn.regionWidth, btn.regionHeight, btn.textureWidth, btn.textureHeight]).toEqual([
      10, 20, 30, 40, 30, 40,
    ]);
    // Frames refer to the sheet's own base texture, so cutting them makes no copy of the image.
    expect(btn.base).toBe(image.base);
    const trimmed = sheet.getTexture('trimmed_png')!;
    // The region is 20 by 10, but the reported size is the untrimmed 32 by 18, with the offsets
    // placing the region inside it.
    expect([trimmed.offX, trimmed.offY, trimmed.textureWidth, trimmed.textureHeight]).toEqual([3, 4, 32, 18]);
    const grid = sheet.getTexture('panel_png')!.scale9Grid!;
    expect([grid.x, grid.y, grid.width, grid.height]).toEqual([10, 12, 30, 8]);
    expect(sheet.getTexture('broken_png')).toBeNull();
    // The malformed frame costs one report and its own entry, while the other three frames
    // survive.
    expect(problems).toHaveLength(1);
    expect(sheet.resourceItem.url).toBe('r/ui.png');
  });

  // Spaces around numbers are tolerated. An empty part must be refused explicitly, because
  // Number('') is 0 and '1,,3,4' would otherwise pass as a grid with y 0.
  it.each([
    ['10,12,30,8', [10, 12, 30, 8]],
    [' 1, 2 ,3,4 ', [1, 2, 3, 4]],
    ['1,2,3', null],
    ['1,2,3,x', null],
    ['1,2,-3,4', null],
    ['1,,3,4', null],
    [undefined, null],
  ])('reads the scale-9 text %j', (text, expected) => {
    const r = SpriteSheet.parseScale9Grid(text);
    expect(r ? [r.x, r.y, r.width, r.height] : null).toEqual(expected);
  });

  it('disposes its image once', () => {
    const image = new Texture(new BaseTexture(4, 4));
    const sheet = SpriteSheet.fromDescription({ frames: { a: { x: 0, y: 0, w: 2, h: 2 } } }, image, 'a', 'a.png');
    sheet.dispose();
    sheet.dispose();
    // The sheet owns the image it was given, so disposing the sheet disposes that texture, and a
    // second call must do no harm.
    expect(image.disposed).toBe(true);
    expect(sheet.getTexture('a')).toBeNull();
  });
});

describe('sheet loading', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });
  const quiet = (): void => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  };

  it('loads the image that `file` names beside the description, keeping its query', async () => {
    quiet();
    const { loader, files } = newLoader();
    // The image is stored under its URL with the query. If the loader dropped '?v=3', the lookup
    // would fail and the sheet would get a placeholder, which the check on the base rules out.
    files.json('resource/common/ui.json?v=3', description).image('resource/common/ui.png?v=3', 128, 128);
    const sheet = (await loader.loadSheet('resource/common/ui.json?v=3'))!;
    expect(sheet.generated).toBe(false);
    expect(sheet.imageUrl).toBe('resource/common/ui.png?v=3');
    expect(sheet.texture.base.placeholder).toBeNull();
    expect(sheet.getTexture('btn_png')?.regionWidth).toBe(30);
  });

  it('without `file` uses the description stem with ".png", so image URL less 4 characters is the sheet key', async () => {
    const { loader, files } = newLoader();
    files.json('resource/iminigame/common/bitmap.json', { frames: { a: { x: 0, y: 0, w: 2, h: 2 } } });
    const sheet = (await loader.loadSheet('resource/iminigame/common/bitmap.json'))!;
    // No image is registered here, so the URL must be derived from the description's path even
    // when the fetch fails. Removing '.png' takes off exactly four characters.
    expect(sheet.imageUrl.slice(0, -4)).toBe('resource/iminigame/common/bitmap');
  });

  it('puts the frames on a generated image that covers them all when the image is missing', async () => {
    quiet();
    const { loader, files } = newLoader();
    files.json('resource/ui.json', description);
    const sheet = (await loader.loadSheet('resource/ui.json'))!;
    // The flag tells whether the description was found, not the image: here the frames are real
    // and the pixels are a placeholder.
    expect(sheet.generated).toBe(false);
    expect(sheet.texture.base.placeholder).not.toBeNull();
    expect(sheet.texture.base.width).toBeGreaterThanOrEqual(70);
    expect(sheet.texture.base.height).toBeGreaterThanOrEqual(92);
    expect(sheet.getTexture('panel_png')?.scale9Grid).not.toBeNull();
  });

  it('releasing the sheet disposes its textures', async () => {
    quiet();
    const { loader, files } = newLoader();
    files.json('resource/ui.json', description).image('resource/ui.png', 128, 128);
    const sheet = (await loader.loadSheet('resource/ui.json'))!;
    // The frame is fetched before the release so that its own state can be checked afterwards,
    // since a disposed sheet no longer hands out textures.
    const btn = sheet.getTexture('btn_png')!;
    loader.release('resource/ui.json', 'sheet');
    expect(sheet.disposed).toBe(true);
    expect(btn.disposed).toBe(true);
  });
});

describe('generated sheets', () => {
  it('answer glyph names with glyphs labelled by their character and any other name with a panel', async () => {
    const { loader } = newLoader();
    // The manifest sits in the sheet's folder and supplies sizes: 20 by 30 for glyphs whose names
    // start with num36, and 200 by 50 for title_png. No description is registered, so the loader
    // must generate the sheet.
    loader.addPlaceholderManifest('resource/iminigame/common/placeholder.json', {
      images: { num36: [20, 30], title_png: [200, 50] },
    });
    const sheet = (await loader.loadSheet('resource/iminigame/common/bitmap.json'))!;
    expect(sheet).toBeInstanceOf(GeneratedSpriteSheet);
    expect(sheet.generated).toBe(true);
    expect(sheet.imageUrl).toBe('resource/iminigame/common/bitmap.png');
    const five = sheet.getTexture('num36_5_png')!;
    expect(five.base.placeholder?.label).toBe('5');
    expect([five.textureWidth, five.textureHeight]).toEqual([20, 30]);
    // Asking again gives the same object, so callers may compare or keep textures by name.
    expect(sheet.getTexture('num36_5_png')).toBe(five);
    // Glyphs with the same prefix share a colour, so a number made of several digits looks like
    // one font.
    expect(sheet.getTexture('num36_7_png')!.base.placeholder!.color).toBe(five.base.placeholder!.color);
    expect(sheet.getTexture('num2_万_png')?.base.placeholder?.label).toBe('万');
    // The manifest has no num2 entry, so these sizes come from the fallback, which makes a dash
    // narrower than a digit.
    expect(sheet.getTexture('num2_-_png')!.textureWidth).toBeLessThan(sheet.getTexture('num2_1_png')!.textureWidth);
    const title = sheet.getTexture('title_png')!;
    expect([title.textureWidth, title.textureHeight]).toEqual([200, 50]);
    expect(sheet.getTexture('')).toBeNull();
  });

  it('dispose blanks every generated frame and stops answering', () => {
    const sheet = new GeneratedSpriteSheet(
      Texture.placeholder(1, 1, 's', 0),
      's.json',
      's.png',
      PlaceholderManifest.EMPTY,
    );
    // Frames are made on request, so one must be asked for before dispose to have something to
    // blank.
    const t = sheet.getTexture('a_png')!;
    sheet.dispose();
    expect(t.disposed).toBe(true);
    expect(sheet.getTexture('a_png')).toBeNull();
  });

  it('no sheet ever stays unanswered: a missing description needs no warning', async () => {
    const { loader } = newLoader();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sheet = await loader.loadSheet('resource/iminigame/game33/ui.json');
    expect(sheet?.getTexture('anything')).not.toBeNull();
    expect(warn).not.toHaveBeenCalled();
    // This group has no afterEach to restore mocks, so the test restores its own spy.
    warn.mockRestore();
  });
});
