import type { IncomingMessage, ServerResponse } from 'node:http';

export type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/** A server row as the store keeps it (times in ms). */
export interface ServerRow {
  id: number;
  aid: number;
  name: string;
  state?: number;
  isNew?: number;
  capacity?: number;
  openAt?: number;
  host?: string;
  port?: number;
}

export interface StoredReport {
  kind: 'progress' | 'error';
  at: number;
  type: number | null;
  openid: string | null;
  uid: number | null;
  sid: number | null;
  data: string | null;
}

/** The database of the development login server. */
export interface LoginStore {
  upsertServer(server: ServerRow): void;
  setBanned(openid: string, banned: boolean): void;
  setting<T>(key: string, fallback: T): T;
  putSetting(key: string, value: unknown): void;
  tableIndex(): string[];
  reports(limit?: number): StoredReport[];
  role(openid: string, serverId: number): { uid: number; name: string; sex: number; logins: number } | null;
}

export interface LoginServerOptions {
  /** Folder of the SQLite file; made when missing. */
  dataDir?: string;
  /** Path prefixes answered under ("" is the bare origin). */
  mounts?: string[];
  /** One line per request: path, result code, status, time; never query values. */
  log?: (line: string) => void;
  /** Clock in ms. */
  now?: () => number;
  /** Honour "debug=1" (closed servers, account switch) at all. */
  allowDebug?: boolean;
  /** Which requests may use "debug=1"; default: those from a loopback address. */
  debugCallers?: (req: IncomingMessage) => boolean;
  /** 0 or 1 forces quick role creation off or on; null (default unless DEV_LOGIN_PSTATUS is set): the setting. */
  pstatus?: number | null;
  /** Random whole number below n (role names). */
  pick?: (n: number) => number;
  /** Random bytes (login and chat keys). */
  token?: (n: number) => Buffer;
}

export interface LoginServer {
  middleware: Middleware;
  store(): LoginStore;
  close(): void;
}

export function createLoginServer(options?: LoginServerOptions): LoginServer;
/** Whether a socket address is this machine's own. */
export function isLoopbackAddress(address: unknown): boolean;
export function defaultDataDir(): string;
export const middleware: Middleware;
