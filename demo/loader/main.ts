// The loader demo page: the page's bridge and configuration, then the loader on a stage. It logs in against the
// development login server that `npm start` serves under "/dev-login". Add launch parameters to the URL
// (?zoneKey=kzu_qx, ?debug=1, ?pc=1, ?snOpenId=someone, ?debug=1&reOpenId=1 ...) to try editions, accounts and modes.
import { LoaderBoot } from '../../src/loader/core/LoaderBoot';
import type { VyrConfig } from '../../src/loader/core/VyrConfig';
import '../../src/loaderEntry';
import { ResourceLoader } from '../../src/platform/res/ResourceLoader';
import { stripQuery } from '../../src/platform/res/ResourceType';
import { shippedFetcher } from '../common/shippedFetcher';
import { DevPlatSdk } from './DevPlatSdk';

const page = globalThis as Record<string, unknown>;
page.vyrPlatSdk = new DevPlatSdk();
const config: VyrConfig = {
  resServer: '',
  loginServer: `${location.host}/dev-login`,
  errorReport: `${location.host}/dev-login/report`,
};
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
page.loaderDemo = { app };
