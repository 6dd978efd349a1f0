/*
 * Boots the real game headless for each test and drives it by taps on node paths, from the welcome
 * screen to the level select and the tutorial. Taps go through the real hit test, and time moves
 * only through `frames` and `advance` on the virtual clock, so a test must run frames before it
 * looks at the view stack. Each boot starts with fresh singletons, so tests share no state.
 */
import { describe, expect, it } from 'vitest';
import { MESSAGE, UMENG_MESSAGE } from '../../src/game/services/messages/Messages';
import { bootGame, type GameHarness } from '../harness/Game';
import { returning } from './fixtures/players';

const WELCOME = 'Canvas/UIRoot/WelcomeView';
const SELECT = 'Canvas/UIRoot/SelectLevelTip';

/**
 * Returns the live array that the listeners push to, so it keeps growing in dispatch order after
 * the call. Call it before the tap under test, since messages sent earlier are missed.
 */
function record(g: GameHarness, ids: number[]): number[] {
  const seen: number[] = [];
  for (const id of ids) g.bus.on(g, id, () => seen.push(id));
  return seen;
}

describe('welcome screen', () => {
  it('shows the notices and the start button after loading', async () => {
    const g = await bootGame();
    expect(g.views()).toEqual(['RootView', 'WelcomeView']);
    expect(g.label(`${WELCOME}/startBtn/text`)).toBe('开始游戏');
    expect(g.label(`${WELCOME}/notice/health`)).toBe(
      '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。',
    );
    // The more-games button waits for a build that offers it.
    expect(g.node(`${WELCOME}/moreGameBtn`).active).toBe(false);
  });

  it('takes its legal lines from the channel settings and leaves out the one without a value', async () => {
    const g = await bootGame();
    // The development settings hold no registration number yet: that line is not shown at all.
    expect(g.node(`${WELCOME}/notice/copyright`).active).toBe(false);
    // `label` also gives '' for a node without a Label, so this check means little without the
    // inactive one above it.
    expect(g.label(`${WELCOME}/notice/copyright`)).toBe('');
    expect(g.node(`${WELCOME}/notice/owner`).active).toBe(true);
    expect(g.label(`${WELCOME}/notice/owner`)).toBe('著作权人：侦探小游戏制作组');
    expect(g.label(`${WELCOME}/notice/contact`)).toBe('客服邮箱：service@detective.game');
    // No placeholder anywhere on the screen.
    const texts = g
      .node(WELCOME)
      .children.flatMap((n) => [n, ...n.children])
      .map((n) => g.label(n.path));
    expect(texts.join('')).not.toContain('待登记');
  });

  it('start opens the level select over it, fixes the chapter, and the tutorial follows 1 s later', async () => {
    const g = await bootGame();
    const seen = record(g, [MESSAGE.CLICK_START_GAME, MESSAGE.OPEN_TUTORIALTIP]);
    g.click(g.node(`${WELCOME}/startBtn`));
    // Read before any frame runs: the chapter has to be set within the tap itself.
    expect(g.gm.chapter).toEqual({
      Id: 0,
      lvCount: 23,
      levels: Array.from({ length: 30 }, (_, i) => String(i + 1)),
    });
    await g.frames(2);
    expect(g.views()).toEqual(['RootView', 'WelcomeView', 'SelectLevelTip']);
    // A covered view stays on the stack and is only switched off, hence the separate check of
    // `active`.
    expect(g.node(WELCOME).active).toBe(false);
    // The delay of 1 s plus a margin of 100 ms; a shorter wait would end before the tutorial is
    // asked for.
    await g.advance(1100);
    expect(seen).toEqual([MESSAGE.CLICK_START_GAME, MESSAGE.OPEN_TUTORIALTIP]);
    expect(g.topView()).toBe('TutorialTip');
  });

  it('back from the level select shows the welcome screen and its start button again', async () => {
    const g = await bootGame({ storage: { User: returning() } });
    const seen = record(g, [MESSAGE.BACK_WELCOMEVIEW]);
    g.click(g.node(`${WELCOME}/startBtn`));
    await g.frames(2);
    g.click(g.node(`${SELECT}/top/backBtn`));
    await g.frames(2);
    expect(g.views()).toEqual(['RootView', 'WelcomeView']);
    expect(g.node(`${WELCOME}/startBtn`).activeInHierarchy).toBe(true);
    expect(seen).toEqual([MESSAGE.BACK_WELCOMEVIEW]);
    // A second start works the same, and a returning player never sees the tutorial.
    g.click(g.node(`${WELCOME}/startBtn`));
    // Waits well past the 1 s delay, so a tutorial that was merely late would still be caught.
    await g.advance(1500);
    expect(g.topView()).toBe('SelectLevelTip');
  });
});

describe('tutorial', () => {
  it('explains the game on one page; closing it reports the lesson and uncovers the level select', async () => {
    const g = await bootGame();
    const seen = record(g, [UMENG_MESSAGE.ANA_tutorialLv1]);
    g.click(g.node(`${WELCOME}/startBtn`));
    await g.advance(1100);
    const tip = 'Canvas/UIRoot/TutorialTip/panel';
    for (const n of [1, 2, 3, 4]) expect(g.label(`${tip}/step${n}/text`).length).toBeGreaterThan(10);
    expect(g.label(`${tip}/step2/text`)).toContain('提交');
    g.click(g.node(`${tip}/backBtn`));
    await g.frames(2);
    expect(seen).toEqual([UMENG_MESSAGE.ANA_tutorialLv1]);
    expect(g.views()).toEqual(['RootView', 'WelcomeView', 'SelectLevelTip']);
    expect(g.node(SELECT).active).toBe(true);
  });

  it('shows only in the first run after installation', async () => {
    const first = await bootGame();
    first.click(first.node(`${WELCOME}/startBtn`));
    await first.advance(1500);
    expect(first.topView()).toBe('TutorialTip');
    // Only this record is carried into the second boot, so it alone has to keep the tutorial away.
    // Don't query `first` after that boot: its `topView` reads the shared GameManager singleton,
    // which then belongs to `again`.
    const stored = first.storage.getItem('User') as string;
    const again = await bootGame({ storage: { User: stored } });
    again.click(again.node(`${WELCOME}/startBtn`));
    await again.advance(1500);
    expect(again.topView()).toBe('SelectLevelTip');
  });
});
