// Fake data of the loader screens' page: the art the screens name (drawn as stand-ins of these sizes), the login
// server's replies and the texts.

/** Image keys of the screens with their stand-in sizes in pixels. */
export const ART: Record<string, [number, number]> = {
  selectserver_notice_png: [58, 65],
  selectserver_redPoint_png: [18, 18],
  selectserver_repair_png: [58, 65],
  selectserver_age1_png: [70, 102],
  selectserver_back2_png: [420, 56],
  hot_server_png: [44, 22],
  new_server_png: [44, 22],
  close_server_png: [44, 22],
  change_server_png: [64, 26],
  selectserver_start_1_png: [395, 34],
  selectserver_start_2_png: [395, 34],
  selectserver_start_3_png: [395, 34],
  selectserver_start_4_png: [395, 34],
  selectserver_start_5_png: [395, 34],
  alert_check_btn_2_png: [26, 26],
  'loading_json.alert_check_btn_1_png': [26, 26],
  change_server_back3_png: [150, 50],
  'selectserverqx_json.change_server_back2qx_png': [150, 50],
  change_server_back4_png: [282, 50],
  selectserver_rect_png: [36, 18],
  select_role_namebg_png: [300, 52],
  select_role_random_png: [48, 48],
  select_role_man_1_png: [120, 120],
  select_role_man_2_png: [120, 120],
  select_role_wuman_1_png: [120, 120],
  select_role_wuman_2_png: [120, 120],
  select_role_enter_1_png: [260, 80],
  select_role_enter_2_png: [260, 80],
  select_role_enter_3_png: [260, 80],
  select_role_enter_4_png: [260, 80],
  select_role_enter_5_png: [260, 80],
  select_role_enter_6_png: [260, 80],
  loginnotice_bg1_png: [432, 200],
  loginnotice_bg2_png: [474, 590],
  loginnotice_item1_png: [434, 41],
  loginnotice_item2_png: [434, 41],
  loginnotice_arrow_png: [16, 16],
  loginnotice_new_png: [34, 18],
  loginnotice_tag_hot_png: [34, 18],
  'selectserver_json.selectserver_btn_1_png': [115, 40],
  'selectserver_json.selectserver_btn_2_png': [115, 46],
  'selectserver_json.selectserver_left_png': [20, 30],
  'loading_json.alert_back_png': [504, 60],
  'loading_json.alert_back_2_png': [504, 235],
  'loading_json.alert_borderbg_png': [419, 136],
  'loading_json.alert_close_png': [48, 48],
  'loading_json.alert_cancel_png': [107, 45],
  'loading_json.alert_confirm_png': [107, 45],
  alert_back_png: [442, 60],
  alert_back_2_png: [442, 235],
  alert_borderbg_png: [419, 136],
  alert_close_png: [48, 48],
  alert_cancel_png: [107, 45],
  alert_confirm_png: [107, 45],
  selectserver_age_png: [70, 102],
};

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
