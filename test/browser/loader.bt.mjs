// The loader demo walks the login road against the development login server: the loading screen over the login
// background, the development bridge's login, the recent request, the direct start on the preferred server, a new
// player's quick role, the preload bar to 100, the hand-over to the demo LoginManager and the loader's own end.
// The page then says in plain words that the hand-over is done. A second visit is admitted directly; a page whose
// scripts bring no LoginManager says so.

const ROAD_TIMEOUT_MS = 25000;

async function screenState(page) {
  return page.evaluate(() => {
    const g = window;
    const frame = g.LoadingFrame.instance;
    const layer = g.LoadingLayer.instance;
    const back = g.LoginBackView.instance;
    return {
      onLayer: frame.parent === layer,
      backIndex: layer.getChildIndex(back),
      frameIndex: layer.getChildIndex(frame),
      step: frame.msgTxt.text,
      progressText: frame.proLab.text,
      zone: g.LoadingConst.ZONE_KEY,
    };
  });
}

/** Paths of the login and table requests the page makes, in order. */
function watchRequests(page) {
  const seen = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (/^\/(dev-login\/(client|report)|temp)\//.test(url.pathname))
      seen.push({ path: url.pathname, query: url.search });
  });
  return seen;
}

async function waitForHandOver(page) {
  await page.waitForFunction(() => window.LoginManager?.instance?.handOver?.calls.includes('done'), null, {
    timeout: ROAD_TIMEOUT_MS,
  });
  return page.evaluate(() => {
    const g = window;
    return {
      handOver: g.LoginManager.instance.handOver,
      stageChildren: g.loaderDemo.app.stage.numChildren,
      managerDisposed: g.LoadingManager.destory,
      frameDisposed: g.LoadingFrame.instance.destory === true,
      panel: document.getElementById('handover')?.textContent ?? '',
      card: {
        ok: document.getElementById('roadEnd')?.dataset.ok,
        title: document.querySelector('#roadEnd h2')?.textContent ?? '',
        text: document.getElementById('roadEnd')?.textContent ?? '',
      },
      skinFinish: g.LoadingConst.SKIN_FINISH,
    };
  });
}

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  const account = `bt_${Date.now().toString(36)}_${Math.floor(Math.random() * 1e6).toString(36)}`;
  const requests = watchRequests(page);

  // A new player.
  await page.goto(`${baseUrl}loader.html?snOpenId=${account}`);
  await page.waitForFunction(() => window.LoadingFrame?.instance?.parent != null, null, { timeout: 20000 });
  const first = await screenState(page);
  log(JSON.stringify(first));
  assert.equal(first.onLayer, true, 'the loading screen is not on the loader layer');
  assert.equal(first.backIndex, 0, 'the login background is not at the bottom of the layer');
  assert.ok(first.frameIndex > first.backIndex, 'the loading screen is not above the login background');
  assert.match(first.progressText, /^如果无法进入游戏,请点击刷新\(正在启动\d+%\)$/);
  assert.equal(first.zone, 'kzu_dv');
  assert.equal(await page.evaluate(() => document.getElementById('loadingDiv')), null, 'the page loading div stays');

  // The final loading: a role was just made, the bar follows the preload to 100.
  await page.waitForFunction(
    () => window.LoadingManager.instance.isNew && window.PreLoadManager.instance.progress >= 65,
    null,
    { timeout: ROAD_TIMEOUT_MS },
  );
  const final = await page.evaluate(() => ({
    step: window.LoadingFrame.instance.msgTxt.text,
    cards: window.LoadingFrame.instance.extras.cards,
  }));
  assert.match(final.step, /^正在进入游戏\.+$/, 'the step line does not show the final phase');
  assert.equal(final.cards, 4, 'the new-role cards do not show');
  await page.waitForFunction(() => window.LoadingFrame.instance.totalProg === 100, null, { timeout: ROAD_TIMEOUT_MS });
  await screenshot('loader-final-loading');

  const done = await waitForHandOver(page);
  log(JSON.stringify(done.handOver));
  const road = requests.map((r) => r.path).filter((p) => p.startsWith('/dev-login/client/'));
  assert.deepEqual(road, ['/dev-login/client/recent', '/dev-login/client/uid', '/dev-login/client/name']);
  const recent = new URLSearchParams(requests.find((r) => r.path.endsWith('/recent')).query);
  assert.equal(recent.get('snOpenId'), account, 'the recent request does not carry the bridge login');
  assert.equal(recent.has('snUserInfoJson'), false);
  const name = new URLSearchParams(requests.find((r) => r.path.endsWith('/name')).query);
  assert.equal(name.get('name'), '', 'a quick role has an empty name');
  assert.ok(
    requests.some((r) => r.path === '/temp/temp_md5_1.json'),
    'the table index was not asked for',
  );
  assert.ok(
    requests.some((r) => r.path === '/dev-login/report/zepora'),
    'no progress report reached the server',
  );

  assert.deepEqual(done.handOver.calls, ['initMgr', 'startSocket', 'enterGame', 'done']);
  assert.equal(done.handOver.record.openId, account);
  assert.equal(done.handOver.record.isNew, true);
  assert.ok(done.handOver.record.uid > 0, 'no user id was handed over');
  assert.match(done.handOver.record.server, /^250服/, 'the preferred new server was not chosen');
  assert.ok(Object.keys(done.handOver.tables).length >= 2, 'the tables were not handed over');
  assert.equal(done.skinFinish, true, 'the theme did not finish');
  assert.equal(done.stageChildren, 0, 'the loader left something on the stage');
  assert.equal(done.managerDisposed, true, 'the loading manager was not disposed');
  assert.equal(done.frameDisposed, true, 'the loading screen was not disposed');
  assert.match(done.panel, /游戏登录管理器已接管/);
  // The page says in plain words that the road reached its end, beside the record.
  assert.equal(done.card.ok, 'true');
  assert.match(done.card.title, /Hand-over done/);
  assert.match(done.card.text, /logged in on 250服/);
  assert.match(done.card.text, /Run again/);
  assert.doesNotMatch(done.card.text, /undefined|null/, 'the hand-over card shows a field as undefined');
  await screenshot('loader-handover');

  // The same player again: admitted directly, no role is made.
  requests.length = 0;
  await page.goto(`${baseUrl}loader.html?snOpenId=${account}`);
  const again = await waitForHandOver(page);
  const second = requests.map((r) => r.path).filter((p) => p.startsWith('/dev-login/client/'));
  assert.deepEqual(second, ['/dev-login/client/recent', '/dev-login/client/uid']);
  assert.equal(again.handOver.record.isNew, false);
  assert.equal(again.handOver.record.uid, done.handOver.record.uid);

  // Scripts without a LoginManager: the bar fills and an alert says the game cannot start. Debug mode in the
  // development build takes the launch parameters as the login.
  await page.goto(`${baseUrl}loader.html?debug=1&zoneKey=kzu_qx&noLoginManager=1&snOpenId=${account}_qx`);
  await page.waitForFunction(
    () => window.LoadingAlert?.instance?.parent != null && window.LoadingFrame.instance.totalProg === 100,
    null,
    { timeout: ROAD_TIMEOUT_MS },
  );
  const stalled = await page.evaluate(() => ({
    alert: window.LoadingAlert.instance.msgTxt.text,
    debug: window.LoadingConst.DEBUG,
    zone: window.LoadingConst.ZONE_KEY,
  }));
  assert.deepEqual(stalled, { alert: '游戏启动失败，请点击刷新重试!', debug: true, zone: 'kzu_qx' });
  const stalledCard = await page.evaluate(() => ({
    ok: document.getElementById('roadEnd')?.dataset.ok,
    title: document.querySelector('#roadEnd h2')?.textContent ?? '',
  }));
  assert.deepEqual(stalledCard, {
    ok: 'false',
    title: '! No host game on this page: the loader stops at its full bar',
  });
  await screenshot('loader-no-login-manager');

  // The bridge's own message goes through the same alert, plain, and waits its turn behind the one shown.
  await page.evaluate(() => window.vyrPlatSdk.showGameMsg('<u>网络</u>异常'));
  const waiting = await page.evaluate(() => ({
    text: window.LoadingAlert.instance.msgTxt.text,
    queued: window.LoadingAlertQueue.pending,
  }));
  assert.deepEqual(waiting, { text: '游戏启动失败，请点击刷新重试!', queued: 2 });
  // Put the first away without answering it (its answer would reload the page): the second comes up.
  await page.evaluate(() => window.LoadingAlert.instance.hide());
  await page.waitForFunction(
    () => window.LoadingAlert.instance.msgTxt.text === '网络异常' && window.LoadingAlert.instance.parent,
  );
  const alert = await page.evaluate(() => {
    const a = window.LoadingAlert.instance;
    const layer = window.LoadingLayer.instance;
    return { text: a.msgTxt.text, top: layer.children[layer.numChildren - 1] === a, dimmed: !!layer.shownBackdrop };
  });
  assert.deepEqual(alert, { text: '网络异常', top: true, dimmed: true });
}
