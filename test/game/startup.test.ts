/*
 * Follows the game from boot to the welcome screen, for a first start, for later starts with a
 * stored record, and for two window shapes. Storage is seeded before the boot, and the results are
 * read from storage, the game manager, the player data and the log. Tests about the startup itself
 * boot with untilStarted false, which hands over the game before it has finished, and then wait
 * for startupDone on their own. Timings are checked by advancing the game clock to just before and
 * just after the expected moment.
 */
import { describe, expect, it } from 'vitest';
import { Label, ProgressBar } from '../../src/engine';
import { MESSAGE } from '../../src/game/Config/Commond';
import { bootGame } from '../harness/Game';

/**
 * Each name is a storage key; the later-start tests also read three of them as fields of the game
 * manager.
 */
const FLAGS = ['bFirstLestLife', 'bFirstIndGetPower', 'bFirstAnswerTipAd', 'bFirstOpenSchema'] as const;

describe('first start', () => {
  it('stores the player record, sound, ad data and the four flags exactly', async () => {
    const g = await bootGame();
    const uuid = g.record().uuid;
    // The third group must begin with 4, the version digit of a random UUID.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // Compares the raw text, so the names, order and defaults of the fields are all fixed: a
    // change to any of them changes the stored format. The id differs on each start and is put in
    // from the record.
    expect(g.storage.getItem('User')).toBe(
      `{"uuid":"${uuid}","currentLevel":1,"currentLevel_c2":21,"lifeCount":30,` +
        '"Levels":[{"levelID":1,"duration":0,"durations":[],"stage":0,"title":"","image":"",' +
        '"bCompleted":false,"priceLifeCount":2}],"getLifeTime":-1,"isUnlockChapter2":false}',
    );
    expect(g.storage.getItem('sound')).toBe('{"backMusicVolume":1,"soundVolume":1}');
    expect(g.storage.getItem('AdData')).toMatch(/^\{"max_canplayAd":10,"last_getLife":\d+\}$/);
    for (const f of FLAGS) expect(g.storage.getItem(f)).toBe('true');
    expect(g.gm.isNewPlayer).toBe(true);
  });

  it('opens the tutorial 1 s after the first start press, and never after the second', async () => {
    const g = await bootGame();
    const seen: number[] = [];
    g.bus.on(g, MESSAGE.OPEN_TUTORIALTIP, () => seen.push(g.now()));
    const pressed = g.now();
    g.dispatch(MESSAGE.CLICK_START_GAME);
    // 900 ms is still short of the delay; the next 200 reach 1100 and cross it.
    await g.advance(900);
    expect(seen).toHaveLength(0);
    await g.advance(200);
    expect(seen).toHaveLength(1);
    expect(seen[0] - pressed).toBeGreaterThanOrEqual(1000);
    g.dispatch(MESSAGE.CLICK_START_GAME);
    // Twice the delay, so a second tutorial would have had time to open.
    await g.advance(2000);
    expect(seen).toHaveLength(1);
  });

  it('starts the music half a second after the welcome screen is asked for', async () => {
    const g = await bootGame({ untilStarted: false });
    await g.until(() => g.gm?.startupDone);
    await g.advance(400);
    // At 400 ms nothing that loops may be playing; 200 ms later, past the half second, exactly one
    // looping track is.
    expect(g.audio.handles.some((h) => h.playing && h.loop)).toBe(false);
    await g.advance(200);
    expect(g.audio.handles.filter((h) => h.playing && h.loop && h.url?.includes('selectlv'))).toHaveLength(1);
  });

  it('shows the loading caption at 80 while preloading and at 100 before the screen goes', async () => {
    const g = await bootGame({ untilStarted: false });
    const captions: string[] = [];
    // The wait condition also serves as the recorder: each time it is asked, it notes a caption
    // that differs from the last one. The loading view may not exist yet, so every step of the
    // lookup may come up empty.
    await g.until(() => {
      const percent = g.find('Canvas/UIRoot/LodingView/percent')?.getComponent(Label)?.string;
      if (percent && captions[captions.length - 1] !== percent) captions.push(percent);
      return !!g.gm?.startupDone;
    });
    // Which other captions appear on the way is left open; only 80 in between and 100 at the end
    // are fixed.
    expect(captions).toContain('正在化妆中...80%');
    expect(captions[captions.length - 1]).toBe('正在化妆中...100%');
    await g.frames(2);
    expect(g.find('Canvas/UIRoot/LodingView')).toBeNull();
  });

  it('moves the loading marker to 80 % of the bar', async () => {
    const g = await bootGame({ untilStarted: false });
    await g.until(() => !!g.find('Canvas/UIRoot/LodingView/progress'));
    const bar = g.node('Canvas/UIRoot/LodingView/progress').getComponent(ProgressBar)!;
    bar.progress = 0.8;
    await g.frames(1);
    const point = g.node('Canvas/UIRoot/LodingView/progress/point');
    // The marker's place is counted from the bar's centre. On a bar 500 long, -250 + 0.8 * 500
    // puts it at 150.
    expect(point.x).toBeCloseTo(-bar.totalLength / 2 + 0.8 * bar.totalLength);
  });
});

describe('later starts', () => {
  // Storage of a player who has played before. Level 4 and 12 lives differ from the 1 and 30 of a
  // fresh record, so reading them back proves the stored record was used. Entries in over are
  // added, or replace User itself.
  const stored = (over: Record<string, string> = {}) => ({
    User: JSON.stringify({
      uuid: 'abc',
      currentLevel: 4,
      currentLevel_c2: 21,
      lifeCount: 12,
      Levels: [
        {
          levelID: 1,
          duration: 5,
          durations: [5],
          stage: 1,
          title: '',
          image: '',
          bCompleted: true,
          priceLifeCount: 2,
        },
      ],
      getLifeTime: -1,
      isUnlockChapter2: false,
    }),
    ...over,
  });

  it('reads the record back and opens no tutorial', async () => {
    const g = await bootGame({ storage: stored() });
    expect(g.gm.isNewPlayer).toBe(false);
    expect(g.record().currentLevel).toBe(4);
    let tutorial = false;
    g.bus.on(g, MESSAGE.OPEN_TUTORIALTIP, () => {
      tutorial = true;
    });
    g.dispatch(MESSAGE.CLICK_START_GAME);
    // Longer than the 1 s after which a new player gets the tutorial.
    await g.advance(1500);
    expect(tutorial).toBe(false);
  });

  it.each([
    ['false', false],
    ['{}', false],
    ['true', true],
    ['', true],
  ])('a flag stored as %j loads as %s', async (text, expected) => {
    // Text other than a flag value, such as '{}', must load as false and not stop the startup.
    const g = await bootGame({ storage: stored({ bFirstLestLife: text, bFirstAnswerTipAd: text }) });
    expect(g.gm.bFirstLestLife).toBe(expected);
    expect(g.gm.bFirstAnswerTipAd).toBe(expected);
    // This flag has no stored entry at all, and a missing flag loads as true.
    expect(g.gm.bFirstIndGetPower).toBe(true);
  });

  it('a record with nothing readable is kept aside, the game starts fresh, and an error says so', async () => {
    const g = await bootGame({ storage: { User: 'not a record at all' } });
    // The unreadable text is kept word for word in a list with the time it was found, so starting
    // fresh does not destroy it.
    expect(JSON.parse(g.storage.getItem('User.unreadable') ?? '[]')).toEqual([
      { at: expect.any(Number), text: 'not a record at all' },
    ]);
    expect(g.record().lifeCount).toBe(30);
    expect(g.logs('stored User is unreadable', 'error')).toHaveLength(1);
  });

  it('a record with damaged fields keeps what is readable', async () => {
    // Mixes one good field with several kinds of damage: text for a number, missing fields, an
    // empty level entry and a level id stored as text.
    const bad = JSON.stringify({
      uuid: 'abc',
      currentLevel: 'x',
      lifeCount: 3,
      Levels: [null, { levelID: '2' }],
    });
    const g = await bootGame({ storage: { User: bad } });
    // The import returns the module the game has already loaded, so this is the live record.
    const u = g.gm && (await import('../../src/game/UserData')).UserData.user;
    expect(u.lifeCount).toBe(3);
    expect(u.currentLevel).toBe(1);
    // Level 1 is present although its entry was null, and level 2 gets stage 0 and price 2 for its
    // missing fields. The id is converted first, so it may be text or a number.
    expect(u.Levels.map((l) => [Number(l.levelID), l.stage, l.priceLifeCount])).toEqual([
      [1, 0, 2],
      [2, 0, 2],
    ]);
  });

  it('plays on in memory when storage refuses writes, logging it once', async () => {
    const g = await bootGame({ untilStarted: false });
    // Set before the startup is done, so writes made from here to its end are refused too.
    g.storage.refuseWrites = true;
    await g.until(() => g.gm?.startupDone);
    const { UserData } = await import('../../src/game/UserData');
    UserData.addLifeCount(-5);
    UserData.addLifeCount(-5);
    // A fresh player's 30 lives less two times 5: both changes count although neither could be
    // stored.
    expect(UserData.user.lifeCount).toBe(20);
    expect(g.logs('storage refused', 'error')).toHaveLength(1);
  });
});

describe('window shape', () => {
  // Full screen begins where the height is exactly twice the width: 2160 / 1080 is 2, and one
  // pixel less falls short.
  it.each([
    [1080, 2160, true],
    [1080, 2159, false],
  ])('%i × %i full screen: %s', async (w, h, full) => {
    const g = await bootGame({ sys: { windowWidth: w, windowHeight: h } });
    expect(g.gm.isFullScreen).toBe(full);
  });
});
