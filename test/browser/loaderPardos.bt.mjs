// The loader demo in the Pardos edition for a returning player against the development login server: the privacy
// policy opens first, then the user agreement; the server screen carries the agreement box; the notice pop has its
// close button; starting without ticking the box says why. No stand-in label lies under the system's own texts.

import { waitClock } from './gameClock.mjs';

const ROAD_TIMEOUT_MS = 25000;
const TOP = '(() => { const l = g.LoadingLayer.instance; return l.getChildAt(l.numChildren - 1); })()';
const SERVER = 'g.LoadingLayer.instance.children.find((c) => c instanceof g.SelectServerFrame)';
/** The loader's clock. */
const clock = 'window.LoadingLayer.instance.stage.ticker';

const read = (page, expr) => page.evaluate((e) => new Function('g', `return ${e}`)(window), expr);

/** Clicks the middle of the display object `expr` names (`g` is the page, whose globals hold the loader's classes). */
async function click(page, expr) {
  const p = await page.evaluate((e) => {
    const obj = new Function('g', `return ${e}`)(window);
    if (!obj?.stage) throw new Error(`nothing on the stage at ${e}`);
    const b = obj.getBounds(obj);
    const c = obj.localToGlobal(b.x + b.width / 2, b.y + b.height / 2);
    const r = document.querySelector('canvas').getBoundingClientRect();
    return { x: r.left + (c.x * r.width) / obj.stage.stageWidth, y: r.top + (c.y * r.height) / obj.stage.stageHeight };
  }, expr);
  await page.mouse.click(p.x, p.y);
  await waitClock(page, 150, { clock });
}

/** Visible images inside a view that are labelled stand-ins (a generated panel with its name written on it). */
function labelledImages(page, expr) {
  return page.evaluate((e) => {
    const found = [];
    const walk = (o) => {
      if (!o.visible) return;
      const label = o.texture?.base?.placeholder?.label;
      if (label) found.push(label);
      for (const c of o.children ?? []) walk(c);
    };
    walk(new Function('g', `return ${e}`)(window));
    return found;
  }, expr);
}

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}loader.html?zoneKey=kzu_qx&snOpenId=veteran`);
  await page.waitForFunction((e) => new Function('g', `return ${e}`)(window) != null, SERVER, {
    timeout: ROAD_TIMEOUT_MS,
  });
  await waitClock(page, 300, { clock });

  // Privacy first, then the user agreement, each closed by its close button.
  for (const [type, title] of [
    ['privacy_policy', '隐私政策'],
    ['user_agreement', '用户协议'],
  ]) {
    const shown = await read(
      page,
      `({ name: ${TOP}.constructor.name, type: ${TOP}.type, title: ${TOP}.titleTxt.text })`,
    );
    assert.deepEqual(shown, { name: 'AgreementFrame', type, title });
    await click(page, `${TOP}.closeBtn`);
  }

  const server = await read(
    page,
    `(() => { const s = ${SERVER}; const a = s.agreementView;
      const t = a.boxImg.texture;
      return { top: ${TOP} === s, name: s.serverIdTxt.text, box: a.visible && a.stage != null && t != null && t.textureWidth > 0,
        ticked: a.selected, notice: s.noticeBtn.visible }; })()`,
  );
  log(JSON.stringify(server));
  assert.equal(server.top, true, 'the server screen is not on top once both texts are closed');
  assert.equal(server.box, true, 'the agreement box does not show');
  assert.equal(server.ticked, false);
  assert.equal(server.notice, true, 'the notice button does not show');
  assert.deepEqual(await labelledImages(page, `${SERVER}.agreementView`), [], 'stand-in labels in the agreement box');
  assert.deepEqual(await labelledImages(page, `${SERVER}.changeServerImg`), [], 'a stand-in label under the server');
  await screenshot('loader-pardos-server');

  await click(page, `${SERVER}.noticeBtn`);
  const pop = await read(
    page,
    `(() => { const p = ${TOP}; const c = p.closeBtn; const b = c.getBounds(c);
      return { name: p.constructor.name, close: c.visible && c.stage != null && b.width > 0 && b.height > 0 }; })()`,
  );
  assert.deepEqual(pop, { name: 'LoginNoticePop', close: true }, 'the notice pop has no close button');
  assert.deepEqual(await labelledImages(page, TOP), [], 'stand-in labels in the notice pop');
  await screenshot('loader-pardos-notices');
  await click(page, `${TOP}.closeBtn`);
  assert.equal(await read(page, `${TOP} === ${SERVER}`), true, 'the close button did not close the notice pop');

  // Starting without the box ticked says why, over pictures without labels.
  await click(page, `${SERVER}.startGameBtn`);
  await page.waitForFunction(() => window.LoadingAlert.instance.parent != null);
  const alert = await read(page, 'g.LoadingAlert.instance.msgTxt.text');
  assert.equal(alert, '请先阅读用户协议和隐私政策');
  assert.deepEqual(await labelledImages(page, 'g.LoadingAlert.instance'), [], 'stand-in labels under the alert');
  await screenshot('loader-pardos-agreement-alert');
}
