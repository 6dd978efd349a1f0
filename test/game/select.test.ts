/*
 * Opens the level select as a player would and checks its pages, locks, video unlocks, lives and
 * closing. openSelect boots the game, starts recording a fixed set of messages, presses start and
 * hands back the view with helpers. The tests then press buttons or change the player data, and
 * compare the labels and node states with the messages recorded in order. Many of them empty that
 * record between steps, so each comparison covers one action.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Button, engine, type Node, Sprite } from '../../src/engine';
import { checkLifeCountCommond } from '../../src/game/Commond/checkLifeCountCommond';
import { MESSAGE, PLATFORM, UMENG_MESSAGE } from '../../src/game/Config/Commond';
import { type User, UserData } from '../../src/game/UserData';
import type { SelectLevelTip } from '../../src/game/View/SelectLevelTip';
import { bootGame, type GameHarness } from '../harness/Game';
import { levelRecord, returning } from './fixtures/players';

const SELECT = 'Canvas/UIRoot/SelectLevelTip';

/**
 * What a test works with once the list is open. The seen array fills in dispatch order for as long
 * as the game runs; empty it by setting its length to 0, because the listeners hold this very
 * array.
 */
interface Open {
  g: GameHarness;
  view: SelectLevelTip;
  seen: { id: number; payload: unknown }[];
  slot: (i: number) => Node;
  titles: () => string[];
}

/** Boots a returning player (or a new one), presses start and waits for the level select to settle. */
async function openSelect(opts: { user?: Partial<User>; platform?: PLATFORM } = {}): Promise<Open> {
  // Even an empty user object makes a returning player with the fixture's defaults; only leaving
  // user out starts with no stored record, as a new player.
  const g = await bootGame({
    storage: opts.user ? { User: returning(opts.user) } : undefined,
    platform: opts.platform,
  });
  const seen: { id: number; payload: unknown }[] = [];
  // Messages outside this list are never recorded, so a test that expects another one must add it
  // here or listen for itself.
  const ids = [
    MESSAGE.BACK_WELCOMEVIEW,
    MESSAGE.SELECTLEVELTIP_CLICK_PRE,
    MESSAGE.SELECTLEVELTIP_CLICK_NEXT,
    MESSAGE.CLICK_SELECTLEVELTIP_GETLIFETIP,
    MESSAGE.OPEN_GETLIFETIP,
    MESSAGE.CLICK_SELECTTIP_GETLIFECOUNT,
    MESSAGE.HIDE_SELECTLEVELTIP,
    MESSAGE.SHOW_SELECTLEVELTIP,
    MESSAGE.CLICK_ENTER_LEVEL,
    MESSAGE.OPEN_LEVELVIEW,
    MESSAGE.CLICK_UNLOCK_LEVEL,
    UMENG_MESSAGE.ANA_show_AdvanceLv,
    UMENG_MESSAGE.ANA_click_AdvanceLv,
    UMENG_MESSAGE.ANA_show_lifecountTip,
  ];
  for (const id of ids) g.bus.on(g, id, (payload?: unknown) => seen.push({ id, payload }));
  g.click(g.node('Canvas/UIRoot/WelcomeView/startBtn'));
  await g.advance(300);
  const view = g.node(SELECT).getComponent('SelectLevelTip') as SelectLevelTip;
  // Drops what opening the screen sent, so a test sees only what its own actions cause.
  seen.length = 0;
  const slot = (i: number) => g.node(`${SELECT}/levelNode/item${i}`);
  // A hidden slot reads '-', so the text in its label cannot pass for a level on a short page.
  const titles = () =>
    [0, 1, 2, 3].map((i) => (slot(i).active ? g.label(`${SELECT}/levelNode/item${i}/title/Label`) : '-'));
  return { g, view, seen, slot, titles };
}

/**
 * The recorded message ids in order, without payloads. Inside openSelect the same name is the
 * local list of messages to listen for.
 */
const ids = (o: Open) => o.seen.map((s) => s.id);
/**
 * Sums up one slot as the player sees it. The video button and the plain lock count only while the
 * cover 'hide' is shown, so an open slot reads false for both whatever their own flags say.
 */
const face = (o: Open, i: number) => {
  const s = o.slot(i);
  const get = (p: string) => o.g.node(`${SELECT}/levelNode/item${i}/${p}`).active;
  return {
    locked: get('hide'),
    video: get('hide') && get('hide/AdBtn'),
    lock: get('hide') && get('hide/bg_008'),
    done: get('completely'),
    enabled: s.getComponent(Button)?.interactable,
  };
};

describe('level select pages', () => {
  it('thirty levels make 8 pages of four; the last shows 29 and 30; the ends of the list do nothing', async () => {
    const o = await openSelect({ user: {} });
    const { g } = o;
    expect(g.label(`${SELECT}/pages/levelPage`)).toBe('1/8');
    // The expected titles come from the game's own level table, so a changed title does not break
    // the test.
    const rows: { level: number; title: string }[] = JSON.parse(
      readFileSync(new URL('../../assets/data/data_common/levelConfig.json', import.meta.url), 'utf8'),
    );
    expect(o.titles()).toEqual([1, 2, 3, 4].map((n) => `Lv.${n} ${rows.find((r) => r.level === n)?.title}`));
    expect(g.node(`${SELECT}/levelNode/item0/image`).getComponent(Sprite)?.spriteFrame?.path).toBe(
      'image/UI_xiaotu_001',
    );
    g.click(g.node(`${SELECT}/pages/preBtn`));
    expect(o.seen).toEqual([]);
    // Thirty levels at four a page need 8 pages, so seven presses lead from the first to the last,
    // where only 29 and 30 are left.
    for (let i = 0; i < 7; i++) g.click(g.node(`${SELECT}/pages/nextBtn`));
    expect(g.label(`${SELECT}/pages/levelPage`)).toBe('8/8');
    expect(o.titles().map((t) => t.split(' ')[0])).toEqual(['Lv.29', 'Lv.30', '-', '-']);
    // Each page's locked fourth level also reports its video unlock.
    const turns = () => ids(o).filter((id) => id !== UMENG_MESSAGE.ANA_show_AdvanceLv);
    expect(turns()).toEqual(Array(7).fill(MESSAGE.SELECTLEVELTIP_CLICK_NEXT));
    o.seen.length = 0;
    g.click(g.node(`${SELECT}/pages/nextBtn`));
    expect(o.seen).toEqual([]);
    g.click(g.node(`${SELECT}/pages/preBtn`));
    expect(g.label(`${SELECT}/pages/levelPage`)).toBe('7/8');
    expect(turns()).toEqual([MESSAGE.SELECTLEVELTIP_CLICK_PRE]);
  });

  // The page is the level divided by four, rounded up: 13 / 4 = 3.25 gives page 4, whose first
  // level is 3 * 4 + 1 = 13. Level 30 gives page 8, which starts at 29.
  it.each([
    [13, '4/8', 'Lv.13'],
    [30, '8/8', 'Lv.29'],
    [1, '1/8', 'Lv.1'],
  ])('a player at level %i first sees page %s', async (currentLevel, page, first) => {
    const o = await openSelect({ user: { currentLevel } });
    expect(o.g.label(`${SELECT}/pages/levelPage`)).toBe(page);
    expect(o.titles()[0].split(' ')[0]).toBe(first);
    expect(o.g.label(`${SELECT}/top/level`)).toBe(`等级:${currentLevel}`);
  });

  it('a current level outside the chapter logs and starts on page 1', async () => {
    const o = await openSelect({ user: { currentLevel: 99 } });
    // No page holds level 99 out of thirty, so exactly one warning is logged and the list falls
    // back to its first page.
    expect(o.g.logs('error!! select 198', 'warn')).toHaveLength(1);
    expect(o.g.label(`${SELECT}/pages/levelPage`)).toBe('1/8');
  });
});

describe('locks, marks and the unlock rule', () => {
  it('a new player: level 1 open; 2 and 3 plain locks; 4 offers the video unlock when the build allows', async () => {
    const o = await openSelect();
    // The fourth slot itself stays disabled although it offers a video; only the button on its
    // cover takes the press.
    expect([0, 1, 2, 3].map((i) => face(o, i))).toEqual([
      { locked: false, video: false, lock: false, done: false, enabled: true },
      { locked: true, video: false, lock: true, done: false, enabled: false },
      { locked: true, video: false, lock: true, done: false, enabled: false },
      { locked: true, video: true, lock: false, done: false, enabled: false },
    ]);
    // openSelect has already dropped the messages of the first drawing, so the page is drawn
    // again. One redraw reports the video offer exactly once.
    o.view.refreshView();
    expect(ids(o)).toEqual([UMENG_MESSAGE.ANA_show_AdvanceLv]);
  });

  it('a build that offers no video unlocks keeps the plain lock on every locked level', async () => {
    const o = await openSelect({ platform: PLATFORM.OPPO });
    // Slots 1 to 3 hold levels 2 to 4, so this includes the fourth level, which offers a video on
    // the default build.
    expect([1, 2, 3].map((i) => face(o, i).lock && !face(o, i).video)).toEqual([true, true, true]);
    expect(ids(o)).not.toContain(UMENG_MESSAGE.ANA_show_AdvanceLv);
  });

  it('a watched video unlocks the fourth level; it then opens the level screen; nothing before that', async () => {
    const o = await openSelect();
    const { g } = o;
    // A locked slot takes no selection.
    g.tapNode(o.slot(1));
    expect(ids(o)).not.toContain(MESSAGE.OPEN_LEVELVIEW);
    o.seen.length = 0;
    g.click(g.node(`${SELECT}/levelNode/item3/hide/AdBtn`));
    // The press only sends the request and its report; the level stays locked until the reward
    // arrives.
    expect(ids(o)).toEqual([MESSAGE.CLICK_UNLOCK_LEVEL, UMENG_MESSAGE.ANA_click_AdvanceLv]);
    expect(UserData.hasUserLevel(4)).toBe(false);
    // The unlock message carries the reward as a callback. Calling it here stands for a video
    // watched to its end.
    (o.seen[0].payload as () => void)();
    expect(face(o, 3)).toMatchObject({ locked: false, done: false, enabled: true });
    expect(UserData.hasUserLevel(4)).toBe(true);
    // Stored at once: a page killed now keeps what the video paid for.
    expect(g.record().Levels.map((l) => l.levelID)).toContain(4);
    o.seen.length = 0;
    g.click(o.slot(3));
    // Announced hidden first; the level screen opening hides the list again.
    expect(o.seen[0]).toEqual({ id: MESSAGE.HIDE_SELECTLEVELTIP, payload: undefined });
    // The two payloads differ in type: entering reports the level as the string '4', opening
    // passes the number 4. The comparison does not convert, so both types are part of what is
    // checked.
    expect(o.seen.filter((s) => s.id !== MESSAGE.HIDE_SELECTLEVELTIP)).toEqual([
      { id: MESSAGE.CLICK_ENTER_LEVEL, payload: '4' },
      { id: MESSAGE.OPEN_LEVELVIEW, payload: 4 },
    ]);
  });

  it('redraws marks when uncovered: a level finished meanwhile shows its mark, the next one opens', async () => {
    // Level 3 has no record here, which is what makes its slot locked.
    const o = await openSelect({ user: { Levels: [levelRecord(1, { bCompleted: true }), levelRecord(2)] } });
    expect([0, 1, 2].map((i) => face(o, i).done)).toEqual([true, false, false]);
    expect(face(o, 2).locked).toBe(true);
    // A level screen covers the list; meanwhile level 2 is finished and 3 unlocked.
    const vm = o.g.gm.viewManager!;
    vm.openView('TutorialTip');
    await o.g.frames(2);
    // The returned record is the live one, so setting its field changes the player's data
    // directly.
    UserData.getUserLevel(2).bCompleted = true;
    // Asking for level 3 is enough to unlock it: the result is dropped, yet its slot is open
    // below.
    UserData.getUserLevel(3);
    // No redraw is requested here; uncovering the list must bring the marks up to date by itself.
    vm.closeView(vm.currView!);
    await o.g.advance(200);
    expect([0, 1, 2].map((i) => face(o, i).done)).toEqual([true, true, false]);
    expect(face(o, 2)).toMatchObject({ locked: false, enabled: true });
  });
});

describe('lives on the level select', () => {
  it('shows the countdown to the next life on the life clock, and the new life when it comes', async () => {
    const o = await openSelect({ user: { lifeCount: 7 } });
    const { g } = o;
    const time = () => g.label(`${SELECT}/top/life/time`);
    const shown: string[] = [];
    // Looks at the label after every frame and keeps each new text once. The limit of 150 frames
    // lets a stuck countdown fail the comparison instead of hanging the test.
    for (let i = 0; i < 150 && shown.length < 3; i++) {
      await g.frames(1);
      if (time() && time() !== shown[shown.length - 1]) shown.push(time());
    }
    expect(shown).toEqual(['(03:00)+1', '(02:59)+1', '(02:58)+1']);
    expect(g.label(`${SELECT}/top/life/starCount`)).toBe('7');
    // Skips the whole wait of 180000 ms, three minutes, in one step; the second after it gives the
    // clock time to notice.
    engine.virtual?.jump(180000);
    await g.advance(1000);
    expect(g.label(`${SELECT}/top/life/starCount`)).toBe('8');
    // The next wait has already begun, and how far it has run is not fixed to the second, so any
    // time from 02:50 to 02:59 passes.
    expect(time()).toMatch(/^\(02:5\d\)\+1$/);
  });

  // 179000 ms is 179 s, or 2 * 60 + 59. Just under an hour there is no hours part; from 3600000 ms
  // on it comes first without a leading zero, while the minutes keep theirs.
  it.each([
    { left: 179000, shown: '(02:59)+1' },
    { left: 59 * 60000 + 56000, shown: '(59:56)+1' },
    { left: 3600000, shown: '(1:00:00)+1' },
    { left: 3 * 3600000 + 2 * 60000 + 56000, shown: '(3:02:56)+1' },
  ])(
    'shows a wait of $left ms as $shown, with the hours once it is an hour or more',
    async ({ left, shown }) => {
      const o = await openSelect({ user: { lifeCount: 7 } });
      // Hands the remaining time straight to the receiver the view hooked onto the clock, so waits
      // of hours need no running time.
      checkLifeCountCommond.getInstance().clockEvent?.(left);
      expect(o.g.label(`${SELECT}/top/life/time`)).toBe(shown);
    },
  );

  it('with 10 lives or more the countdown is empty', async () => {
    // Nine is the last count with a countdown; one more life makes ten and must empty it.
    const o = await openSelect({ user: { lifeCount: 9 } });
    await o.g.advance(1100);
    expect(o.g.label(`${SELECT}/top/life/time`)).not.toBe('');
    UserData.addLifeCount(1);
    await o.g.advance(1100);
    expect(o.g.label(`${SELECT}/top/life/time`)).toBe('');
    expect(o.g.label(`${SELECT}/top/life/starCount`)).toBe('10');
  });

  it('the low-lives button shows at 2 lives or fewer and hands out 10 lives for a watched video', async () => {
    // Three lives is one above the limit. Taking two leaves 1, and the button must appear without
    // a frame passing.
    const o = await openSelect({ user: { lifeCount: 3 } });
    const { g, view } = o;
    const adBtn = () => g.node(`${SELECT}/adBtn`);
    expect(adBtn().active).toBe(false);
    UserData.addLifeCount(-2);
    expect(adBtn().active).toBe(true);
    expect(g.label(`${SELECT}/top/life/starCount`)).toBe('1');
    expect(ids(o).filter((id) => id === UMENG_MESSAGE.ANA_show_lifecountTip)).toHaveLength(1);
    o.seen.length = 0;
    g.click(adBtn());
    expect(ids(o)).toEqual([MESSAGE.CLICK_SELECTTIP_GETLIFECOUNT]);
    // The toast message is not among those openSelect records, so it gets its own listener.
    const toasts: unknown[] = [];
    g.bus.on(g, MESSAGE.SHOW_TIP, (p: unknown) => toasts.push(p));
    // The button only sends a request, so the reward is called directly. It adds ten to the 1 life
    // left, and the 11 shows that the reward may pass the ten at which the countdown stops.
    view.getPower();
    expect(g.record().lifeCount).toBe(11);
    expect(adBtn().active).toBe(false);
    expect(toasts).toEqual([{ msg: '+10', imgName: 'bg_023', showType: 1 }]);
    expect(g.label(`${SELECT}/top/life/starCount`)).toBe('11');
  });

  it('the add-lives button asks for the life dialog with 10', async () => {
    const o = await openSelect({ user: {} });
    o.g.click(o.g.node(`${SELECT}/top/life/addLifeBtn`));
    // Only the first two messages are compared: the press is reported first, then the dialog is
    // asked for.
    expect(o.seen.slice(0, 2)).toEqual([
      { id: MESSAGE.CLICK_SELECTLEVELTIP_GETLIFETIP, payload: undefined },
      { id: MESSAGE.OPEN_GETLIFETIP, payload: { count: 10 } },
    ]);
  });
});

describe('level select life cycle', () => {
  it('announces itself when shown and hidden; closing it unhooks the clock and its listener', async () => {
    const o = await openSelect({ user: { lifeCount: 5 } });
    const { g } = o;
    expect(g.gm.bEnterSelectLeveltip).toBe(true);
    // Other parts may listen to the same message, so the count is taken while the list is open and
    // must drop by exactly one.
    const listeners = g.bus.count(MESSAGE.DATAREFRESH_LIFECOUNT);
    expect(checkLifeCountCommond.getInstance().clockEvent).not.toBeNull();
    g.click(g.node(`${SELECT}/top/backBtn`));
    await g.frames(2);
    expect(ids(o)).toEqual([MESSAGE.BACK_WELCOMEVIEW, MESSAGE.HIDE_SELECTLEVELTIP]);
    // The clock holds a single receiver; left in place, a closed view would go on being called on
    // each tick.
    expect(checkLifeCountCommond.getInstance().clockEvent).toBeNull();
    expect(g.bus.count(MESSAGE.DATAREFRESH_LIFECOUNT)).toBe(listeners - 1);
    // The clock goes on without a receiver.
    await g.advance(2000);
    // Five lives are below ten, so the time of the next life must still be kept in the stored
    // record.
    expect(g.record().getLifeTime).toBeGreaterThan(0);
  });
});
