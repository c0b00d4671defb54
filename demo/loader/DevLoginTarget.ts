// Where the loader demo logs in. The development login server under "/dev-login" by default; in a development build
// the page parameter "devLoginServer" may name a stand-in instead, so failure modes can be tried: a path on this
// origin ("/stand-in") or a server on this machine ("127.0.0.1:5180/login", "localhost:9000"). Nothing else is
// taken: a link must not be able to send a player's login to another host.

/** The page parameter that names a stand-in login server. */
export const DEV_LOGIN_PARAM = 'devLoginServer';

const PATH = /^\/(?!\/)[A-Za-z0-9._~/-]*$/;
const LOOPBACK = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?(\/[A-Za-z0-9._~/-]*)?$/i;

/**
 * The login server's address without a scheme (the loader puts the page's scheme before it): the stand-in the page
 * parameter names when `development` is on and the value is a path here or an address on this machine, else the
 * development login server.
 */
export function devLoginTarget(search: string, host: string, development: boolean): string {
  const fallback = `${host}/dev-login`;
  const asked = new URLSearchParams(search).get(DEV_LOGIN_PARAM);
  if (asked == null || asked === '') return fallback;
  if (!development) {
    console.warn(`The page parameter "${DEV_LOGIN_PARAM}" is for development builds only`);
    return fallback;
  }
  if (PATH.test(asked)) return `${host}${asked.replace(/\/+$/, '')}`;
  if (LOOPBACK.test(asked)) return asked.replace(/\/+$/, '');
  console.warn(`"${DEV_LOGIN_PARAM}" must be a path on this page's server or an address on this machine`);
  return fallback;
}
