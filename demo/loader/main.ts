// The loader demo page: the page's bridge and configuration, then the loader on a stage. It logs in against the
// development login server that `npm start` serves under "/dev-login" (?devLoginServer=/stand-in points it at a
// stand-in; see DevLoginTarget). Add launch parameters to the URL (?zoneKey=kzu_qx, ?debug=1, ?pc=1,
// ?snOpenId=someone, ?debug=1&reOpenId=1 ...) to try editions, accounts and modes.
import { LoaderBoot } from '../../src/loader/core/LoaderBoot';
import { LoaderBuild } from '../../src/loader/core/LoaderBuild';
import type { VyrConfig } from '../../src/loader/core/VyrConfig';
import '../../src/loaderEntry';
import { ResourceLoader } from '../../src/platform/res/ResourceLoader';
import { stripQuery } from '../../src/platform/res/ResourceType';
import { UIConfig } from '../../src/platform/ui/UIConfig';
import { LOADER_ART } from '../common/loaderArt';
import { StandInArt } from '../common/StandInArt';
import { shippedFetcher } from '../common/shippedFetcher';
import { devLoginTarget } from './DevLoginTarget';
import { DevPlatSdk } from './DevPlatSdk';

const page = globalThis as Record<string, unknown>;
const loginServer = devLoginTarget(location.search, location.host, LoaderBuild.development);
page.vyrPlatSdk = new DevPlatSdk(location.search, loginServer);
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
