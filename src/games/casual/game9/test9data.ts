/*
 * Supplies a playable stage as plain data: a row of four start values for each of four jobs, then
 * three plots whose texts suit the helpers in game9Records. Each descriptionatt entry is joined
 * with '|' for resultPairs to split again, so headings and bodies must alternate and no segment
 * may hold a '|' itself. The {} of pair 0 takes the answer's text; later pairs with a {} take the
 * changes in order. The first two plots give four subject texts, while the last gives one and has
 * no valueatt, so its lines carry no {}.
 */
import type { Game9StageVo } from './game9Records';

/**
 * Wraps its text in green and leaves the {} for fillPairs. With '1,1|2,3|3,5|4,8' the changes are
 * 1, 3, 5 and 8: in the second plot the first later pair with a {} shows +1 and the next +3.
 */
const GREEN = (text: string): string => `<font color='#29c64a'>${text}</font>`;

/**
 * The sample stage played when the configuration has no chapters: three plots, the last one closing. A result
 * line's numbers are the changes of the effect text in its order (悟性, 运气, 体力, 灵力), so each line names the
 * attribute its numbers belong to.
 */
export const test9data: Game9StageVo = {
  stageId: 1,
  show: 1,
  passes: [],
  att: [
    [1, 3, 5, 7],
    [2, 4, 6, 8],
    [3, 5, 7, 9],
    [4, 6, 8, 10],
  ],
  plot: [
    {
      title: '【初入山门】',
      plotbg: 'plot1',
      subject: [
        '你是云游四方的散仙，一阵狂风把你卷进陌生的山谷。谷口站着一位白发老者，他问你为何而来。',
        '你是镇上的厨子，追着一只偷吃的灵猫闯进山谷。谷口的白发老者拦住了你，问你为何而来。',
        '你是城中的富豪，马车翻进了山谷。白发老者看着满地的金子，问你为何而来。',
        '你是衙门的捕头，追捕逃犯误入山谷。白发老者负手而立，问你为何而来。',
      ],
      option: {
        description: ['寻仙问道', '混口饭吃', '游山玩水', '捉拿逃犯'],
        tips: ['（悟性相关）', '（运气相关）', '（体力相关）', '（灵力相关）'],
        descriptionatt: [
          [
            '【选择】',
            '你回答：“{}。”老者点了点头。',
            '【收获】',
            `老者传你一段口诀，悟性${GREEN('+{}')}`,
            '【奇遇】',
            '山路边一株灵草正在开花，你顺手摘下。',
            '【夜宿】',
            '你在破庙里过了一夜，睡得很香。',
            '【清晨】',
            '天刚亮，山门的钟声响了三下。',
          ].join('|'),
        ],
        valueatt: ['1,1|2,3|3,5|4,8'],
      },
    },
    {
      title: '【山门试炼】',
      plotbg: 'plot2',
      subject: [
        '想问道的人，先得过试炼：山门前一块巨石挡路，你打算怎么办？',
        '想吃饭的人，先得干活：厨房前一块巨石挡路，你打算怎么办？',
        '想玩耍的人，先得出力：山路上一块巨石挡路，你打算怎么办？',
        '逃犯的脚印消失在一块巨石后面，你打算怎么办？',
      ],
      option: {
        description: ['用力推开', '绕道而行'],
        descriptionatt: [
          [
            '【选择】',
            '你决定{}，憋足了一口气。',
            '【结果】',
            `巨石慢慢挪开，你悟出了借力的道理，悟性${GREEN('+{}')}，现在是{}。`,
            '【旁观】',
            '几个弟子在远处偷偷鼓掌。',
            '【赏赐】',
            `石缝里滚出一枚铜钱，运气${GREEN('+{}')}，现在是{}。`,
            '【傍晚】',
            '你累得躺在石头上看晚霞。',
          ].join('|'),
          [
            '【选择】',
            '你决定{}，沿着溪水往上走。',
            '【结果】',
            `你看溪鱼逆流而上，若有所悟，悟性${GREEN('+{}')}，现在是{}。`,
            '【迷路】',
            '山雾起来了，你转了三圈才找到路。',
            '【赏赐】',
            `老者夸你机灵，赏你一枚铜钱，运气${GREEN('+{}')}，现在是{}。`,
            '【傍晚】',
            '你回到山门时，巨石已经被别人推开了。',
          ].join('|'),
        ],
        valueatt: ['1,1|2,3|3,5|4,8'],
      },
    },
    {
      title: '【尘缘了断】',
      plotbg: 'plot_last',
      subject: ['多年以后，你已是山中一方人物。老者临别前问你：这一生，可还有什么放不下的？'],
      option: {
        description: ['渡劫飞升'],
        descriptionatt: [
          [
            '【回首】',
            '一路走来，有笑也有泪。',
            '【放下】',
            '你把往事一件件放下。',
            '【此刻】',
            '云开了，天门就在眼前。',
          ].join('|'),
        ],
      },
    },
  ],
};
