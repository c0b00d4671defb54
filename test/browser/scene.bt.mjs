// The scene-base demo: the joystick walks the hero with the mouse and with touch, the camera follows and holds
// at the map's edges, the zoom goes to the map's smallest and back, and the page logs no errors.

const demo = (page, fn, arg) => page.evaluate(fn, arg);

/**
 * Takes a snapshot of plain values in one call, so the hero, camera and stick belong to the same
 * moment and do not change as later frames run.
 */
async function heroState(page) {
  return demo(page, () => {
    const { scene } = window.__sceneDemo;
    return {
      x: scene.hero.x,
      y: scene.hero.y,
      walking: scene.state.walking,
      cameraX: scene.cameraX,
      cameraY: scene.cameraY,
      stickX: scene.stick.x,
      stickY: scene.stick.y,
      isMove: scene.stick.isMove,
    };
  });
}

async function frames(page, n) {
  // The starting count is read in one call and polled in another, so at least n frames pass,
  // possibly more. Counting the scene's frames keeps the wait independent of machine speed.
  const start = await demo(page, () => window.__sceneDemo.scene.state.frames);
  await page.waitForFunction((f) => window.__sceneDemo.scene.state.frames >= f, start + n);
}

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}scene.html`);
  // The stick must have its home before the test reads its position, because the touch part later
  // compares the returned stick with that first reading.
  await page.waitForFunction(
    () =>
      window.__sceneDemo?.ready && window.__sceneDemo.scene.stick.hasHome && window.__sceneDemo.scene.state.frames > 5,
  );
  const info = await demo(page, () => {
    const s = window.__sceneDemo.scene;
    // The tiles sit in nested arrays, so they are flattened before counting.
    return { tiles: s.bgImgs.flat().length, minScale: s.minScale, mapW: s.mapGrp.width, mapH: s.mapGrp.height };
  });
  log(`map ${info.mapW}x${info.mapH}, ${info.tiles} tiles, minScale ${info.minScale}`);
  // The stage is 540 by 960; a map no larger than that would leave the camera no room to scroll.
  assert.ok(info.mapW > 540 && info.mapH > 960, 'the map is not larger than the stage');

  // Mouse: press the stick and pull to the right.
  const home = await heroState(page);
  const centre = await demo(page, () => window.__sceneDemo.stickCentre());
  const from = await demo(page, ([x, y]) => window.__sceneDemo.stageToClient(x, y), [centre.x, centre.y]);
  // The target shares the centre's y, so the pull is purely horizontal and any vertical walking
  // after it shows up as drift.
  const to = await demo(page, ([x, y]) => window.__sceneDemo.stageToClient(x, y), [centre.x + 160, centre.y]);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // One step: the pull starts at its full length, so frames that run between steps never see a short, tilted pull.
  await page.mouse.move(to.x, to.y, { steps: 1 });
  // A frame between press and pull walks the held stick's resting direction (down): measure the pull from here.
  await frames(page, 2);
  const pulled = await heroState(page);
  // Together with the two frames above, the hero walks for at least 30 frames before being
  // measured, with the button still held.
  await frames(page, 28);
  const walked = await heroState(page);
  await page.mouse.up();
  await frames(page, 2);
  const stopped = await heroState(page);
  log(`mouse: hero ${home.x},${home.y} -> ${walked.x},${walked.y}; camera ${home.cameraX} -> ${walked.cameraX}`);
  assert.ok(walked.isMove && walked.walking, 'the stick did not report a drag');
  assert.ok(walked.x - home.x > 100, 'the hero did not walk right');
  // Height is compared with the reading taken after the pull, not with home, because the steps
  // walked down between press and pull would otherwise count as drift.
  assert.ok(Math.abs(walked.y - pulled.y) < 1, 'the hero drifted off the horizontal');
  assert.ok(walked.cameraX > home.cameraX + 100, 'the camera did not follow');
  assert.ok(!stopped.isMove && !stopped.walking, 'the drag did not end on release');

  // Touch: a finger anywhere on the scene moves the stick under it; pull up and to the left.
  const touched = await demo(page, async () => {
    const d = window.__sceneDemo;
    const canvas = document.querySelector('canvas');
    const fire = (type, x, y) => {
      const p = d.stageToClient(x, y);
      canvas.dispatchEvent(
        new PointerEvent(type, {
          pointerId: 21,
          pointerType: 'touch',
          clientX: p.x,
          clientY: p.y,
          bubbles: true,
          isPrimary: true,
        }),
      );
    };
    // Polls from inside the page, once per animation frame, so the whole touch sequence runs in a
    // single evaluate call.
    const waitFrames = (n) => {
      const f = d.scene.state.frames + n;
      return new Promise((ok) => {
        const check = () => (d.scene.state.frames >= f ? ok() : requestAnimationFrame(check));
        check();
      });
    };
    const s = d.scene;
    const before = { x: s.hero.x, y: s.hero.y };
    fire('pointerdown', 150, 500);
    // Read straight after the press, with no frame in between, so the stick has to move within the
    // event handling itself.
    const floated = { x: s.stick.x, y: s.stick.y };
    // Six equal steps end at 30, 380, which is 120 left and 120 up from the press: an exact
    // diagonal. The lift below happens at the same point.
    for (let i = 1; i <= 6; i++) fire('pointermove', 150 - i * 20, 500 - i * 20);
    await waitFrames(30);
    // The direction and drag state are captured before the lift, since the checks expect the drag
    // to be over afterwards.
    const during = { x: s.hero.x, y: s.hero.y, dir: s.stick.dir, angle: s.stick.angle, isMove: s.stick.isMove };
    fire('pointerup', 30, 380);
    await waitFrames(2);
    return {
      before,
      floated,
      during,
      after: { x: s.hero.x, y: s.hero.y, isMove: s.stick.isMove, stickX: s.stick.x, stickY: s.stick.y },
      active: d.app.stage.touch.activeCount,
    };
  });
  log(`touch: ${JSON.stringify(touched)}`);
  assert.ok(Math.abs(touched.floated.x - home.stickX) > 50, 'the stick did not float under the finger');
  assert.ok(touched.during.isMove, 'the touch did not drag the stick');
  assert.ok(touched.during.x < touched.before.x - 50, 'the hero did not walk left');
  assert.ok(touched.during.y < touched.before.y - 50, 'the hero did not walk up');
  assert.equal(touched.during.dir, 21, 'up-left is sector 21');
  assert.ok(!touched.after.isMove, 'the touch drag did not end');
  // Home was recorded before the mouse drag, so this also shows that neither drag shifted the
  // resting place.
  assert.equal(touched.after.stickX, home.stickX, 'the stick did not go home');
  assert.equal(touched.after.stickY, home.stickY, 'the stick did not go home');
  assert.equal(touched.active, 0, 'a touch was left active');

  // The camera holds at the map's edges.
  const edges = await demo(page, async () => {
    const s = window.__sceneDemo.scene;
    // Places the hero directly instead of walking him, then lets two animation frames pass before
    // reading the camera.
    const at = async (x, y) => {
      s.hero.x = x;
      s.hero.y = y;
      await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
      return [s.cameraX, s.cameraY];
    };
    // The awaits run in order, so each placement is finished and read before the next one moves
    // the hero.
    return { topLeft: await at(10, 10), bottomRight: await at(2300, 1530), middle: await at(1152, 768) };
  });
  log(`camera at the edges: ${JSON.stringify(edges)}`);
  assert.deepEqual(edges.topLeft, [0, 0], 'the camera left the map at the top left');
  // The camera stops at map size minus stage size, here 1764 and 576. Centring on x 2300 would ask
  // for 2030, past that limit.
  assert.deepEqual(edges.bottomRight, [2304 - 540, 1536 - 960], 'the camera left the map at the bottom right');
  // Away from the edges the camera is half a stage left of the hero, 882, and vertically centres
  // on a point 60 above his position, giving 228.
  assert.deepEqual(edges.middle, [1152 - 270, 768 - 60 - 480], 'the camera is not centred on the hero');

  // Zoom to the smallest zoom and back with the button.
  const button = await demo(page, () => {
    const b = window.__sceneDemo.scene.zoomBtn;
    // The offset moves the click from the button's origin to a point inside it.
    return window.__sceneDemo.stageToClient(b.x + 75, b.y + 32);
  });
  await page.mouse.click(button.x, button.y);
  // Waits for the exact smallest scale, so the tile check and screenshot come after the zoom has
  // ended and not partway through.
  await page.waitForFunction(() => {
    const s = window.__sceneDemo.scene;
    return s.mapGrp.scaleX === s.minScale;
  });
  const zoomed = await demo(page, () => ({
    showAll: window.__sceneDemo.scene.showAll,
    allVisible: window.__sceneDemo.scene.bgImgs.flat().every((t) => t.visible),
  }));
  assert.ok(zoomed.showAll && zoomed.allVisible, 'zoomed out without showing every tile');
  await screenshot('scene-zoomed-out');
  await page.mouse.click(button.x, button.y);
  await page.waitForFunction(() => window.__sceneDemo.scene.mapGrp.scaleX === 1);
  // At full zoom the flag that shows every tile must be off again, so the zoom out and back leaves
  // no lasting change to culling.
  assert.equal(await demo(page, () => window.__sceneDemo.scene.showAll), false, 'culling stayed off at zoom 1');
  await screenshot('scene');
}
