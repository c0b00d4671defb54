// Baseline of the platform sample page on a hand-stepped clock: bitmaps with filters, scale-9 and tiling, shapes,
// styled texts with Chinese, masks, an erase blend, the tween half a second in and the draggable object.
import { advance, openRepeatable, settleAndMatch } from './devPage.mjs';

export default async function ({ page, baseUrl, matchBaseline }) {
  await openRepeatable(page, `${baseUrl}sample.html?clock=manual`, () => window.__sample?.ready === true);
  await advance(page, 500);
  await settleAndMatch(page, matchBaseline, 'sample', page.locator('canvas'));
}
