// What a fresh data folder starts with: 250 servers (so the server list shows three range tabs), one of them under
// maintenance, one new and recommended, one full; a returning account with roles on several servers, a banned one;
// notices; the loader's server configuration; and three table files whose tables overlap so the merge shows.

export const SERVER_COUNT = 250;
export const NEW_AID = 250;
export const FULL_AID = 249;
export const MAINTENANCE_AID = 247;
/** Server ids differ from server numbers on purpose, so a client that mixes them up fails at once. */
export const SERVER_ID_BASE = 10000;

const SERVER_WORDS = ['青云', '紫霄', '昆仑', '蓬莱', '瑶池', '天衍', '太虚', '凌霄', '碧落', '玄穹'];
const DAY_MS = 24 * 3600 * 1000;

/** Server rows: number n opens n days after the first, the newest yesterday. */
export function seedServers(now) {
  const servers = [];
  for (let aid = 1; aid <= SERVER_COUNT; aid++) {
    servers.push({
      id: SERVER_ID_BASE + aid,
      aid,
      name: `${aid}服 ${SERVER_WORDS[(aid - 1) % SERVER_WORDS.length]}`,
      state: aid === MAINTENANCE_AID ? 2 : 1,
      isNew: aid === NEW_AID ? 1 : 0,
      capacity: aid === FULL_AID ? 0 : 100000,
      openAt: now - (SERVER_COUNT - aid + 1) * DAY_MS,
      host: '127.0.0.1',
      port: 20000 + aid,
    });
  }
  return servers;
}

/** Accounts: "veteran" has played four servers (the server screen opens for it), "banned_player" is banned. */
export const SEED_ACCOUNTS = [
  { openid: 'veteran', zoneKey: 'kzu_dv', snOpenId: 'veteran', banned: 0 },
  { openid: 'banned_player', zoneKey: 'kzu_dv', snOpenId: 'banned_player', banned: 1 },
];

export const SEED_ROLES = [
  { openid: 'veteran', aid: 250, name: '云逸尘', sex: 1, grade: 38, daysAgo: 0 },
  { openid: 'veteran', aid: 120, name: '林若雪', sex: 2, grade: 112, daysAgo: 3 },
  { openid: 'veteran', aid: MAINTENANCE_AID, name: '萧长风', sex: 1, grade: 0, daysAgo: 5 },
  { openid: 'veteran', aid: 1, name: 'Veteran_1', sex: 1, grade: 245, daysAgo: 40 },
];

/** Switches the loader reads from `config` of the recent reply. */
export const SEED_CONFIG = {
  closeAllAstc: 0,
  closeVuxAstc: 0,
  closeVUXZip: '',
  spimmortal: '',
  spstrangebeast: '',
  mjsn: '',
  thmActRes: '',
};

function longNotice() {
  const line =
    '<font color="#ffd200">【活动说明】</font>活动期间每日登录即可领取灵石与仙玉，累计登录七日另有坐骑相赠。';
  const lines = [];
  for (let i = 1; lines.join('\n').length < 4600; i++) lines.push(`${i}. ${line}`);
  return lines.join('\n');
}

/** Notices: two groups; one hidden from SN key h0001 so the audience filter can be seen at work. */
export const SEED_NOTICES = [
  {
    id: 101,
    title: '活动',
    name: '开服七日狂欢',
    detail: longNotice(),
    banner: '',
    sort: 9,
    p1: 0,
    p2: '',
    snkey: '',
  },
  {
    id: 102,
    title: '活动',
    name: '限时仙玉返利',
    detail: '充值任意金额即返<font color="#41ff28">10%</font>仙玉。',
    banner: '',
    sort: 5,
    p1: 0,
    p2: '',
    snkey: '',
  },
  {
    id: 201,
    title: '更新',
    name: '版本更新公告',
    detail: '新增跨服竞技场。\n优化了登录速度。\n修复了若干已知问题。',
    banner: '',
    sort: 7,
    p1: 0,
    p2: '',
    snkey: '',
  },
  {
    id: 301,
    title: '渠道',
    name: '专属渠道福利',
    detail: '仅对指定渠道开放。',
    banner: '',
    sort: 1,
    p1: 0,
    p2: '',
    snkey: 'h9999',
  },
];

/** Table files in index order. "item" is in two files: the later arrival's rows win key by key. */
export const SEED_TABLE_FILES = [
  {
    stem: 'base',
    body: {
      item: {
        1001: { id: 1001, name: '灵石', quality: 1 },
        1002: { id: 1002, name: '仙玉', quality: 3 },
      },
      level: {
        1: { lv: 1, exp: 100 },
        2: { lv: 2, exp: 260 },
        3: { lv: 3, exp: 520 },
      },
    },
  },
  {
    stem: 'role',
    body: {
      role: {
        1: { sex: 1, name: '剑修', hp: 1200, atk: 80 },
        2: { sex: 2, name: '法修', hp: 900, atk: 110 },
      },
      item: {
        1002: { id: 1002, name: '仙玉', quality: 4 },
        1003: { id: 1003, name: '坐骑丹', quality: 2 },
      },
    },
  },
  {
    stem: 'text',
    body: {
      tips: {
        1: { text: '每日首次登录可领取登录奖励。' },
        2: { text: '组队挑战秘境，掉落更丰厚。' },
      },
    },
  },
];
