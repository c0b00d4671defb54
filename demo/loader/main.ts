// The loader demo page: the page's bridge and configuration, then the loader on a stage. It logs in against the
// development login server that `npm start` serves under "/dev-login" (?devLoginServer=/stand-in points it at a
// stand-in; see DevLoginTarget). Launch parameters in the URL try editions, accounts and modes; the page's menu lists
// them. ?stop=server and ?stop=role pick an account that stops at server choice or at role creation.
import { LoaderBoot } from '../../src/loader/core/LoaderBoot';
import { LoaderBuild } from '../../src/loader/core/LoaderBuild';
import type { VyrConfig } from '../../src/loader/core/VyrConfig';
import '../../src/loaderEntry';
import { ResourceLoader } from '../../src/platform/res/ResourceLoader';
import { stripQuery } from '../../src/platform/res/ResourceType';
import { UIConfig } from '../../src/platform/ui/UIConfig';
import { LOADER_ART } from '../common/loaderArt';
import { pageMenu } from '../common/pageMenu';
import { StandInArt } from '../common/StandInArt';
import { shippedFetcher } from '../common/shippedFetcher';
import { devLoginTarget } from './DevLoginTarget';
import { DevPlatSdk } from './DevPlatSdk';

/** Accounts of the development login server that stop the road where the player chooses. */
function stopAccount(stop: string | null): string | null {
  // "veteran" has played four servers: the server screen opens and waits.
  if (stop === 'server') return 'veteran';
  // A new account whose id asks for the role screen (fresh at each load, so a role made before does not skip it).
  if (stop === 'role') return `role_screen_${Date.now().toString(36)}`;
  return null;
}

const search = new URLSearchParams(location.search);
const account = search.has('snOpenId') ? null : stopAccount(search.get('stop'));
if (account) search.set('snOpenId', account);

const page = globalThis as Record<string, unknown>;
const loginServer = devLoginTarget(location.search, location.host, LoaderBuild.development);
page.vyrPlatSdk = new DevPlatSdk(`?${search}`, loginServer);
const config: VyrConfig = { resServer: '', loginServer, errorReport: `${loginServer}/report` };
page.vyrConfig = config;

// No art ships: pictures that are not among the demo's files are drawn as stand-ins without a failed request,
// sized by the placeholder manifest of their folder.
const fetcher = await shippedFetcher();
const folderManifest = (url: string): string | null => {
  const m = /^(.*?resource\/(?:iminigame\/)?[^/]+\/)/.exec(stripQuery(url));
  return m ? `${m[1]}placeholder.json` : null;
};
ResourceLoader.setShared(new ResourceLoader({ fetcher, manifestLocator: folderManifest }));

const app = LoaderBoot.start();
// The web entry boots at once, so the loader's asset adapter is in place: the demo's drawn art goes in front of it.
UIConfig.assetAdapter = new StandInArt(LOADER_ART, UIConfig.assetAdapter);
page.loaderDemo = { app };

pageMenu({
  title: 'Pre-game loader',
  items: [
    { label: 'Straight through to the hand-over', href: 'loader.html' },
    {
      label: 'Stop at server choice',
      href: 'loader.html?stop=server',
      hint: 'the account "veteran" with four servers',
    },
    {
      label: 'Stop at role creation',
      href: 'loader.html?stop=role',
      hint: 'a new account; the screen enters by itself when its countdown ends',
    },
    { label: 'The Pardos edition', href: 'loader.html?zoneKey=kzu_qx' },
    { label: 'No login manager (the bar stays full)', href: 'loader.html?noLoginManager=1' },
  ],
  notes: [
    'stop=server | role: an account that stops there',
    'snOpenId=NAME: the account (veteran, banned_player, role_screen_…; any other name is new)',
    'zoneKey=kzu_qx: the Pardos edition; snKey=…: the channel',
    'debug=1: debug login (from this machine); with reOpenId=1 the account switch',
    'pc=1: PC resource mode',
    'noLoginManager=1: the host game defines no LoginManager',
    'devLoginServer=/stand-in: another login server (a path on this server)',
  ],
});
