// The embedding example: a host page that uses only the built bundle (its globals and `miniGame.HostPage`) and the
// published declarations, never the sources. It opens a kind (?kind=, 33001 by default; `embed.open(kind)` in the
// console opens another), shows the view, answers the requests with an activity record of its own, sends the rank
// list, and closes the game when the player leaves.
import type {
  BagVo,
  FunnyVo,
  GameConfigVo,
  GameResultVo,
  HostPageHandle,
  IMiniGameController,
  IMiniGameReqCodeValue,
  IMiniGameSocketParams,
} from 'minigame-client';

/** The request codes this host answers (the module's table is not a page global). */
const ReqCode = {
  STAGE_START: 1,
  STAGE_PROGRESS: 2,
  STAGE_WIN: 3,
  CLAIM_BAG: 4,
  CLAIM_GAME_BAG: 6,
  SAVE_STATE: 7,
  SUBMIT_SCORE: 8,
} as const satisfies Record<string, IMiniGameReqCodeValue>;

const $ = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
/** The kind open or last opened. */
let kind = Number(new URLSearchParams(location.search).get('kind')) || 33001;

function log(type: string, text: string): void {
  const li = document.createElement('li');
  li.dataset.type = type;
  li.textContent = text;
  $('log').prepend(li);
}

function setStatus(text: string): void {
  $('status').textContent = text;
}

/** A fresh activity record: one bag a stage, nothing cleared (a real host gets this from its game server). */
async function newFunny(kind: number): Promise<FunnyVo> {
  const reply = await fetch(`resource/iminigame/game${kind}.json`);
  const config = (reply.ok ? await reply.json() : {}) as GameConfigVo;
  const bagList: BagVo[] = [{ id: kind * 100, status: 0, rewardList: [{ tempId: 1001, count: 50 }] }];
  for (const chapter of config.chapters ?? []) {
    for (const stage of chapter.stages ?? []) {
      const cond = { p1: chapter.chapterId, p2: stage.stageId };
      bagList.push({
        id: kind * 100 + stage.stageId,
        status: 0,
        rewardList: [{ tempId: 1001, count: 10 }],
        conditionList: [cond],
      });
    }
  }
  const now = Math.floor(Date.now() / 1000);
  return { id: kind * 100 + 1, p1: 0, p3: 0, p6: '', actData: { p3: 0 }, endTime: now + 7 * 86400, bagList };
}

async function main(): Promise<void> {
  if (typeof IMiniGameMain === 'undefined') {
    setStatus('The module bundle did not load: run npm run build.');
    return;
  }
  // The demo ships no art: only files the server has are asked for, every other picture is drawn as a stand-in.
  const listed = await fetch('__public-files.json').then(
    (r) => (r.ok ? r.json() : null),
    () => null,
  );
  const files = new Set<string>(listed?.files ?? []);
  const host: HostPageHandle = miniGame.HostPage.start({
    parent: $('stageBox'),
    exists: listed ? (url) => files.has(new URL(url, location.href).pathname) : undefined,
  });
  host.app.player = { playerVo: { name: '嵌入玩家', uid: 20001 } };
  host.app.msgtip = { show: (text) => log('toast', `notice: ${text}`) };
  host.app.sound = { playEff: () => {}, playBgm: () => {}, stopEff: () => {} };
  host.app.goods = { getCountByTId: () => 0 };
  IMiniGameMain.checkOpenFun = () => true;
  IMiniGameMain.checkOpenTipsFun = () => '';

  /** Each kind's activity record, as this host's server would keep it. */
  const funnies = new Map<number, FunnyVo>();
  let funny: FunnyVo | null = null;
  let game: IMiniGameController | null = null;
  const overs: number[] = [];

  const showView = (): void => {
    const view = game?.getMiniGameView();
    if (view) host.layer.addChild(view);
    log('view', view ? 'view shown' : 'no view');
  };

  const answer = (code: number, data: unknown, params: IMiniGameSocketParams): void => {
    if (!funny || params.ACT_ID !== funny.id) return;
    const act = (funny.actData ??= { p3: 0 });
    const bags = funny.bagList ?? [];
    if (code === ReqCode.STAGE_WIN) {
      act.p3 = Math.max(Number(act.p3) || 0, Number(data) || 0);
      for (const bag of bags) if (bag.conditionList?.[0]?.p2 === act.p3 && bag.status === 0) bag.status = 1;
    } else if (code === ReqCode.CLAIM_BAG || code === ReqCode.CLAIM_GAME_BAG) {
      const bag = bags.find((b) => b.id === data);
      if (bag) bag.status = 2;
    } else if (code === ReqCode.SAVE_STATE) act.p5 = data;
    else if (code === ReqCode.SUBMIT_SCORE) act.score = Math.max(Number(act.score) || 0, Number(data) || 0);
    IMiniGameMain.updateFunny(structuredClone(funny));
  };

  host.bus.addListener(IMiniGameEvent.IMiniGameLoaded, (vo: GameResultVo) => {
    log('loaded', `IMiniGameLoaded kind ${vo.kind} result ${vo.result}`);
    showView();
  });
  host.bus.addListener(IMiniGameEvent.IMiniGameSocket, (code, k, data, params) => {
    log('socket', `IMiniGameSocket code ${code} kind ${k} data ${JSON.stringify(data ?? null)}`);
    // A server answers later: the new record is pushed, never returned.
    setTimeout(() => answer(code, data, params), 30);
  });
  host.bus.addListener(IMiniGameEvent.IMiniGameOver, (vo: GameResultVo) => {
    overs.push(vo.result);
    log('over', `IMiniGameOver kind ${vo.kind} result ${vo.result}${vo.funny ? ' with record' : ''}`);
    if (vo.funny) {
      funny = vo.funny;
      funnies.set(vo.kind, vo.funny);
    }
    if (vo.result === IMiniGameResultType.type_6) {
      game = null;
      setStatus(`kind ${vo.kind} closed`);
    } else if (vo.result === IMiniGameResultType.type_1 || vo.result === IMiniGameResultType.type_4) {
      // A plain leave keeps the game open: this host closes it (after the leave's own handlers have run).
      setTimeout(() => IMiniGameMain.closeMiniGame(), 0);
    }
  });
  host.bus.addListener(IMiniGameEvent.IMiniGameRankRequest, (actId, size) => {
    const rank = [{ rank: 1, name: '榜首', score: 900 }].slice(0, size);
    setTimeout(() => host.bus.dispatch(IMiniGameEvent.IMiniGameRankUpdate, { rank, score: 0, order: -1 }), 30);
    log('rank', `IMiniGameRankRequest ${String(actId)} size ${size}`);
  });

  const open = async (next: number = kind): Promise<void> => {
    let record = funnies.get(next);
    if (!record) {
      record = await newFunny(next);
      funnies.set(next, record);
    }
    kind = next;
    funny = record;
    game = IMiniGameMain.getMiniGame({ kind, funny: structuredClone(funny), isMust: false });
    setStatus(game ? `kind ${kind} open` : `the module has no game for kind ${kind}`);
  };
  $('open').addEventListener('click', () => void open());
  $('close').addEventListener('click', () => IMiniGameMain.closeMiniGame());

  /** For the browser test and for poking around in the console. */
  (window as unknown as Record<string, unknown>).embed = {
    host,
    overs,
    open,
    get running() {
      return game !== null;
    },
  };
  await open();
}

void main();
