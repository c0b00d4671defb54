// The loader's screens on their page with fake login data: the page opening on server choice (or the screen its
// address names), server choice with the history and range tabs of 250
// servers and their marks, the agreement box that ticks only after both texts, notices whose read marks outlive a
// reload, the age advice, and role creation with its name rules and countdown up to the hand-over. Then the same
// screens on the loader's own road against the development login server: a returning player's server screen,
// notices and age advice, a server picked from the 1-100 tab, and a new player's role screen, both to the hand-over.

import { waitClock, waitFor } from './gameClock.mjs';

const ROAD_TIMEOUT_MS = 25000;
/** The clock of the screens' stage, on the harness page or on the loader's own. */
const clock = '(window.harness ?? window.LoadingLayer.instance).stage.ticker';

async function ready(page, baseUrl, query = '') {
  await page.goto(`${baseUrl}loaderScreens.html${query}`);
  await page.waitForFunction(() => window.harness?.ready === true, null, { timeout: 20000 });
}

/**
 * Clicks the middle of the object that `expr` names, evaluated with `h` = the harness and `g` = the page's global
 * object (the loader's classes are page globals).
 */
async function click(page, expr) {
  const p = await page.evaluate((e) => {
    const obj = new Function('h', 'g', `return ${e}`)(window.harness, window);
    if (!obj) throw new Error(`nothing at ${e}`);
    const b = obj.getBounds(obj);
    const c = obj.localToGlobal(b.x + b.width / 2, b.y + b.height / 2);
    const stage = obj.stage;
    const r = document.querySelector('canvas').getBoundingClientRect();
    return { x: r.left + (c.x * r.width) / stage.stageWidth, y: r.top + (c.y * r.height) / stage.stageHeight };
  }, expr);
  await page.mouse.click(p.x, p.y);
  await waitClock(page, 60, { clock });
}

const read = (page, expr) => page.evaluate((e) => new Function('h', 'g', `return ${e}`)(window.harness, window), expr);

async function tabRenderer(page, label) {
  return read(
    page,
    `(() => { const f = h.views.server.changeFrame; f.tabList.validateNow();
      for (let i = 0; i < f.tabCollection.length; i++) if (f.tabList.getRendererAt(i).titleTxt.text === ${JSON.stringify(label)}) return i;
      return -1; })()`,
  );
}

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  // The page opens on a screen by itself: another one when the address names it, else server choice.
  await ready(page, baseUrl, '?screen=age');
  assert.equal(await read(page, 'h.top()'), 'AgeTipsPop', 'the page does not open on the screen it is asked for');
  // Each edition reads its texts under its own name: the Pardos edition's privacy window shows its text.
  await ready(page, baseUrl, '?zoneKey=kzu_qx&screen=privacy');
  await page.waitForFunction(() => window.harness.views.agreement?.shownPieces?.length > 0, null, { timeout: 5000 });
  assert.match(await read(page, 'h.views.agreement.shownPieces[0]'), /隐私政策/);
  await ready(page, baseUrl);
  assert.equal(await read(page, 'h.top()'), 'SelectServerFrame', 'the page opens on no screen');
  // The agreement line stands clear above the health advice: three lines of 14 px with a spacing of 2.
  const [agreementBottom, adviceTop] = await read(
    page,
    `(() => { const v = h.views.server; const box = (o) => { const b = o.getBounds(o); return [o.localToGlobal(b.x, b.y).y, b.height]; };
      const [ay, ah] = box(v.agreementView.getChildAt(0)); const [iy] = box(v.infoTxt1); return [ay + ah, iy]; })()`,
  );
  assert.ok(
    agreementBottom <= adviceTop,
    `the agreement line (bottom ${agreementBottom}) runs into the advice (top ${adviceTop})`,
  );
  await page.evaluate(() => localStorage.clear());
  await ready(page, baseUrl);
  await page.evaluate(() => window.harness.serverScreen());
  await waitClock(page, 400, { clock });
  const start = await read(
    page,
    `({ name: h.views.server.serverIdTxt.text, mark: h.views.server.hotImg.source, notice: h.views.server.noticeBtn.visible,
        red: h.views.server.noticeRed.visible, age: !!h.views.server.ageBtn, ticked: h.views.server.agreementView.selected,
        version: h.views.server.versionTxt.text, top: h.top() })`,
  );
  log(JSON.stringify(start));
  assert.deepEqual(
    { ...start, version: undefined },
    {
      name: '仙界248服',
      mark: 'new_server_png',
      notice: true,
      red: true,
      age: true,
      ticked: false,
      version: undefined,
      top: 'SelectServerFrame',
    },
  );
  assert.match(start.version, /^1\.0\.\d+\.20240101$/);
  await screenshot('loader-screens-server');

  // The server list: history first (the twice-named server once), then the hundreds once the full list is in.
  await click(page, 'h.views.server.changeServerImg');
  await page.waitForFunction(() => window.harness.views.server.changeFrame?.tabCollection.length === 4, null, {
    timeout: 5000,
  });
  const history = await read(page, 'h.views.server.changeFrame.serverCollection.source.map((s) => s.aid)');
  assert.deepEqual(history, [248, 34, 3]);
  await screenshot('loader-screens-list-history');
  const low = await tabRenderer(page, '1-100服');
  assert.equal(low, 3, 'the tabs are not history, 201-300, 101-200, 1-100');
  await click(page, `h.views.server.changeFrame.tabList.getRendererAt(${low})`);
  const range = await read(
    page,
    `(() => { const f = h.views.server.changeFrame; f.serverList.validateNow();
      const rows = []; for (let i = 0; i < 13; i++) { const r = f.serverList.getRendererAt(i); if (r) rows.push([r.data.aid, r.markImg.source, r.nameTxt.text]); }
      return rows; })()`,
  );
  log(JSON.stringify(range.slice(0, 3)));
  assert.deepEqual(range[0].slice(0, 2), [100, 'hot_server_png']);
  assert.deepEqual(range.find((r) => r[0] === 97).slice(0, 2), [97, 'close_server_png']);
  await screenshot('loader-screens-list-1-100');
  const top = await tabRenderer(page, '201-300服');
  await click(page, `h.views.server.changeFrame.tabList.getRendererAt(${top})`);
  const newest = await read(page, 'h.views.server.changeFrame.serverList.getRendererAt(0)');
  assert.ok(newest, 'the newest range lists nothing');
  assert.equal(
    await read(page, 'h.views.server.changeFrame.serverList.getRendererAt(0).markImg.source'),
    'new_server_png',
  );
  await screenshot('loader-screens-list-newest');
  await click(page, 'h.views.server.changeFrame.serverList.getRendererAt(0)');
  assert.equal(await read(page, 'h.views.server.changeFrame.visible'), false, 'a choice leaves the list up');
  assert.equal(await read(page, 'h.views.server.serverIdTxt.text'), '仙界250服');

  // The agreement box: the user agreement, then the privacy policy, then the tick.
  await click(page, 'h.views.server.agreementView.checkBox');
  assert.equal(await read(page, 'h.top()'), 'AgreementFrame');
  // The text comes in pieces 300 ms apart: four, and no fifth a piece's time later.
  await waitFor(page, () => window.harness.views.server.agreementView.view.shownPieces.length >= 4, 'four pieces', {
    within: 1400,
    clock,
  }).catch(() => {});
  await waitClock(page, 300, { clock, frames: false });
  const pieces = await read(page, 'h.views.server.agreementView.view.shownPieces.length');
  assert.equal(pieces, 4, 'the user agreement does not show in four pieces');
  await screenshot('loader-screens-agreement');
  await click(page, 'h.views.server.agreementView.view.closeBtn');
  await click(page, 'h.views.server.agreementView.checkBox');
  assert.equal(await read(page, 'h.views.server.agreementView.view.type'), 'privacy_policy');
  await click(page, 'h.views.server.agreementView.view.closeBtn');
  assert.equal(await read(page, 'h.views.server.agreementView.selected'), false);
  await click(page, 'h.views.server.agreementView.checkBox');
  assert.equal(
    await read(page, 'h.views.server.agreementView.selected'),
    true,
    'the box does not tick after both texts',
  );

  // Notices: the first row unfolds and is read; the read mark is kept in the page's storage.
  await click(page, 'h.views.server.noticeBtn');
  assert.equal(await read(page, 'h.top()'), 'LoginNoticePop');
  await waitClock(page, 200, { clock });
  await screenshot('loader-screens-notices');
  await click(page, 'h.layerTop().rows[1]');
  const marks = await read(page, 'h.readMarks().sort()');
  assert.deepEqual(marks, ['login_notice_read_h1', 'login_notice_read_h2']);
  await click(page, 'h.layerTop().closeBtn');
  assert.equal(await read(page, 'h.top()'), 'SelectServerFrame');

  // The age advice, closed by a tap on the backdrop.
  await click(page, 'h.views.server.ageBtn');
  assert.equal(await read(page, 'h.top()'), 'AgeTipsPop');
  await screenshot('loader-screens-age');
  await page.mouse.click(10, 940);
  await waitClock(page, 60, { clock });
  assert.equal(await read(page, 'h.top()'), 'SelectServerFrame', 'the backdrop does not close the age advice');

  // Start: no role on that server, so role creation opens.
  await click(page, 'h.views.server.startGameBtn');
  await page.waitForFunction(() => window.harness.top() === 'SelectRoleFrame', null, { timeout: 5000 });
  // The countdown steps on the clock's time: that alone is waited for, or a slow page would count past 28.
  await waitClock(page, 1300, { clock, frames: false });
  const role = await read(
    page,
    '({ count: h.views.role.countTxt.text, name: h.views.role.nickNameTxt.text, server: h.views.server.destory })',
  );
  log(JSON.stringify(role));
  assert.match(role.count, /^(29|28)秒后自动踏入仙途$/);
  assert.ok(role.name.length >= 2, 'no random name');
  assert.equal(role.server, true, 'the server screen stays after code 7');
  await screenshot('loader-screens-role');
  await read(page, '(h.views.role.nickNameTxt.text = "ab", 0)');
  await click(page, 'h.views.role.enterBtn');
  assert.equal(await read(page, 'h.views.role.msgTxt.text'), '角色名过短!');
  await read(page, '(h.views.role.nickNameTxt.text = "青锋剑", 0)');
  await click(page, 'h.views.role.enterBtn');
  assert.equal(await read(page, 'h.alert.instance.msgTxt.text'), '请先阅读用户协议和隐私政策');
  await click(page, 'h.alert.instance.confirmBtn');
  await read(page, '(h.views.role.agreementView.selected = true, 0)');
  await read(page, '(h.views.role.nickNameTxt.text = "云逸尘", 0)');
  await click(page, 'h.views.role.enterBtn');
  await waitClock(page, 200, { clock });
  assert.equal(await read(page, 'h.views.role.msgTxt.text'), '角色名已存在!');
  await click(page, 'h.views.role.randomBtn');
  assert.notEqual(await read(page, 'h.views.role.nickNameTxt.text'), '云逸尘');
  await read(page, '(h.views.role.nickNameTxt.text = "  青锋剑 ", 0)');
  await click(page, 'h.views.role.enterBtn');
  await page.waitForFunction(() => window.harness.state.handedOver === 1, null, { timeout: 5000 });
  assert.equal(await read(page, 'h.views.role.destory'), true);
  assert.equal(await read(page, 'h.server.asked.filter((p) => p === "/client/name").length'), 2);

  // After a reload the notices once unfolded show no new mark.
  await ready(page, baseUrl);
  await page.evaluate(() => window.harness.serverScreen());
  await page.evaluate(() => window.harness.notices());
  const after = await read(page, 'h.views.notices.rows.map((r) => [r.nameTxt.text, r.newImg.visible])');
  log(JSON.stringify(after));
  assert.deepEqual(after, [
    ['开服公告', false],
    ['维护说明', false],
  ]);

  await returningRoad(page, baseUrl, assert, screenshot, log);
  await roleRoad(page, baseUrl, assert, screenshot, log);
}

/** The loader's view of a class on the layer (found by the class's page global). */
const onLayer = (name) => `g.LoadingLayer.instance.children.find((c) => c instanceof g.${name} && c.visible)`;

async function waitForHandOver(page) {
  await page.waitForFunction(() => window.LoginManager?.instance?.handOver?.calls.includes('done'), null, {
    timeout: ROAD_TIMEOUT_MS,
  });
  return page.evaluate(() => window.LoginManager.instance.handOver.record);
}

/** A returning player ("veteran" of the development server) on the server screen, to the hand-over. */
async function returningRoad(page, baseUrl, assert, screenshot, log) {
  const url = `${baseUrl}loader.html?snOpenId=veteran&snKey=h2077`;
  await page.goto(url);
  await page.evaluate(() => localStorage.clear());
  await page.goto(url);
  const frame = onLayer('SelectServerFrame');
  await page.waitForFunction((f) => !!new Function('g', `return ${f}`)(window), frame, { timeout: ROAD_TIMEOUT_MS });
  await waitClock(page, 300, { clock });
  assert.equal(await read(page, `${frame}.noticeBtn.visible`), true, 'the seeded notices show no button');
  await click(page, `${frame}.noticeBtn`);
  await waitClock(page, 200, { clock });
  const read1 = await read(page, 'Object.keys(localStorage).filter((k) => k.startsWith("login_notice_read_"))');
  assert.equal(read1.length, 1, 'unfolding the first notice stored no read mark');
  await screenshot('loader-road-notices');
  await click(page, `${onLayer('LoginNoticePop')}.closeBtn`);

  await click(page, `${frame}.ageBtn`);
  assert.ok(await read(page, `!!${onLayer('AgeTipsPop')}`), 'the age advice does not open');
  await click(page, `${onLayer('AgeTipsPop')}.closeBtn`);

  // After a reload the notice read before shows no new mark.
  await page.goto(url);
  await page.waitForFunction((f) => !!new Function('g', `return ${f}`)(window), frame, { timeout: ROAD_TIMEOUT_MS });
  await click(page, `${frame}.noticeBtn`);
  await waitClock(page, 100, { clock });
  const rows = await read(
    page,
    `${onLayer('LoginNoticePop')}.rows.filter((r) => r.visible).map((r) => r.newImg.visible)`,
  );
  log(JSON.stringify(rows));
  assert.equal(rows[0], false, 'the read notice is new again after a reload');
  await click(page, `${onLayer('LoginNoticePop')}.closeBtn`);

  // The list: history first, then the hundreds of the 250 servers, with their marks.
  await click(page, `${frame}.changeServerImg`);
  const list = `${frame}.changeFrame`;
  await page.waitForFunction((l) => new Function('g', `return ${l}`)(window)?.tabCollection.length === 4, list, {
    timeout: 10000,
  });
  const marks = await read(
    page,
    `(() => { const f = ${list}; f.serverList.validateNow(); const out = {};
      for (let i = 0; i < f.serverCollection.length; i++) { const r = f.serverList.getRendererAt(i); if (r) out[r.data.aid] = r.markImg.source; }
      return out; })()`,
  );
  log(JSON.stringify(marks));
  assert.equal(marks[250], 'new_server_png');
  assert.equal(marks[247], 'close_server_png');
  assert.equal(marks[1], 'hot_server_png');
  await screenshot('loader-road-list');
  const low = await read(
    page,
    `(() => { const f = ${list}; f.tabList.validateNow();
      for (let i = 0; i < f.tabCollection.length; i++) if (f.tabList.getRendererAt(i).titleTxt.text === '1-100服') return i; return -1; })()`,
  );
  assert.equal(low, 3);
  await click(page, `${list}.tabList.getRendererAt(${low})`);
  // Server 1 is the last row: scroll down to it and pick it.
  await read(
    page,
    `(() => { const f = ${list}; f.serverList.validateNow(); f.serverList.scrollV = f.serverList.contentHeight - f.serverScroller.height; f.serverList.validateNow(); return 0; })()`,
  );
  const index = await read(page, `${list}.serverCollection.source.findIndex((s) => s.aid === 1)`);
  await click(page, `${list}.serverList.getRendererAt(${index})`);
  assert.match(await read(page, `${frame}.serverIdTxt.text`), /^1服/);
  await click(page, `${frame}.startGameBtn`);
  const record = await waitForHandOver(page);
  assert.equal(record.openId, 'veteran');
  assert.match(record.server, /^1服/);
  assert.equal(record.isNew, false);
}

/** A new player whose account asks for the role screen: name rules, random name, countdown, a new role. */
async function roleRoad(page, baseUrl, assert, screenshot, log) {
  const tag = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4).toString(36)}`.slice(-8);
  await page.goto(`${baseUrl}loader.html?snOpenId=role_screen_${tag}`);
  const frame = onLayer('SelectRoleFrame');
  await page.waitForFunction((f) => !!new Function('g', `return ${f}`)(window), frame, { timeout: ROAD_TIMEOUT_MS });
  await waitClock(page, 1200, { clock, frames: false });
  const first = await read(page, `({ name: ${frame}.nickNameTxt.text, count: ${frame}.countTxt.text })`);
  log(JSON.stringify(first));
  assert.match(first.count, /^(29|28)秒后自动踏入仙途$/);
  assert.ok(first.name.length > 0, 'no first name');
  await screenshot('loader-road-role');
  await read(page, `(${frame}.nickNameTxt.text = "a b", 0)`);
  await click(page, `${frame}.enterBtn`);
  assert.equal(await read(page, `${frame}.msgTxt.text`), '角色名含有敏感字符!');
  await click(page, `${frame}.randomBtn`);
  assert.notEqual(await read(page, `${frame}.nickNameTxt.text`), 'a b');
  await read(page, `(${frame}.nickNameTxt.text = "bt${tag}", 0)`);
  await click(page, `${frame}.enterBtn`);
  const record = await waitForHandOver(page);
  assert.equal(record.isNew, true);
  assert.ok(record.uid > 0);
}
