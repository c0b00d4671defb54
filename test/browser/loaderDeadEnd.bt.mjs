// A login that cannot go on: the loader demo pointed at a stand-in login server (the page parameter
// "devLoginServer") whose recent reply refuses. The reload link does nothing while the login is under way; the
// refusal comes up in the alert, drawn without a stand-in label under its text; once it is answered, the reload
// link reloads the page.

import { waitClock } from './gameClock.mjs';

const STAND_IN = '/stand-in';

/** The middle of the loading screen's reload link, in page pixels. */
async function reloadLinkPoint(page) {
  return page.evaluate(() => {
    const lab = window.LoadingFrame.instance.proLab;
    const y = lab.height / 2;
    let first = -1;
    let last = -1;
    for (let x = 0; x < lab.width; x++) {
      if (lab.linkAt(x, y) === null) continue;
      if (first < 0) first = x;
      last = x;
    }
    if (first < 0) throw new Error('the progress text has no link');
    const p = lab.localToGlobal((first + last) / 2, y);
    const stage = lab.stage;
    const r = document.querySelector('canvas').getBoundingClientRect();
    return { x: r.left + (p.x * r.width) / stage.stageWidth, y: r.top + (p.y * r.height) / stage.stageHeight };
  });
}

/** Images inside a view that are labelled stand-ins (a generated panel with its name written on it). */
function labelledImages(page, expr) {
  return page.evaluate((e) => {
    const found = [];
    const walk = (o) => {
      const label = o.texture?.base?.placeholder?.label;
      if (label && o.visible) found.push(label);
      for (const c of o.children ?? []) walk(c);
    };
    walk(new Function('g', `return ${e}`)(window));
    return found;
  }, expr);
}

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  let release = () => {};
  const held = new Promise((ok) => {
    release = ok;
  });
  const asked = [];
  await page.route(`**${STAND_IN}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    asked.push(path);
    if (path === `${STAND_IN}/client/recent`) await held;
    const body = path === `${STAND_IN}/client/recent` ? { c: 0 } : { c: 1 };
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  });

  await page.goto(`${baseUrl}loader.html?devLoginServer=${STAND_IN}&snOpenId=dead_end`);
  await page.waitForFunction(() => window.LoadingFrame?.instance?.parent != null, null, { timeout: 20000 });
  await page.waitForFunction(() => window.LoadingFrame.instance.proLab.text.includes('请点击刷新'));
  await page.evaluate(() => {
    window.beforeReload = true;
  });

  // While the login is under way the link is drawn but does nothing.
  const link = await reloadLinkPoint(page);
  await page.mouse.click(link.x, link.y);
  await waitClock(page, 300, { clock: 'window.LoadingFrame.instance.stage.ticker' });
  assert.equal(await page.evaluate(() => window.beforeReload), true, 'the reload link reloaded during the login');
  assert.ok(asked.includes(`${STAND_IN}/client/recent`), 'the recent request did not go to the stand-in');
  assert.ok(!asked.some((p) => p.startsWith('/dev-login/')), 'the login went to the development server');

  release();
  await page.waitForFunction(
    () => window.LoadingAlert?.instance?.parent != null && window.LoadingAlert.instance.msgTxt.text !== '',
    null,
    { timeout: 10000 },
  );
  const alert = await page.evaluate(() => ({
    text: window.LoadingAlert.instance.msgTxt.text,
    buttons: window.LoadingAlert.instance.shownButtons,
  }));
  log(JSON.stringify(alert));
  assert.deepEqual(alert, { text: '找不到历史服务器!', buttons: ['confirm'] });
  assert.deepEqual(await labelledImages(page, 'g.LoadingAlert.instance'), [], 'stand-in labels under the alert');
  await screenshot('loader-dead-end-alert');

  // Answered, the alert goes; the link is now the way on.
  const confirm = await page.evaluate(() => {
    const b = window.LoadingAlert.instance.confirmBtn;
    const p = b.localToGlobal(b.width / 2, b.height / 2);
    const r = document.querySelector('canvas').getBoundingClientRect();
    return { x: r.left + (p.x * r.width) / b.stage.stageWidth, y: r.top + (p.y * r.height) / b.stage.stageHeight };
  });
  await page.mouse.click(confirm.x, confirm.y);
  await page.waitForFunction(() => window.LoadingAlert.instance.parent == null);
  await screenshot('loader-dead-end-link');
  await Promise.all([page.waitForEvent('load', { timeout: 10000 }), page.mouse.click(link.x, link.y)]);
  assert.equal(await page.evaluate(() => window.beforeReload), undefined, 'the page did not reload');
  await page.waitForFunction(() => window.LoadingFrame?.instance?.parent != null, null, { timeout: 20000 });
}
