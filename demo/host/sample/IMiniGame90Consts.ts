/** Tunable values of the demo's sample game; a configuration's `config` overrides them key by key. */
export const IMiniGame90Consts: Record<string, any> = {
  /** Orb radius in pixels. */
  orbRadius: 46,
  /** Orb speed in pixels a frame. */
  orbSpeed: 2.5,
  /** Orbs on the field at once. */
  orbCount: 3,
  /** ms before a tapped orb comes back. */
  respawnMs: 400,
  /** ms between the win and the next stage. */
  nextStageMs: 1200,
  /** ms between a loss and the retry. */
  retryMs: 1500,
  /** Total taps over all runs that earn the game's own bag. */
  milestoneTaps: 25,
  /** Id of the game's own bag (claimed with code 6). */
  milestoneBag: 9000199,
  /** Goods shown in the corner. */
  goodsId: 1001,
  bgm: 'sample_bgm',
  tapSound: 'sample_tap',
  /** Effect movie played where an orb is taken (generated art when the files are absent). */
  burstEffect: 'burst',
  winSound: 'sample_win',
  loseSound: 'sample_lose',
  /** Texts. */
  scoreText: '得分 {}/{}',
  timeText: '剩余 {} 秒',
  loseText: '时间到，再来一次',
  winText: '过关！',
};
