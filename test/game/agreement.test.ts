// The Huawei service agreement in the start scene: when it shows, what accepting and declining do,
// and that its text scrolls within its reading area.
import { describe, expect, it } from 'vitest';
import { engine, Label } from '../../src/engine';
import { EXIT_FAILED_TIP, type HuaWeiServerUI } from '../../src/game/screens/Agreement/HuaWeiServerUI';
import type { WelcomeView } from '../../src/game/screens/Welcome/WelcomeView';
import { MESSAGE, PLATFORM } from '../../src/game/services/messages/Messages';
import { StandInPlatform } from '../../src/platforms/minigame/StandInPlatform';
import { bootGame, type GameHarness } from '../harness/Game';

const PATH = 'Canvas/HuaWeiServerUI';

async function boot(platform: PLATFORM, isAgree?: string, minigame = new StandInPlatform()) {
  // Leaving out isAgree leaves the key out of storage altogether, as on a first start, which
  // differs from storing a value.
  const storage: Record<string, string> = isAgree === undefined ? {} : { isAgree };
  const g = await bootGame({ platform, storage, minigame });
  // The agreement belongs to the start scene, so its node is looked up only once that scene's view
  // is on top.
  await g.until(() => g.topView() === 'WelcomeView', 5000);
  const ui = g.node(PATH).getComponent('HuaWeiServerUI') as unknown as HuaWeiServerUI;
  return { g, ui, minigame };
}

const shown = (g: GameHarness) => g.node(PATH).activeInHierarchy;
/**
 * Keeps only lines equal to the text, so a longer line that contains it is not counted.
 */
const exactly = (g: GameHarness, line: string) => g.logs(line).filter((t) => t === line).length;

describe('when the agreement shows', () => {
  // On the Huawei build 'yes' and '0' count as accepted just like 'true'. The other builds do not
  // show the dialog even with 'false' stored.
  it.each([
    { platform: PLATFORM.HUAWEI, isAgree: undefined, shows: true },
    { platform: PLATFORM.HUAWEI, isAgree: '', shows: true },
    { platform: PLATFORM.HUAWEI, isAgree: 'false', shows: true },
    { platform: PLATFORM.HUAWEI, isAgree: 'true', shows: false },
    { platform: PLATFORM.HUAWEI, isAgree: 'yes', shows: false },
    { platform: PLATFORM.HUAWEI, isAgree: '0', shows: false },
    { platform: PLATFORM.ANDROIDUTIL, isAgree: 'false', shows: false },
    { platform: PLATFORM.OPPO, isAgree: undefined, shows: false },
    { platform: PLATFORM.QQ, isAgree: 'false', shows: false },
  ])('build $platform, stored $isAgree: shown $shows', async ({ platform, isAgree, shows }) => {
    const { g } = await boot(platform, isAgree);
    expect(shown(g)).toBe(shows);
    if (shows) expect(g.node(PATH).zIndex).toBe(999);
  });

  it('covers the game at start-up: a tap on the start button lands on the agreement', async () => {
    const { g } = await boot(PLATFORM.HUAWEI);
    const welcome = g.gm.viewManager?.currView as unknown as WelcomeView;
    const hit = g.tapNode(welcome.startBtn!.node);
    // The tap may hit a child of the agreement, so the path is compared by its beginning.
    expect(hit?.path.startsWith(PATH)).toBe(true);
    expect(g.topView()).toBe('WelcomeView');
  });
});

describe('accepting and declining', () => {
  it('accept stores "true", hides the dialog, and a later ShowUI does nothing', async () => {
    const { g, ui } = await boot(PLATFORM.HUAWEI, 'false');
    g.click(ui.agreeBtn!.node);
    expect([g.storage.getItem('isAgree'), shown(g)]).toEqual(['true', false]);
    // showUI checks the stored answer itself, so a caller does not need to know whether the player
    // has accepted already.
    ui.showUI();
    expect(shown(g)).toBe(false);
  });

  it('declining with an exit that fails leaves the dialog up with a toast over it, and it can still be accepted', async () => {
    const platform = new StandInPlatform().answer('exitApplication', { outcome: 'fail' });
    const { g, ui } = await boot(PLATFORM.HUAWEI, undefined, platform);
    const tips: unknown[] = [];
    // The array serves both as the owner of the listener and as the place where the toasts
    // collect.
    g.bus.on(tips, MESSAGE.SHOW_TIP, (t) => tips.push(t));
    g.click(ui.noAgreeBtn!.node);
    await g.frames(3);
    // Declining stores nothing, so the agreement will show again at the next start.
    expect([shown(g), platform.exited, g.storage.getItem('isAgree')]).toEqual([true, false, null]);
    expect(tips).toEqual([EXIT_FAILED_TIP]);
    // Drawn over the agreement, which covers the game's own root.
    expect(g.node(`${PATH}/Tip`).activeInHierarchy).toBe(true);
    expect(g.label(`${PATH}/Tip/label`)).toBe(EXIT_FAILED_TIP);
    // A failed exit runs the fail handler and then the complete handler, each of them once.
    expect([exactly(g, 'exitApplication fail'), exactly(g, 'exitApplication complete')]).toEqual([1, 1]);
    g.click(ui.agreeBtn!.node);
    expect([shown(g), g.storage.getItem('isAgree')]).toEqual([false, 'true']);
  });

  // An answer given twice must still log success once, and an exception thrown by the call is
  // treated like a reported failure.
  it.each([
    ['succeeds', 'ok', true, 'exitApplication success'],
    ['answers twice', 'twice', true, 'exitApplication success'],
    ['throws', 'throw', false, 'exitApplication fail'],
  ] as const)('an exit that %s: logged once, nothing stored', async (_n, outcome, exited, line) => {
    const platform = new StandInPlatform().answer('exitApplication', { outcome });
    const { g, ui } = await boot(PLATFORM.HUAWEI, undefined, platform);
    ui.onClickNoAgreenBtn();
    await g.frames(2);
    expect([platform.exited, exactly(g, line), g.storage.getItem('isAgree')]).toEqual([exited, 1, null]);
  });
});

describe('the agreement text', () => {
  it('holds every paragraph in lines that fit its area, and scrolls by drags within bounds', async () => {
    const { ui } = await boot(PLATFORM.HUAWEI);
    const label = ui.textLabel!;
    const lines = ui.allLines;
    // Joined without a separator, so the phrase is found even if wrapping has split it over two
    // lines.
    expect(lines.join('')).toContain('进度保存在你的手机上');
    for (const line of lines) expect(label.textWidth(line)).toBeLessThanOrEqual(label.node.width);
    // Without more lines than fit the area, the scroll checks below would have nowhere to go.
    expect(lines.length).toBeGreaterThan(ui.visibleLines);
    expect(label.string.split('\n')).toEqual(lines.slice(0, ui.visibleLines));
    const box = label.node.getBoundingBoxToWorld();
    const at = (y: number) => ({ x: box.x + box.width / 2, y });
    engine.input.touchStart(at(box.y + 100));
    // The drag covers 46 * 3 + 10 = 148 towards larger y and top becomes 3: the remaining 10 are
    // not enough for a fourth line.
    engine.input.touchMove(at(box.y + 100 + 46 * 3 + 10));
    engine.input.touchEnd(at(box.y + 100 + 46 * 3 + 10));
    expect(ui.top).toBe(3);
    expect(label.string.split('\n')[0]).toBe(lines[3]);
    ui.scrollTo(1000);
    // Scrolling stops where the last line fills the bottom of the area, so no blank lines follow
    // the text. The other end stops at 0.
    expect(ui.top).toBe(lines.length - ui.visibleLines);
    ui.scrollTo(-5);
    expect(ui.top).toBe(0);
    // The text arrives already broken into lines. Wrapping by the label as well would upset the
    // count of visible lines.
    expect(label.node.getComponent(Label)?.wrap).toBe(false);
  });
});
