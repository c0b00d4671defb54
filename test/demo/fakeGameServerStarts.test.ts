// The demo's server reads a stage start that names no stage as the start request's stage, as docs/embedding.md's
// request table says: a replay of a cleared stage is credited as that stage, not as the next one.
import { describe, expect, it } from 'vitest';
import { FakeGameServer, MemoryServerStorage } from '../../demo/host/FakeGameServer';
import type { HostGameConfig } from '../../demo/host/hostRecords';
import { GoodsStore } from '../../src/host/GoodsStore';

const KIND = 42001;
const CONFIG: HostGameConfig = { chapters: [{ chapterId: 1, stages: [{ stageId: 1 }, { stageId: 2 }] }] };

describe('a stage start without a stage id', () => {
  it.each([
    // stage the host opened on, stages cleared, then: stages cleared and claimable bags after a start and a win
    ['the first stage not cleared', 1, 0, 1, [1]],
    ['a replay of a cleared stage', 1, 1, 1, [1]],
    ['no stage named: stage 1, which the module plays then', undefined, 1, 1, [1]],
    ['a stage ahead of the record', 2, 0, 0, [2]],
  ])('%s', (_name, section, cleared, after, claimable) => {
    const server = new FakeGameServer({
      storage: new MemoryServerStorage(),
      now: () => 1000,
      goods: new GoodsStore(),
      player: { name: '我', uid: 1 },
    });
    const id = server.funnyFor(KIND, CONFIG).id;
    const ask = (code: number) => server.handle({ code, kind: KIND, data: undefined, params: { ACT_ID: id } });
    for (let i = 0; i < cleared; i++) {
      server.opened(KIND, i + 1);
      ask(1);
      ask(3);
    }
    server.opened(KIND, section);
    ask(1);
    const won = ask(3).funny;
    expect(won.actData.p3).toBe(after);
    expect(won.bagList.flatMap((b) => (b.status === 1 ? [b.conditionList[0].p2] : []))).toEqual(claimable);
  });
});
