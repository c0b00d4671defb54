/*
 * Checks how the upgrade entries for units, skills and equipment present a record and what a tap
 * on them does. Each test builds an entry, hands it a record and reads its texts, images and state
 * straight back. Affordability comes from the shared IMiniGame17Data.gameData, so its gold has to
 * be set before an entry gets its data. Purchases are not carried out here: they are observed as
 * POP messages on game17Bus, while refusals are read from the host's message tips.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { lang } from '../../../../src/games/idle/game17/Game17States';
import type { Game17UnitState, Game17UpgradeState } from '../../../../src/games/idle/game17/IEndLessBase';
import { IMiniGame17ArmsItem } from '../../../../src/games/idle/game17/IMiniGame17ArmsItem';
import { IMiniGame17Data } from '../../../../src/games/idle/game17/IMiniGame17Data';
import { equipTier, IMiniGame17EquipItem } from '../../../../src/games/idle/game17/IMiniGame17EquipItem';
import { IMiniGame17SkillItem } from '../../../../src/games/idle/game17/IMiniGame17SkillItem';
import { game17Bus, IminiGame17Event } from '../../../../src/games/idle/game17/IminiGame17Event';
import { GObj } from '../../../../src/host/GObj';
import { sampleConfig, useGame17 } from './game17Fixture';

/**
 * An owned unit whose next level costs 100 and brings hp +60 (210 − 150), attack +12 (52 − 40) and
 * no speed (1.8 both times). Tests override just the fields that decide their case.
 */
const unit = (o: Partial<Game17UnitState> = {}): Game17UnitState =>
  ({
    id: 3001,
    kind: 3,
    name: '刀兵',
    level: 1,
    maxLevel: 50,
    gold: 100,
    hp: 150,
    atk: 40,
    speed: 1.8,
    cd: 4,
    curCd: 0,
    nextAtt: { hp: 210, atk: 52, speed: 1.8, gold: 0, cd: 4 },
    ...o,
  }) as Game17UnitState;

/**
 * param3 0 means that no floor has to be reached first; a value above 0, as in the floor 12 test,
 * holds the purchase back.
 */
const skill = (o: Partial<Game17UpgradeState> = {}): Game17UpgradeState =>
  ({
    id: 104,
    kind: 4,
    name: '坚守',
    desc: '自动锁定',
    level: 1,
    maxLevel: 5,
    gold: 100,
    addVal: {},
    nextAddVal: {},
    attStr: '自动锁定10层',
    nextAttrStr: '下一级+10',
    param3: 0,
    ...o,
  }) as Game17UpgradeState;

describe('game 17 list entries', () => {
  const fx = useGame17();
  beforeEach(() => {
    IMiniGameMain.curMiniGame = { configData: { language: sampleConfig().language } } as never;
    // With 500 gold the prices 60 and 100 used below can be paid, while 800 and 900 cannot. Tests
    // that need a poor player replace this object before they build the entry.
    IMiniGame17Data.gameData = { gold: 500 };
  });
  afterEach(() => {
    IMiniGameMain.curMiniGame = null;
  });

  function entry<T extends IMiniGame17ArmsItem | IMiniGame17SkillItem | IMiniGame17EquipItem>(
    cls: new () => T,
    data: unknown,
  ): T {
    // The entry is shown first and then given its data. Callers read it with no frame played in
    // between, so setting the data must fill in texts, images and state at once.
    const e = fx.show(GObj.create(cls));
    e.data = data;
    return e;
  }

  // A missing image or source becomes an empty string, so a wrong entry fails on the pattern
  // instead of throwing.
  const src = (img: { source: unknown } | null) => String(img?.source ?? '');

  // At maximum the level decides before the price: 100 could be paid from 500, yet level 50 of 50
  // gives max and no purchase. Both dear rows cost 900 and differ only in level 1 against level 0.
  it.each([
    ['at maximum', unit({ level: 50 }), 1, 'max', 'pop/btn_3', false],
    ['can upgrade', unit(), 1, 'upgrade', 'pop/btn_1', true],
    ['can unlock', unit({ level: 0, gold: 60 }), 1, 'unlock', 'pop/btn_2', true],
    ['too dear, owned', unit({ gold: 900 }), 1, 'dearOwned', 'pop/btn_3', false],
    ['too dear, not owned', unit({ level: 0, gold: 900 }), 1, 'dearLocked', 'pop/btn_3', false],
  ])('a unit %s', (_name, record, unlockLv, state, btn, buys) => {
    const e = entry(IMiniGame17ArmsItem, { data: record, unlockLv });
    expect([e.state, e.isCanUse]).toEqual([state, buys]);
    expect(src(e.upBtn)).toMatch(new RegExp(`${btn}\\.png$`));
    if (state === 'max') {
      expect([e.money?.visible, e.needGold?.visible, e.stateImg?.visible]).toEqual([false, false, false]);
      expect(src(e.upImg)).toMatch(/pop\/\/maxlevel\.png$/);
    }
  });

  it('a locked record shows level 1 and a dark icon; behind an unowned predecessor it shows no buy button', () => {
    // The price of 800 against 500 gold makes this record locked rather than ready to unlock. Its
    // level is 0, but the text shows 1, the level a purchase would give.
    const locked = entry(IMiniGame17ArmsItem, { data: unit({ id: 3002, level: 0, gold: 800 }), unlockLv: 1 });
    expect([locked.level?.text, locked.icon?.filters?.length, src(locked.stateImg)]).toEqual([
      '等级1',
      1,
      expect.stringMatching(/pop\/suo\.png$/),
    ]);
    // The price here is the default 100, which the player can pay, so it is unlockLv 0 alone that
    // hides the button group.
    const hidden = entry(IMiniGame17ArmsItem, { data: unit({ id: 3002, level: 0 }), unlockLv: 0 });
    expect(hidden.upGrp?.visible).toBe(false);
  });

  it('a tap buys through the scene only when it can; at the maximum it does nothing, too dear it says key 12', () => {
    const heard: unknown[] = [];
    const off = game17Bus.on(IminiGame17Event.POP, (m) => heard.push(m));
    entry(IMiniGame17ArmsItem, { data: unit(), unlockLv: 1 }).onUpBtnClick();
    entry(IMiniGame17ArmsItem, { data: unit({ level: 0, gold: 60, id: 3002 }), unlockLv: 1 }).onUpBtnClick();
    entry(IMiniGame17ArmsItem, { data: unit({ level: 50 }), unlockLv: 1 }).onUpBtnClick();
    entry(IMiniGame17ArmsItem, { data: unit({ gold: 900 }), unlockLv: 1 }).onUpBtnClick();
    // Two of the four taps reach the bus. The unlock flag is true for the unit already owned at
    // level 1 and false for the one at level 0, so it tells an upgrade from a first purchase.
    expect(heard).toEqual([
      { kind: 1, id: 3001, times: 1, unlock: true },
      { kind: 1, id: 3002, times: 1, unlock: false },
    ]);
    // A single message shows that the tap at maximum stayed silent: only the price of 900 produced
    // it.
    expect(fx.host.msgtip.shown).toEqual(['金币不足']);
    off();
  });

  it('an auto-lock skill waiting for floor 12 shows key 29 with 12, no gold image, a grey button; a tap says it', () => {
    const e = entry(IMiniGame17SkillItem, { data: skill({ param3: 12 }), unlockLv: 1 });
    // The skill costs 100 and the player has 500, so the wait for the floor takes precedence over
    // a price that could be paid.
    expect([e.state, e.needGold?.text, e.money?.width, e.isCanUse]).toEqual(['wait', '需到达12层', 0, false]);
    expect(src(e.upBtn)).toMatch(/pop\/btn_3\.png$/);
    e.onUpBtnClick();
    expect(fx.host.msgtip.shown).toEqual(['需到达12层']);
  });

  it('a skill shows its effect only when owned; while it can be bought the next level gain follows', () => {
    const owned = entry(IMiniGame17SkillItem, { data: skill(), unlockLv: 1 });
    expect(owned.desc?.text).toBe('自动锁定\n效果：自动锁定10层下一级+10');
    // The gold is swapped after the first entry was read; the next entry holds the same skill at
    // the same level, so the missing gain comes from the purse alone.
    IMiniGame17Data.gameData = { gold: 0 };
    const dear = entry(IMiniGame17SkillItem, { data: skill(), unlockLv: 1 });
    expect(dear.desc?.text).toBe('自动锁定\n效果：自动锁定10层');
    const none = entry(IMiniGame17SkillItem, { data: skill({ level: 0 }), unlockLv: 1 });
    expect(none.desc?.text).toBe('自动锁定');
  });

  // The rows sit at the changes of tier: level 5 still has tier 1 and level 6 already has tier 2.
  // Icon and name both follow the tier, so a shifted boundary would show in both.
  it.each([
    [5, 1, '铁剑'],
    [6, 2, '钢剑'],
    [8, 3, '玄铁剑'],
    [10, 4, '神剑'],
  ])('equipment at level %i takes tier %i and the name %s', (level, tier, name) => {
    expect(equipTier(level)).toBe(tier);
    // Equipment takes the record itself, without the data and unlockLv wrapper of the other two
    // kinds. The record carries no name, so the expected one has to come from the tier.
    const e = entry(IMiniGame17EquipItem, {
      id: 201,
      kind: 6,
      desc: '提升兵种攻击',
      level,
      maxLevel: 20,
      gold: 10,
      attStr: '攻击+8% ',
      nextAttrStr: '',
      addVal: {},
      nextAddVal: {},
    });
    expect(src(e.icon)).toMatch(new RegExp(`equip/201_${tier}\\.png$`));
    expect(e.labName?.text).toBe(name);
  });

  it('unit stat lines show the gains only while the next level can be bought; a stat that does not grow stays plain', () => {
    const up = entry(IMiniGame17ArmsItem, { data: unit(), unlockLv: 1 });
    // Gains are next minus current: 210 − 150 gives +60 and 52 − 40 gives +12, while speed has no
    // difference and so no second line. The two-line text starts at y 40; the single line further
    // down starts at 50.
    expect([up.desc1?.text, up.desc2?.text, up.desc3?.text, up.desc1?.y]).toEqual([
      '生命：150\n+60',
      '攻击：40\n+12',
      '速度：1.8',
      40,
    ]);
    IMiniGame17Data.gameData = { gold: 0 };
    const dear = entry(IMiniGame17ArmsItem, { data: unit(), unlockLv: 1 });
    expect([dear.desc1?.text, dear.desc2?.text, dear.desc1?.y]).toEqual(['生命：150', '攻击：40', 50]);
  });

  it('the entry of troop 3001 at level 0 buys itself as the tutorial ends', () => {
    const heard: unknown[] = [];
    const off = game17Bus.on(IminiGame17Event.POP, (m) => heard.push(m));
    entry(IMiniGame17ArmsItem, { data: unit({ level: 0, gold: 60 }), unlockLv: 1 });
    entry(IMiniGame17ArmsItem, { data: unit({ id: 3002, level: 0, gold: 60 }), unlockLv: 1 });
    // Both entries could be bought for 60, and both hear step 4. Only 3001 may answer it,
    // otherwise the end of the tutorial would spend gold on other units as well.
    game17Bus.dispatch(IminiGame17Event.UPDATE_GUILD, 4);
    expect(heard).toEqual([{ kind: 1, id: 3001, times: 1, unlock: false }]);
    off();
  });

  it('names and descriptions keep their markup; the values spliced into texts are escaped', () => {
    const e = entry(IMiniGame17ArmsItem, { data: unit({ name: "<font color='#FFD700'>剑仙</font>" }), unlockLv: 1 });
    expect(e.labName?.textFlow[0]?.style.textColor).toBe(0xffd700);
    // A value with markup has to come out as literal characters. If it were spliced in raw, the
    // parser would turn the 9 red and swallow the tag, which the joined text and the missing
    // colour both rule out.
    const runs = IMiniGameMain.parserHtml(lang('hp_up_text', "<font color='#f00'>9</font>", 1));
    expect(runs.map((r) => r.text).join('')).toBe("生命：<font color='#f00'>9</font>\n+1");
    expect(runs.find((r) => r.text.includes('9'))?.style.textColor).toBeUndefined();
  });
});
