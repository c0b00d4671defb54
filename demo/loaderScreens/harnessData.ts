// Fake data of the loader screens' page: the login server's replies and the texts.

const SERVER_COUNT = 250;

/** Every server of the zone: some closed for maintenance, one whose name carries markup (shown as text). */
export function allServers(): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = [];
  for (let aid = 1; aid <= SERVER_COUNT; aid++) {
    list.push({
      id: 9000 + aid,
      aid,
      an: aid === 13 ? '<b>十三服</b>' : `仙界${aid}服`,
      s: aid % 17 === 0 || aid === 97 ? 2 : 1,
    });
  }
  return list;
}

/** The recent reply of a first-time player: servers (one named twice), notices and the highest server number. */
export function recentReply(): Record<string, unknown> {
  const long = `${'第一条：服务器将于每周四凌晨进行例行维护。'.repeat(60)}\n${'第二条：维护期间无法登录。'.repeat(200)}`;
  return {
    c: 1,
    openid: 'harness_player',
    name: '',
    ct: SERVER_COUNT,
    s: [
      {
        id: 9248,
        aid: 248,
        an: '仙界248服',
        s: 1,
        isnew: 1,
        userdata: JSON.stringify({ name: '<i>云逸</i>', grade: 35 }),
      },
      { id: 9034, aid: 34, an: '仙界34服', s: 2, isnew: 1 },
      { id: 9248, aid: 248, an: '仙界248服', s: 1, isnew: 1 },
      { id: 9003, aid: 3, an: '仙界3服', s: 1, isnew: 1, time: '3天前' },
    ],
    notice: JSON.stringify([
      {
        id: 'h1',
        title: '公告',
        name: '开服公告',
        sort: 9,
        p2: 'hot',
        banner: 'spring',
        detail: `<font color='#ffd447'>欢迎来到仙界</font>\n${long}`,
      },
      { id: 'h2', title: '公告', name: '维护说明', sort: 5, detail: '今晚<u>维护</u>两小时。' },
      { id: 'h3', title: '活动', name: '首充双倍', sort: 3, detail: "<a href='event:pay'>点此</a>查看活动。" },
      { id: 'h4', title: '活动', name: '外站', sort: 1, banner: '../../secret', detail: 'x' },
    ]),
  };
}

function sections(title: string, count: number, length: number): string {
  const parts = [`${title}\n本协议由示例游戏运营方（以下简称“我们”）与您订立。`];
  for (let i = 1; i <= count; i++) {
    let body = `第${i}章\n`;
    while (body.length < length) body += `${i}.${body.length % 9} 您应当遵守本章的约定，合理使用本服务。\n`;
    parts.push(body);
  }
  return parts.join('$$$');
}

/** The agreement texts: the user agreement in four pieces, the privacy policy in six. */
export const TEXTS: Record<string, string> = {
  'resource/loaderScreens/user_agreement.txt': sections('用户协议', 3, 2600),
  'resource/loaderScreens/privacy_policy.txt': sections('隐私政策', 5, 1800),
};
