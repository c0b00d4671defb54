/**
 * The age advice for a minimum age of 16 or 18: the rating; the game's setting and its stranger chat; real-name
 * verification and the play-time and payment limits for minors. The two ratings differ only in the first line.
 */
const ageTips = (age: number): string =>
  `1、本游戏是一款仙侠题材的角色扮演游戏，适用于年满${age}周岁及以上的用户，建议未成年人在家长监护下使用游戏产品。\n` +
  '2、本游戏取材于上古神话传说与修仙世界，不涉及对真实历史和事件的改编；游戏中有基于文字和表情的陌生人社交系统，' +
  '社交系统的管理遵守相关法律法规。\n' +
  '3、本游戏有用户实名认证系统，认证为未成年人的用户将接受以下管理：仅可在周五、周六、周日和法定节假日每日20时至21时' +
  '进行游戏；未满8周岁的用户不能付费；8周岁以上未满16周岁的用户，单次充值金额不得超过50元人民币，每月充值金额累计' +
  '不得超过200元人民币；16周岁以上未满18周岁的用户，单次充值金额不得超过100元人民币，每月充值金额累计不得超过400元' +
  '人民币。';

const LOG_NAME_LENGTH = 40;

/**
 * The loader's display texts: messages, labels, the health and age advice, the publishing notices and the name
 * lists the host game reads. The server's loader texts file may replace any of them; nothing else in it is taken.
 * The host game reads them on `LoadingConst` under the same names.
 */
export class LoaderTexts {
  /** Texts the loader texts file may replace with a text. */
  static readonly TEXTS = [
    'MSG_1',
    'MSG_1_2',
    'MSG_2',
    'MSG_3',
    'MSG_4',
    'MSG_5',
    'MSG_6',
    'MSG_7',
    'MSG_8',
    'MSG_9',
    'MSG_10',
    'MSG_11',
    'MSG_12',
    'MSG_13',
    'MSG_CONFIRM',
    'MSG_REFUSE',
    'MSG_REFUSE_ALERT',
    'MSG_JUMP',
    'SELECT_SERVER_TIP',
    'HISTORY_SERVER',
    'SERVER',
    'GET_ERROR',
    'CLEAN_CACHE',
    'AGR_TIPS_TITLE',
    'GAME_PACT',
    'AGE_TIPS',
    'AGE_TIPS_18',
    'PUBLISHING_INFO_VELT',
    'PUBLISHING_INFO_PARDOS_2',
    'PUBLISHING_INFO_PARDOS_2_18',
  ] as const;
  /** Lists of texts the file may replace whole; the hand-over clears them. */
  static readonly LISTS = ['NAME_FRONT', 'NAME_BOY', 'NAME_GIRL', 'ENTER_GAME'] as const;

  static MSG_1 = '';
  static MSG_1_2 = '';
  static MSG_2 = '加载资源组错误!!!请检查网络';
  static MSG_3 = '暂无区服列表';
  static MSG_4 = '选择服务器';
  static MSG_5 =
    "如果无法进入游戏,<font color='#25f542'><u><a href='event:text'>请点击刷新</a></u></font>(正在启动{}%)";
  static MSG_6 = '秒后自动踏入仙途';
  static MSG_7 =
    '健康游戏忠告\n抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';
  static MSG_8 = '公告';
  static MSG_9 = '我已详细阅读并同意';
  static MSG_10 = '用户协议';
  static MSG_11 = '隐私政策';
  static MSG_12 = '请先阅读用户协议和隐私政策';
  static MSG_13 = '确定';
  static MSG_CONFIRM = '同意';
  static MSG_REFUSE = '拒绝';
  static MSG_REFUSE_ALERT = '拒绝后将退出游戏，是否确认？';
  static MSG_JUMP = '跳 转';
  static SELECT_SERVER_TIP = '正在请求区服...';
  static HISTORY_SERVER = '历史服务器';
  static SERVER = '服';
  static GET_ERROR = '获取区服列表失败!';
  static CLEAN_CACHE = '清除缓存';
  static AGR_TIPS_TITLE = '提示';
  static GAME_PACT = '本公司积极履行《网络游戏行业防沉迷自律公约》';
  static AGE_TIPS = ageTips(16);
  static AGE_TIPS_18 = ageTips(18);
  static PUBLISHING_INFO_VELT = '';
  static PUBLISHING_INFO_PARDOS_2 = '';
  static PUBLISHING_INFO_PARDOS_2_18 = '';

  // Lists the loader never reads; the hand-over clears them.
  static NAME_FRONT: string[] | null = [
    '小',
    '吕',
    '欧阳',
    '南宫',
    '乌',
    '乐',
    '西门',
    '东方',
    '云',
    '龙',
    '北唐',
    '宁',
    '凤',
  ];
  static NAME_BOY: string[] | null = ['李', '莫', '星', '之', '飞羽', '高义', '大污', '天', '卫', '立辉', '兴平'];
  static NAME_GIRL: string[] | null = ['兮兮', '蝶', '儿', '白梦', '雅', '小', '心', '点点', '丽丽', '露', '雪'];
  static ENTER_GAME: string[] | null = [
    "领取了<font color='0xff0000'>神剑·诛仙</font>",
    '成功渡劫至元婴期',
    '领取了8888仙玉礼包',
  ];

  /**
   * Copies the server's loader texts onto this table. Only display texts are taken (the texts and the lists of
   * texts, each with a value of the same kind); whatever else the file holds is never taken. Returns the names
   * replaced.
   */
  static applyLoaderTexts(data: unknown): string[] {
    const applied: string[] = [];
    if (data == null || typeof data !== 'object' || Array.isArray(data)) return applied;
    const table = LoaderTexts as unknown as Record<string, unknown>;
    const texts: ReadonlySet<string> = new Set(LoaderTexts.TEXTS);
    const lists: ReadonlySet<string> = new Set(LoaderTexts.LISTS);
    const refused: string[] = [];
    for (const key of Object.keys(data)) {
      const value = (data as Record<string, unknown>)[key];
      if (texts.has(key) && typeof value === 'string') {
        table[key] = value;
        applied.push(key);
      } else if (lists.has(key) && Array.isArray(value) && value.every((v) => typeof v === 'string')) {
        table[key] = value.slice();
        applied.push(key);
      } else refused.push(key);
    }
    if (refused.length > 0) {
      const names = refused.slice(0, 5).map((k) => JSON.stringify(k.slice(0, LOG_NAME_LENGTH)));
      console.warn(`Loader texts: ignored ${refused.length} member(s) that are not display texts: ${names.join(', ')}`);
    }
    return applied;
  }
}
