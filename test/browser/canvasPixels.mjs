// Tests read what a page drew through a copy made for reading back: reading the page's own canvas again and again
// would make the browser warn (and the runner fail the test) and keep that canvas off the graphics card.

/** Puts `window.__pixels(canvas, x?, y?, w?, h?)` on the page: the ImageData of a region of `canvas`. */
export async function installPixels(page) {
  await page.evaluate(() => {
    window.__pixels = (canvas, x = 0, y = 0, w = canvas.width, h = canvas.height) => {
      window.__pixelCopy ??= document.createElement('canvas');
      const copy = window.__pixelCopy;
      if (copy.width < w) copy.width = w;
      if (copy.height < h) copy.height = h;
      const ctx = copy.getContext('2d', { willReadFrequently: true });
      ctx.clearRect(0, 0, w, h);
      ctx.drawImage(canvas, x, y, w, h, 0, 0, w, h);
      return ctx.getImageData(0, 0, w, h);
    };
  });
}
