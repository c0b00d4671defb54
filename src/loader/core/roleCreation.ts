// The role-creation request shared by the quick road (no name screen) and the role screen.
import { LoaderPage } from './LoaderPage';
import { LoaderScreens } from './LoaderScreens';
import { LoadingConst } from './LoadingConst';
import { LoadingManager } from './LoadingManager';
import { QQMiniShare } from './QQMiniShare';

/** The form header of the role-creation request. */
export const ROLE_FORM_HEADER = 'application/x-www-form-urlencoded';

/**
 * The "name" address of a new role of the current account on `server`, with the sharer bound when the share link
 * is genuine and another player's.
 */
export function roleCreationUrl(server: Record<string, unknown>, sex: number, name: string): string {
  const manager = LoadingManager.instance;
  const servers = manager.loginData?.s;
  const gunfu = Array.isArray(servers) && servers.length > 1 ? '1' : '0';
  let url = LoadingConst.getCreatRoleUrl(
    server.id,
    manager.openId,
    sex,
    name,
    LoadingConst.ZONE_KEY,
    gunfu,
    server.an,
    server.aid,
  );
  const share = QQMiniShare.instance;
  if (share.shareOpenID !== manager.openId && share.checkSign()) {
    url += `&shareUID=${encodeURIComponent(String(share.shareUID))}`;
    // The values identify players: only the fact goes to the log.
    console.log('创角绑定分享: shareUID=*** shareOpenID=***');
  }
  return url;
}

/** The reply as a JSON object, or null when it is not one. */
export function readRoleReply(text: string): Record<string, unknown> | null {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return null;
  }
  return reply != null && typeof reply === 'object' && !Array.isArray(reply)
    ? (reply as Record<string, unknown>)
    : null;
}

/**
 * Takes an accepted reply: the account's login record, then the hand-over to the game and the register reports.
 * False (nothing done) when the reply has no user id.
 */
export function enterNewRole(reply: Record<string, unknown>): boolean {
  const manager = LoadingManager.instance;
  if (!manager.applyLoginReply(reply, false)) return false;
  manager.isNew = true;
  LoaderScreens.background.show(1);
  manager.enterGame();
  const report = reply.reportdata;
  if (report != null && LoaderPage.hasBridge) {
    // A bridge that throws must not keep the road from finishing.
    try {
      LoaderPage.bridge.gameReport(LoadingConst.REGISTER_REPORT, report);
      LoaderPage.bridge.gameReport(LoadingConst.CREATE_REPORT, report);
    } catch (e) {
      console.warn("The bridge's register report failed:", e);
    }
  }
  return true;
}
