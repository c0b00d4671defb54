// The demo host game's login manager: what the real host's scripts would define. The loader finds it by its global
// name "LoginManager" once the scripts have "loaded", hands it the stage, the login record and the tables, and
// waits for the call back. Here it only shows what it got.
import type { LoadingManager } from '../../src/loader/core/LoadingManager';
import type { Stage } from '../../src/platform/display/Stage';
import { showRoadEnd } from './roadEndCard';

/** What the demo host took over, for the page and the browser test. */
export interface HandOver {
  calls: string[];
  record: Record<string, unknown> | null;
  tables: Record<string, number>;
}

function masked(value: unknown): string {
  const text = value == null ? '' : String(value);
  return text === '' ? '(none)' : `*** (${text.length} characters)`;
}

export class DemoLoginManager {
  private static current: DemoLoginManager | null = null;

  /** The host's singleton, which the loader reaches through the class. */
  static get instance(): DemoLoginManager {
    DemoLoginManager.current ??= new DemoLoginManager();
    return DemoLoginManager.current;
  }

  readonly handOver: HandOver = { calls: [], record: null, tables: {} };
  private stage: Stage | null = null;

  initMgr(stage: Stage | null): void {
    this.stage = stage;
    this.handOver.calls.push('initMgr');
  }

  startSocket(manager: LoadingManager): void {
    this.handOver.calls.push('startSocket');
    // The loader clears its record when the host calls back: take what is needed now.
    const server = manager.serverData ?? {};
    this.handOver.record = {
      openId: manager.openId,
      uid: manager.uid,
      server: `${String(server.an ?? '')} (id ${String(server.id ?? '')}, number ${String(server.aid ?? '')})`,
      newbie: manager.newbie,
      isNew: manager.isNew,
      gameServer: `${manager.ip}:${manager.port}`,
      loginKey: masked(manager.loginKey),
      chatKey: masked(manager.chatKey),
    };
  }

  enterGame(tables: Record<string, unknown> | null, done: () => void): void {
    this.handOver.calls.push('enterGame');
    for (const [name, rows] of Object.entries(tables ?? {})) {
      this.handOver.tables[name] = rows && typeof rows === 'object' ? Object.keys(rows).length : 0;
    }
    this.show();
    done();
    this.handOver.calls.push('done');
  }

  /** The card that says the hand-over is done, with the record and the tables (text only). */
  private show(): void {
    const lines = ['游戏登录管理器已接管', ''];
    // A field the login reply did not carry (newbie comes with a user-id reply only) is said so, not "undefined".
    for (const [key, value] of Object.entries(this.handOver.record ?? {}))
      lines.push(`${key}: ${value === undefined || value === null ? '(not in the reply)' : String(value)}`);
    lines.push('', `stage: ${this.stage ? `${this.stage.stageWidth} x ${this.stage.stageHeight}` : '(none)'}`);
    lines.push('tables:');
    for (const [name, count] of Object.entries(this.handOver.tables)) lines.push(`  ${name}: ${count} rows`);
    const server = String(this.handOver.record?.server ?? '');
    showRoadEnd({
      ok: true,
      title: 'Hand-over done: the host game has taken over',
      lines: [
        `The player is logged in${server ? ` on ${server}` : ''} and the loader's road is over. The host game's login manager got the stage (initMgr), the login record (startSocket) and the tables (enterGame), and called back; the loader then took its screens off the stage.`,
        'A real host game would show its own first screen now. What it was handed:',
      ],
      detail: lines.join('\n'),
    });
  }
}
