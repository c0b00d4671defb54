// The loader demo boots: the loading screen stands over the login background with its bar and step line, the bar
// eases up, and the release-only parts (debug mode) stay off where the page says so.

async function state(page) {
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
      progress: frame.currProg,
      target: frame.totalProg,
      progressText: frame.proLab.text,
      zone: g.LoadingConst.ZONE_KEY,
      debug: g.LoadingConst.DEBUG,
      stage: [layer.stage?.stageWidth, layer.stage?.stageHeight],
    };
  });
}

async function canvasStats(page) {
  return page.evaluate(() => {
    const canvas = document.querySelector('canvas');
    const ctx = canvas.getContext('2d');
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    let lit = 0;
    for (let i = 0; i < data.length; i += 16) if (data[i] + data[i + 1] + data[i + 2] > 30) lit++;
    return { lit, samples: data.length / 16 };
  });
}

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}loader.html`);
  await page.waitForFunction(
    () => window.LoadingFrame?.instance?.parent != null && window.LoadingFrame.instance.currProg > 2,
    null,
    {
      timeout: 20000,
    },
  );
  const first = await state(page);
  log(JSON.stringify(first));
  assert.equal(first.onLayer, true, 'the loading screen is not on the loader layer');
  assert.equal(first.backIndex, 0, 'the login background is not at the bottom of the layer');
  assert.ok(first.frameIndex > first.backIndex, 'the loading screen is not above the login background');
  assert.match(first.step, /^正在连接服务器\.+$/, 'the step line does not show the texts file step');
  assert.match(first.progressText, /^如果无法进入游戏,请点击刷新\(正在启动\d+%\)$/);
  assert.equal(first.zone, 'kzu_dv');
  assert.equal(await page.evaluate(() => document.getElementById('loadingDiv')), null, 'the page loading div stays');

  await page.waitForFunction(() => window.LoadingFrame.instance.totalProg === 100, null, { timeout: 10000 });
  await page.waitForTimeout(800);
  const later = await state(page);
  log(JSON.stringify(later));
  assert.ok(later.progress > first.progress, 'the bar does not ease up');
  assert.match(later.step, /^正在连接服务器\.{4}$/);
  const stats = await canvasStats(page);
  assert.ok(stats.lit > stats.samples * 0.2, 'the screen is mostly dark');
  await screenshot('loader-loading-screen');

  // The alert: the bridge's own message goes through it, plain.
  await page.evaluate(() => window.vyrPlatSdk.showGameMsg('<u>网络</u>异常'));
  const alert = await page.evaluate(() => {
    const a = window.LoadingAlert.instance;
    const layer = window.LoadingLayer.instance;
    return { text: a.msgTxt.text, top: layer.children[layer.numChildren - 1] === a, dimmed: !!layer.shownBackdrop };
  });
  assert.deepEqual(alert, { text: '网络异常', top: true, dimmed: true });
  await screenshot('loader-alert');

  // Debug mode comes from the URL in the development server's build.
  await page.goto(`${baseUrl}loader.html?debug=1&zoneKey=kzu_qx`);
  await page.waitForFunction(() => window.LoadingFrame?.instance?.parent != null, null, { timeout: 20000 });
  const pardos = await state(page);
  assert.equal(pardos.debug, true, 'the development build ignores debug=1');
  assert.equal(pardos.zone, 'kzu_qx');
}
