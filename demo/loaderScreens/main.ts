// The loader screens page: each screen of server choice, role creation, agreements, age advice and notices on a
// stage, with fake login data answered inside the page. The page's menu and `window.harness` open them; the screens'
// own buttons work.
// It opens on server choice (?screen=role, notices, age, agreement, privacy, prompt, alert or none picks another).
// Launch parameters: ?zoneKey=kzu_qx (Pardos), ?snKey=..., ?uid=1 (the start button admits instead of role creation);
// ?seed=S and ?clock=manual make the screens repeatable (see DevPageClock).
import { AssetAdapter } from '../../src/loader/core/AssetAdapter';
import { EditionProfile } from '../../src/loader/core/EditionProfile';
import { LoaderFrames } from '../../src/loader/core/LoaderFrames';
import { LoaderRandom } from '../../src/loader/core/LoaderRandom';
import { LoadingAlert } from '../../src/loader/core/LoadingAlert';
import { LoadingAlertQueue } from '../../src/loader/core/LoadingAlertQueue';
import { LoadingConst } from '../../src/loader/core/LoadingConst';
import { LoadingLayer } from '../../src/loader/core/LoadingLayer';
import { LoadingManager } from '../../src/loader/core/LoadingManager';
import { LoginNoticeData } from '../../src/loader/core/LoginNoticeData';
import { AgeTipsPop } from '../../src/loader/screens/AgeTipsPop';
import { AgreementFrame } from '../../src/loader/screens/AgreementFrame';
import { AgreementTipFrame } from '../../src/loader/screens/AgreementTipFrame';
import { LoginNoticePop } from '../../src/loader/screens/LoginNoticePop';
import { ScreenMakers } from '../../src/loader/screens/ScreenMakers';
import { SelectRoleFrame } from '../../src/loader/screens/SelectRoleFrame';
import { SelectServerFrame } from '../../src/loader/screens/SelectServerFrame';
import { startBrowserStage } from '../../src/platform/browser/startBrowserStage';
import type { DisplayObject } from '../../src/platform/display/DisplayObject';
import { Point } from '../../src/platform/geom/Point';
import { ResourceLoader } from '../../src/platform/res/ResourceLoader';
import { stripQuery } from '../../src/platform/res/ResourceType';
import { DomTextInput } from '../../src/platform/ui/dom/DomTextInput';
import { Rect } from '../../src/platform/ui/Rect';
import { UIConfig } from '../../src/platform/ui/UIConfig';
import { DevPageClock } from '../common/DevPageClock';
import { LOADER_ART } from '../common/loaderArt';
import { pageMenu } from '../common/pageMenu';
import { StandInArt } from '../common/StandInArt';
import { shippedFetcher } from '../common/shippedFetcher';
import { HarnessBridge } from './HarnessBridge';
import { HarnessLoginServer } from './HarnessLoginServer';
import { recentReply, TEXTS } from './harnessData';

const page = globalThis as Record<string, unknown>;
const params = new URLSearchParams(location.search);
const bridge = new HarnessBridge();
page.vyrPlatSdk = bridge;
page.vyrConfig = { resServer: '', loginServer: '', errorReport: '' };
const server = new HarnessLoginServer();
server.install();
if (params.get('uid') === '1') server.uidCode = 1;

LoadingConst.ZONE_KEY = params.get('zoneKey') ?? 'kzu_dv';
// The Qorn channel of the default edition shows the age button on the server screen.
LoadingConst.SN_KEY = params.get('snKey') ?? 'h2077';
LoadingConst.IS_MOBILE = true;
LoadingConst.LOADING_PARAM = EditionProfile.get('loadingParam');

const ART_FOLDER = 'resource/loaderScreens/';
const fileOf = (key: string): string => key.replace(/[^A-Za-z0-9_]/g, '_');
const pathOf = (url: string): string => new URL(stripQuery(url), location.href).pathname;
const textByPath = new Map(Object.entries(TEXTS).map(([url, text]) => [`/${url}`, text]));
const fetcher = await shippedFetcher({
  alsoExists: (url) => textByPath.has(pathOf(url)),
  fetch: (url) => {
    const text = textByPath.get(pathOf(url));
    if (text !== undefined) return Promise.resolve(new Response(text, { headers: { 'content-type': 'text/plain' } }));
    return fetch(url);
  },
});
const loader = new ResourceLoader({
  fetcher,
  manifestLocator: (url) => {
    if (url.includes(ART_FOLDER)) return `${ART_FOLDER}placeholder.json`;
    const m = /^(.*?resource\/[^/]+\/)/.exec(stripQuery(url));
    return m ? `${m[1]}placeholder.json` : null;
  },
});
ResourceLoader.setShared(loader);
UIConfig.assetAdapter = new StandInArt(LOADER_ART, new AssetAdapter());

const app = startBrowserStage({ mode: 'fixedWidth' });
DevPageClock.apply(app, LoaderRandom.source);
const stage = app.stage;
new DomTextInput(app.view.canvas, stage).install();
LoadingManager.$stage = stage;
LoaderFrames.use(stage.ticker);
const layer = LoadingLayer.instance;
layer.init(stage);
// A plain night sky behind the screens instead of the login picture.
const sky = new Rect(stage.stageWidth, stage.stageHeight, 0x0d1b2a);
sky.percentWidth = 100;
sky.percentHeight = 100;
layer.addChildAt(sky, 0);
ScreenMakers.install();

const manager = LoadingManager.instance;
const state = { handedOver: 0, roleScreens: 0 };
// The final loading and the role road are the login road's: here they only show the next screen.
manager.enterGame = () => {
  state.handedOver++;
};
manager.enterSelectRole = (callback, _updateState, thisObj) => {
  if (typeof callback === 'function') callback.call(thisObj);
  harness.role();
};

function login(): void {
  const reply = recentReply();
  manager.loginData = reply;
  manager.openId = String(reply.openid);
  manager.name = String(reply.name ?? '');
  manager.SERVER_MAX_ID = Number(reply.ct) || 1;
  manager.platData = { openId: manager.openId, zoneKey: LoadingConst.ZONE_KEY };
}

/** The uppermost view that shows (a hidden server list stays on the layer). */
function topView(): DisplayObject | null {
  for (let i = layer.numChildren - 1; i >= 0; i--) {
    const child = layer.getChildAt(i);
    if (child?.visible && child !== layer.shownBackdrop) return child;
  }
  return null;
}

const harness = {
  ready: false,
  bridge,
  server,
  state,
  stage,
  views: {} as Record<string, unknown>,
  /** Takes every screen off (the background stays) and logs in afresh. */
  clear(): void {
    LoadingAlertQueue.clear();
    LoadingAlert.instance.hide();
    for (const child of [...layer.children]) {
      if (child !== sky) (child as { dispose?: () => void }).dispose?.();
    }
    harness.views = {};
    login();
  },
  serverScreen(): SelectServerFrame {
    harness.clear();
    const frame = new SelectServerFrame();
    harness.views.server = frame;
    frame.show();
    return frame;
  },
  role(): SelectRoleFrame {
    state.roleScreens++;
    manager.serverData ??= (manager.loginData?.s as Record<string, unknown>[] | undefined)?.[0] ?? null;
    const frame = new SelectRoleFrame();
    harness.views.role = frame;
    frame.show();
    return frame;
  },
  notices(): LoginNoticePop {
    const pop = new LoginNoticePop();
    harness.views.notices = pop;
    pop.show();
    return pop;
  },
  age(): AgeTipsPop {
    const pop = new AgeTipsPop();
    harness.views.age = pop;
    pop.show();
    return pop;
  },
  agreement(type: string): AgreementFrame {
    const frame = new AgreementFrame();
    harness.views.agreement = frame;
    frame.show(type);
    return frame;
  },
  prompt(): AgreementTipFrame {
    const tip = new AgreementTipFrame();
    harness.views.prompt = tip;
    tip.show(() => {});
    return tip;
  },
  alert: LoadingAlert,
  /** The layer's top view. */
  layerTop(): DisplayObject | null {
    return topView();
  },
  /** The class name of the layer's top view. */
  top(): string {
    return topView()?.constructor.name ?? '';
  },
  /** The stage point at the middle of an object. */
  centre(obj: DisplayObject): { x: number; y: number } {
    const b = obj.getBounds(obj);
    const p = obj.localToGlobal(b.x + b.width / 2, b.y + b.height / 2, new Point());
    return { x: p.x, y: p.y };
  },
  /** Stored read marks of the notices. */
  readMarks(): string[] {
    return Object.keys(localStorage).filter((k) => k.startsWith(LoginNoticeData.READ_KEY_PREFIX));
  },
};
page.harness = harness;

/** The screens' art and texts, over the loader's own resource list (its entries would draw at a default size). */
function addScreenResources(): void {
  const sizes: Record<string, [number, number]> = {};
  for (const [key, size] of Object.entries(LOADER_ART)) {
    sizes[fileOf(key)] = size;
    loader.addResourceItem({ name: key, url: `${ART_FOLDER}${fileOf(key)}.png`, type: 'image', root: '' });
  }
  loader.addPlaceholderManifest(`${ART_FOLDER}placeholder.json`, { images: sizes, default: [100, 100] });
  // Under the edition's own name as well (the Pardos edition reads "privacy_policy_qx_txt"): one text serves all.
  const suffixes = new Set(['_txt', EditionProfile.get('agreementTextSuffix')]);
  for (const type of [LoadingConst.USER_AGREEMENT, LoadingConst.PRIVACY_POLICY]) {
    for (const suffix of suffixes) {
      loader.addResourceItem({ name: `${type}${suffix}`, url: `${ART_FOLDER}${type}.txt`, type: 'text', root: '' });
    }
  }
}

loader
  .loadConfig('resource/loading.res.json')
  .then(addScreenResources)
  .then(() => loader.loadGroup(LoadingConst.LOADING_GROUP))
  .then(() => loader.load('nick_name_lib_json'))
  .then(() => {
    login();
    harness.ready = true;
    openFirst();
  });

/** The screens the page can open, by the name `?screen=` takes. */
const SCREENS: Record<string, () => void> = {
  server: () => harness.serverScreen(),
  role: () => {
    harness.clear();
    harness.role();
  },
  notices: () => harness.notices(),
  age: () => harness.age(),
  agreement: () => harness.agreement(LoadingConst.USER_AGREEMENT),
  privacy: () => harness.agreement(LoadingConst.PRIVACY_POLICY),
  prompt: () => harness.prompt(),
  alert: () => LoadingAlert.show('这是一条提示', null, 1),
};

/**
 * The page opens on a screen rather than on an empty sky: server choice, or the one `?screen=` names. A page on the
 * manual clock opens none, as its test opens what it pictures.
 */
function openFirst(): void {
  const name = params.get('screen') ?? (DevPageClock.manual ? 'none' : 'server');
  SCREENS[name]?.();
}

/** An item of the menu that opens a screen once the page is ready. */
const opens = (label: string, open: () => void, hint?: string) => ({
  label,
  hint,
  run: () => {
    if (harness.ready) open();
  },
});
pageMenu({
  title: 'Loader screens',
  items: [
    opens('Server choice', SCREENS.server, 'its server list opens from the change button'),
    opens('Role creation', SCREENS.role),
    opens('Notices', SCREENS.notices),
    opens('Age advice', SCREENS.age),
    opens('User agreement', SCREENS.agreement),
    opens('Privacy policy', SCREENS.privacy),
    opens('Agreement prompt', SCREENS.prompt),
    opens('Alert', SCREENS.alert),
    opens('Clear', () => harness.clear(), 'every screen off'),
  ],
  notes: [
    'screen=role | notices | age | agreement | privacy | prompt | alert | none: the screen the page opens on (server choice by default)',
    'zoneKey=kzu_qx: the Pardos edition',
    'snKey=…: the channel (h2077 shows the age button)',
    'uid=1: the start button admits instead of opening role creation',
    'seed=S&clock=manual: repeatable pictures (no menu, no screen opened)',
  ],
});
