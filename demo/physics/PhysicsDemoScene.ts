// The physics test scene: bodies falling on static ground, a concave body, a sensor that reports contact,
// a drawn stroke as a compound line body, and a body dragged with the pointer.
import { IMiniGameKinetScene } from '../../src/framework/physics/IMiniGameKinetScene';
import type { ScrimBody, ScrimMouseRecord } from '../../src/framework/physics/ScrimTypes';
import { TextField } from '../../src/platform/display/TextField';
import { Matter } from '../../src/platform/physics/Matter';
import { Physics } from '../../src/platform/physics/Physics';
import { Random } from '../../src/platform/util/Random';

const W = 540;
const H = 960;
/**
 * Counted in calls to `run`, not in engine steps: bodies arrive on ticks 1, 41, 81 and so on.
 */
const SPAWN_EVERY = 40;
const MAX_FALLING = 24;
const COLORS = ['#e8a33d', '#5cb85c', '#5bc0de', '#d9534f', '#8e6bd1'];

// An L shape, concave: the decomposition splits it into convex pieces.
const L_SHAPE = [
  { x: 0, y: 0 },
  { x: 90, y: 0 },
  { x: 90, y: 30 },
  { x: 30, y: 30 },
  { x: 30, y: 110 },
  { x: 0, y: 110 },
];

/** What the page shows and the browser check reads. */
export interface PhysicsDemoState {
  /**
   * Calls to `run`, while `steps` copies the runner's own count, so the two can differ.
   */
  ticks: number;
  steps: number;
  bodies: number;
  spawned: number;
  /**
   * Contact pairs that have begun, a running total rather than the number touching now.
   */
  sensorContacts: number;
  groundContacts: number;
  concaveParts: number;
  dragged: boolean;
  dragX: number;
  dragY: number;
}

/**
 * `init` builds the engine, the pointer constraint and the world; after that `run` feeds in new
 * bodies and copies figures into `state`, while two engine listeners count contacts and fade the
 * sensor. `dispose` takes the listeners off again.
 */
export class PhysicsDemoScene extends IMiniGameKinetScene {
  /**
   * Changed in place and never replaced: the page hands this same object to the browser checks,
   * which would otherwise read stale numbers.
   */
  readonly state: PhysicsDemoState = {
    ticks: 0,
    steps: 0,
    bodies: 0,
    spawned: 0,
    sensorContacts: 0,
    groundContacts: 0,
    concaveParts: 0,
    dragged: false,
    dragX: 0,
    dragY: 0,
  };
  private readonly random = new Random(39);
  private readonly hud = new TextField();
  private mouse: ScrimMouseRecord | null = null;
  private drag: Matter.MouseConstraint | null = null;
  private handle: ScrimBody | null = null;
  private sensor: ScrimBody | null = null;
  /**
   * Oldest first, and only bodies made by `spawn`, so the ground, sensor, handle and other fixed
   * pieces are never pushed out by the limit.
   */
  private falling: ScrimBody[] = [];

  constructor() {
    super();
    // Must come before `build`, as Matter needs the decomposition to split a concave outline;
    // without it `fromVertices` falls back to the convex hull and the L loses its notch.
    Physics.setDecomp(true);
    this.width = W;
    this.height = H;
    this.touchEnabled = true;
    this.bodyCap.touchChildren = false;
    this.hud.x = 16;
    this.hud.y = 16;
    this.hud.size = 20;
    this.hud.textColor = 0xffffff;
    this.addChild(this.hud);
  }

  /**
   * The engine comes first because the constraint and listeners attach to it. The listeners are on
   * before the run starts, so the earliest contacts are counted too.
   */
  override init(): void {
    super.init();
    this.createEngine({ enableSleeping: false, gravity: { x: 0, y: 1, scale: 0.001 } });
    this.createRunner();
    // The scene stands where Matter's types expect an HTML element, hence the casts. Render and
    // constraint share this one record and so follow the same pointer.
    this.mouse = Matter.Mouse.create(this as unknown as HTMLElement) as unknown as ScrimMouseRecord;
    this.createRender({
      options: { wireframes: false },
      bounds: { min: { x: 0, y: 0 }, max: { x: W, y: H } },
      mouse: this.mouse,
    });
    const engine = this.engine!;
    this.drag = Matter.MouseConstraint.create(engine, {
      mouse: this.mouse as unknown as Matter.Mouse,
      constraint: { stiffness: 0.2, render: { visible: true } },
    });
    // Matter solves only constraints that are in the world, so a drag would not pull anything
    // without this.
    Matter.Composite.add(engine.world, this.drag);
    Matter.Events.on(engine, 'collisionStart', this.onCollision);
    Matter.Events.on(engine, 'beforeUpdate', this.onBeforeUpdate);
    this.build();
    this.startRun();
  }

  /** Puts the test bodies into an empty world. */
  private build(): void {
    const world = this.engine!.world;
    const ground = Matter.Bodies.rectangle(W / 2, H - 40, W, 60, {
      isStatic: true,
      label: 'ground',
      render: { fillStyle: '#3a4a5a', strokeStyle: '#9fb3c8', lineWidth: 2 },
    });
    // Centred 25 outside the edges and 50 wide, the walls have their inner faces at x = 0 and x =
    // 540. Twice the scene's height, they run from y = -480 to 1440 and also hold bodies spawned
    // above the top.
    const walls = [
      Matter.Bodies.rectangle(-25, H / 2, 50, H * 2, { isStatic: true, label: 'wall', render: { visible: false } }),
      Matter.Bodies.rectangle(W + 25, H / 2, 50, H * 2, { isStatic: true, label: 'wall', render: { visible: false } }),
    ];
    // A sensor reports collisions but gives no push, so bodies fall through it to the ground.
    const sensor = Matter.Bodies.rectangle(W / 2, 640, W - 80, 16, {
      isStatic: true,
      isSensor: true,
      label: 'sensor',
      render: { fillStyle: '#ffd24a', opacity: 0.8, strokeStyle: '#ffd24a', lineWidth: 1 },
    }) as ScrimBody;
    // Matter places the centre of mass, not the outline's first corner, at (380, 300).
    const concave = Matter.Bodies.fromVertices(380, 300, [L_SHAPE], {
      label: 'concave',
      render: { fillStyle: '#c0392b', strokeStyle: '#ffffff', lineWidth: 2 },
    }) as ScrimBody;
    // The parts of a decomposed body carry their own colours; draw them all in the body's.
    for (const part of concave.parts) part.render.fillStyle = '#c0392b';
    const handle = Matter.Bodies.rectangle(140, 420, 90, 90, {
      label: 'handle',
      chamfer: { radius: 10 },
      render: { fillStyle: '#2e86de', strokeStyle: '#ffffff', lineWidth: 3 },
    }) as ScrimBody;
    Matter.Composite.add(world, [ground, ...walls, sensor, concave, handle, this.makeStroke()]);
    this.sensor = sensor;
    this.handle = handle;
    // In a compound body `parts[0]` is the body itself, so three entries mean two convex pieces.
    this.state.concaveParts = concave.parts.length - 1;
  }

  /** A stroke of small circles joined as one body, drawn as a thick line through their centres. */
  private makeStroke(): Matter.Body {
    const pieces: Matter.Body[] = [];
    // The centres run from (60, 180) to about (214, 163), 14 apart in x, along a sine wave 24 high
    // either way.
    for (let i = 0; i < 12; i++) {
      const x = 60 + i * 14;
      const y = 180 + Math.sin(i / 2) * 24;
      pieces.push(
        Matter.Bodies.circle(x, y, 8, {
          label: 'line',
          collisionFilter: { group: -10 },
          render: { fillLine: 1 } as never,
        }),
      );
    }
    // Bodies sharing a negative group never collide with one another in Matter; the stroke still
    // meets bodies outside the group.
    const stroke = Matter.Body.create({ parts: pieces, label: 'line', collisionFilter: { group: -10 } });
    stroke.render.fillStyle = '#000000';
    stroke.render.strokeStyle = '#f5f5f5';
    stroke.render.lineWidth = 8;
    return stroke;
  }

  override run(_timeStamp: number): void {
    const s = this.state;
    s.ticks++;
    // Comparing with 1 rather than 0 drops the first body at once instead of after 40 ticks.
    if (s.ticks % SPAWN_EVERY === 1) this.spawn();
    s.steps = this.runner?.stepCount ?? 0;
    s.bodies = this.engine ? Physics.allBodies(this.engine.world).length : 0;
    // True while the pointer holds any body, though `dragX` and `dragY` always follow the blue
    // handle.
    s.dragged = !!this.drag?.body;
    if (this.handle) {
      s.dragX = Math.round(this.handle.position.x);
      s.dragY = Math.round(this.handle.position.y);
    }
    this.hud.text =
      `steps ${s.steps}  bodies ${s.bodies}\n` +
      `sensor contacts ${s.sensorContacts}  ground contacts ${s.groundContacts}\n` +
      `concave pieces ${s.concaveParts}  ${s.dragged ? 'dragging' : 'drag the blue box'}`;
  }

  /** Drops a box or a ball from the top; the oldest leaves once there are too many. */
  private spawn(): void {
    const world = this.engine?.world;
    if (!world) return;
    // From 60 to 480, which keeps even the widest body, 24 either side of its centre, clear of the
    // walls.
    const x = this.random.int(60, W - 60);
    const color = COLORS[this.random.int(0, COLORS.length - 1)];
    const render = { fillStyle: color, strokeStyle: '#ffffff', lineWidth: 1 };
    const body = (
      this.random.next() < 0.5
        ? Matter.Bodies.rectangle(x, -30, this.random.int(24, 48), this.random.int(24, 48), { render, label: 'box' })
        : Matter.Bodies.circle(x, -30, this.random.int(12, 24), { render, label: 'ball' })
    ) as ScrimBody;
    Matter.Composite.add(world, body);
    this.falling.push(body);
    this.state.spawned++;
    // The 25th body makes the length 25, so one leaves and 24 remain. Its sprite is taken off
    // separately from its removal from the world.
    if (this.falling.length > MAX_FALLING) {
      const old = this.falling.shift()!;
      old.scrimSprite?.removeFromParent();
      old.scrimSprite = null;
      Physics.remove(world, old);
    }
  }

  private readonly onCollision = (e: Matter.IEventCollision<Matter.Engine>): void => {
    for (const pair of e.pairs) {
      const labels = [pair.bodyA.label, pair.bodyB.label];
      // Either body of a pair may be the sensor or the ground, so both labels are looked at.
      if (labels.includes('sensor')) {
        this.state.sensorContacts++;
        if (this.sensor?.scrimSprite) this.sensor.scrimSprite.alpha = 1;
      }
      if (labels.includes('ground')) this.state.groundContacts++;
    }
  };

  // The sensor glows after a contact and fades back, one step at a time.
  private readonly onBeforeUpdate = (): void => {
    const glow = this.sensor?.scrimSprite;
    // From full alpha the fade takes about 30 updates of 0.02, and `Math.max` stops it from
    // dipping under 0.4.
    if (glow && glow.alpha > 0.4) glow.alpha = Math.max(0.4, glow.alpha - 0.02);
  };

  override dispose(): void {
    // A second call does nothing.
    if (this.isDestory) return;
    if (this.engine) {
      // `off` needs the very function given to `on`; the handlers are arrow fields, so the
      // reference is the same and `this` stays bound.
      Matter.Events.off(this.engine, 'collisionStart', this.onCollision);
      Matter.Events.off(this.engine, 'beforeUpdate', this.onBeforeUpdate);
    }
    this.destoryAllBody();
    this.falling = [];
    this.drag = null;
    this.mouse = null;
    this.hud.removeFromParent();
    super.dispose();
  }
}
