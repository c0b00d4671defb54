// Baselines of the loader's screens on their page, with the page's fake login data on a seeded, hand-stepped run:
// the server screen, the notice pop over it, the role screen with its first random name and countdown, and the
// alert its start button raises while the agreement box is not ticked.
import { advance, openRepeatable, settleAndMatch, tapObject } from './devPage.mjs';

const STAGE = 'window.harness.stage';
const top = (page) => page.evaluate(() => window.harness.top());

export default async function ({ page, baseUrl, assert, matchBaseline }) {
  await openRepeatable(page, `${baseUrl}loaderScreens.html?seed=1&clock=manual`, () => window.harness?.ready === true);
  const canvas = page.locator('canvas');

  await page.evaluate(() => window.harness.serverScreen());
  await advance(page, 1000);
  assert.equal(await top(page), 'SelectServerFrame');
  await settleAndMatch(page, matchBaseline, 'loader-server', canvas);

  await tapObject(page, STAGE, 'SelectServerFrame', 'noticeBtn');
  await advance(page, 1000);
  assert.equal(await top(page), 'LoginNoticePop', 'the notice button opens no notices');
  await settleAndMatch(page, matchBaseline, 'loader-notices', canvas);

  await page.evaluate(() => {
    window.harness.clear();
    window.harness.role();
  });
  await advance(page, 1500);
  assert.equal(await top(page), 'SelectRoleFrame');
  await settleAndMatch(page, matchBaseline, 'loader-role', canvas);

  await tapObject(page, STAGE, 'SelectRoleFrame', 'enterBtn');
  await advance(page, 500);
  assert.equal(
    await page.evaluate(() => window.harness.alert.instance.msgTxt.text),
    '请先阅读用户协议和隐私政策',
    'entering without the agreement raises no alert',
  );
  await settleAndMatch(page, matchBaseline, 'loader-alert', canvas);
}
