// What a new player's taps get back: words for every refusal, signs that match what a button does.
import { describe, expect, it } from 'vitest';
import { engine, type Node } from '../../src/engine';
import { UserData } from '../../src/game/data/record/UserData';
import type { GetLifeTip } from '../../src/game/dialogs/GetLifeTip/GetLifeTip';
import type { SelectLevelTip } from '../../src/game/dialogs/SelectLevelTip/SelectLevelTip';
import type { TapGameTip } from '../../src/game/dialogs/TapGame/TapGameTip';
import type { WrongTip } from '../../src/game/dialogs/WrongTip/WrongTip';
import type { LevelView } from '../../src/game/screens/Level/LevelView';
import { AdManager } from '../../src/game/services/ads/AdManager';
import { MESSAGE } from '../../src/game/services/messages/Messages';
import type { ViewBase } from '../../src/game/ui/ViewBase';
import type { GameHarness } from '../harness/Game';
import {
  bootLevels,
  openLevel,
  recordMessages,
  solveStage,
  storedUser,
  submitAt,
  topComp,
  untilTop,
} from './fixtures/level/play';

/**
 * Goes from the welcome screen to the level select by a real click; the extra 200 ms let the list
 * settle before its nodes are measured or tapped.
 */
async function toSelect(g: GameHarness): Promise<SelectLevelTip> {
  g.click(g.node('Canvas/UIRoot/WelcomeView/startBtn'));
  await untilTop(g, 'SelectLevelTip');
  await g.advance(200);
  return topComp<SelectLevelTip>(g);
}

/**
 * A point inside the current clue's outline. It has to be worked out again for each stage, because
 * the outline changes with the stage.
 */
const clue = (view: LevelView) => view.getPointInPolygon(view.cluePoints() ?? []);

/**
 * A tip message carries either plain text or an object with the text in msg; both come out as
 * text.
 */
const tipTexts = (seen: { payload: unknown }[]) =>
  seen.map((s) => (typeof s.payload === 'string' ? s.payload : (s.payload as { msg: string }).msg));

describe('a locked level answers a tap', () => {
  // Slots count from 0 in the list 1, 2, 3, 10. Slot 1 is level 2 and names level 1; slot 3 is
  // level 10 and names level 3, the one before it in the list and not level 9. Its text also
  // offers the video.
  it.each([
    { slot: 1, text: '通关第1关后解锁' },
    { slot: 3, text: '通关第3关后解锁，也可以看视频解锁' },
  ])('slot $slot says what unlocks it and opens nothing', async ({ slot, text }) => {
    const g = await bootLevels({ levels: ['1', '2', '3', '10'] });
    const list = await toSelect(g);
    // Opening a level is recorded next to the tips, so the later comparison with a single text
    // also fails if the tap opened a level.
    const toasts = recordMessages(g, [MESSAGE.SHOW_TIP, MESSAGE.OPEN_LEVELVIEW]);
    const slots = list.levelNode?.children as Node[];
    // Beside the unlock button, on the cover itself.
    const cover = g.node(`${slots[slot].path}/hide`).getBoundingBoxToWorld();
    // The box's x and y are its lower left corner; 20 units inwards is still on the cover.
    engine.input.tap({ x: cover.x + 20, y: cover.y + 20 });
    await g.frames(2);
    expect(tipTexts(toasts)).toEqual([text]);
    expect(g.topView()).toBe('SelectLevelTip');
  });
});

describe('the level label', () => {
  it('follows a finished level: after level 1 it says 2', async () => {
    const g = await bootLevels({ levels: ['1', '2', '3', '10'] });
    const list = await toSelect(g);
    expect(list.level?.string).toBe('等级:1');
    const view = await openLevel(g, 1);
    // One round per stage. The level counts as completed after its last stage, and the label
    // depends on that.
    for (let s = 0; s < (view.levelData?.length ?? 0); s++) await solveStage(g, view, clue(view));
    expect(g.record().Levels.find((l) => l.levelID === 1)?.bCompleted).toBe(true);
    // Shown again when the player comes back to it.
    list.onRefresh();
    expect(list.level?.string).toBe('等级:2');
  });
});

describe('a rewarded video closed early', () => {
  it('says the reward needs the whole video and grants nothing', async () => {
    const g = await bootLevels();
    // Uses up the free press, so the button leads to a video and not straight to the lives.
    g.gm.bFirstLestLife = false;
    g.dispatch(MESSAGE.OPEN_GETLIFETIP, { count: 10 });
    await untilTop(g, 'GetLifeTip');
    const toasts = recordMessages(g, [MESSAGE.SHOW_TIP]);
    g.click(topComp<GetLifeTip>(g).adBtn?.node as never);
    // Plays the native side's part: false means that the video was closed before its end.
    AdManager.getInstance().NotifyVideo(MESSAGE.VIDEO_CLICK_GETLIFECOUNT, false);
    await g.advance(800);
    expect(tipTexts(toasts)).toEqual(['视频看完才能领取奖励哦']);
    // Still the 30 lives of the start; a granted reward of 10 would make it 40.
    expect(g.record().lifeCount).toBe(30);
    expect(g.topView()).toBe('GetLifeTip');
  });
});

describe('video icons', () => {
  // Gives undefined when there is no video child, so a missing icon fails the checks below and
  // does not pass for a hidden one.
  const icon = (n: Node | null | undefined) => n?.getChildByName('video')?.active;

  it('the answer buttons show it only once the free answer is used', async () => {
    for (const free of [true, false]) {
      // A new game for each value, so the flag and the dialogs of the first pass cannot affect the
      // second.
      const g = await bootLevels();
      g.gm.bFirstAnswerTipAd = free;
      const view = await openLevel(g, 1);
      // A point away from the clue, used to bring up the wrong-answer dialog that holds the two
      // answer buttons.
      expect(await submitAt(g, view, { x: -300, y: -250 })).toBe('WrongTip');
      const wrong = topComp<WrongTip>(g);
      expect(wrong.answerBtn.map((b) => icon(b?.node))).toEqual([!free, !free]);
    }
  });

  it('the life dialog shows it unless this press is free, and says what it gives', async () => {
    for (const free of [true, false]) {
      const g = await bootLevels();
      g.gm.bFirstLestLife = free;
      g.dispatch(MESSAGE.OPEN_GETLIFETIP, { count: 10 });
      await untilTop(g, 'GetLifeTip');
      const life = topComp<GetLifeTip>(g);
      expect(icon(life.adBtn?.node)).toBe(!free);
      expect(life.getLifeCount?.string).toBe('+10');
      expect(g.label(`${life.node.path}/panel/desc`)).toBe(
        free ? '这次免费，领取10点体力' : '看一段视频，领取10点体力',
      );
    }
  });
});

describe('the tapping mini-game', () => {
  it('counts every tap against the 25 that win', async () => {
    const g = await bootLevels();
    g.dispatch(MESSAGE.OPEN_FIGHTHETIP);
    await untilTop(g, 'fightHeTip');
    const game = topComp<TapGameTip>(g);
    expect(game.tapCount?.string).toBe('0/25');
    // Past the three seconds of ready, so the three taps belong to the play phase.
    await g.advance(3200);
    for (let i = 0; i < 3; i++) g.click(game.hitBtn?.node as never);
    expect(game.tapCount?.string).toBe('3/25');
  });
});

describe('the tutorial waits for the level select', () => {
  it.each([
    { name: 'the life dialog', open: MESSAGE.OPEN_GETLIFETIP, view: 'GetLifeTip' },
    { name: 'the settings dialog', open: MESSAGE.OPEN_SETTINGTIP, view: 'SettingTip' },
  ])('opens once $name, opened in the first second, is closed', async ({ open, view }) => {
    // Empty storage means a player without a save, for whom the tutorial is due.
    const g = await bootLevels({ storage: {} });
    await toSelect(g);
    g.dispatch(open, { count: 10 });
    await untilTop(g, view);
    // Goes beyond the first second, when the tutorial would have opened had no other dialog been
    // on top. It must be held back, not dropped.
    await g.advance(1500);
    expect(g.views()).not.toContain('TutorialTip');
    (g.gm.viewManager?.getCurrentView() as ViewBase | null)?.onMenuBack();
    await untilTop(g, 'TutorialTip');
    // The tutorial must lie directly on the level select, which also proves that the closed dialog
    // is gone from between them.
    expect(g.views().slice(-2)).toEqual(['SelectLevelTip', 'TutorialTip']);
  });
});

describe('zoom and stages', () => {
  it('each stage starts on the whole picture', async () => {
    const g = await bootLevels({ storage: { User: storedUser({ lifeCount: 30 }) } });
    const view: LevelView = await openLevel(g, 1);
    const frame = view.contentImage?.node.parent as Node;
    const zoom = frame.getComponent('PictureZoom') as unknown as { reset(): void; scale: number };
    // Sets the zoom through the component's inner state, without having to imitate a pinch. A
    // factor of 2 about the centre doubles the scale of 1.
    (zoom as unknown as { state(): { zoomAbout(at: object, f: number): void } })
      .state()
      .zoomAbout({ x: 0, y: 0 }, 2);
    expect(zoom.scale).toBe(2);
    // The stage is solved while still zoomed in, so the scale of 1 afterwards can only come from
    // the change of stage.
    await solveStage(g, view, clue(view));
    expect(view.userLevelData?.stage).toBe(1);
    expect(zoom.scale).toBe(1);
    expect(view.contentImage?.node.scaleX).toBe(1);
  });
});

describe('the level screen on tall phones', () => {
  it.each([
    [360, 640],
    [390, 844],
    [412, 915],
  ])(
    'at %ix%i leaves no band over 40 CSS px between the plot and the controls; the picture keeps its size',
    async (w, h) => {
      const g = await bootLevels({ sys: { windowWidth: w, windowHeight: h } });
      const view = await openLevel(g, 1);
      await g.frames(3);
      const cssPerDesign = engine.screen.scale;
      const panel = g.node(`${view.node.path}/plotPanel`).getBoundingBoxToWorld();
      const how = g.node(`${view.node.path}/bottom/how`).getBoundingBoxToWorld();
      // Boxes are in design units and the limit is in CSS pixels, hence the factor. At a scale of
      // 0.5, for example, 40 CSS px are 80 design units. A negative gap would mean that plot and
      // controls overlap.
      const gap = (panel.y - (how.y + how.height)) * cssPerDesign;
      expect(gap).toBeGreaterThanOrEqual(0);
      expect(gap).toBeLessThanOrEqual(40);
      const pic = view.contentImage?.node.getBoundingBoxToWorld();
      expect([pic?.width, pic?.height]).toEqual([750, 612]);
      // The plot still starts right under the picture.
      expect(pic && pic.y - (panel.y + panel.height)).toBeLessThan(40 / cssPerDesign);
    },
  );
});

describe('the level grid', () => {
  it.each([
    [360, 640],
    [390, 844],
    [412, 915],
  ])('at %ix%i keeps its size and place when the low-lives button comes and goes', async (w, h) => {
    const g = await bootLevels({ sys: { windowWidth: w, windowHeight: h } });
    const list = await toSelect(g);
    const grid = () => list.levelNode?.getBoundingBoxToWorld();
    await g.advance(300);
    const before = grid();
    // 30 lives less 29 leave 1, low enough for the button to appear; adding 29 restores 30 and
    // hides it. The grid is compared in both states, so neither change may shift it.
    UserData.addLifeCount(-29);
    await g.advance(300);
    expect(list.adBtn?.node.active).toBe(true);
    expect(grid()).toEqual(before);
    UserData.addLifeCount(29);
    await g.advance(300);
    expect(grid()).toEqual(before);
  });
});

describe('small text on a 360-px phone', () => {
  const cssSize = (n: Node) => {
    const label = n.getComponent('Label') as unknown as { fontSize: number };
    // Size as the player sees it: font size times the node's vertical world scale times the screen
    // scale. A 25-unit font at world scale 1 and screen scale 0.48 gives 12 CSS px. The absolute
    // value covers mirrored nodes.
    return label.fontSize * Math.abs(n.getWorldMatrix().d) * engine.screen.scale;
  };

  it('the countdown to the next life and the hint line are at least 12 CSS px', async () => {
    const g = await bootLevels({
      sys: { windowWidth: 360, windowHeight: 640 },
      storage: { User: storedUser({ lifeCount: 5 }) },
    });
    const list = await toSelect(g);
    // The countdown is written once a second, so a little over one second makes sure its text is
    // there.
    await g.advance(1100);
    expect(list.time?.string).toMatch(/^\(\d\d:\d\d\)\+1$/);
    expect(cssSize(list.time?.node as Node)).toBeGreaterThanOrEqual(12);
    const view = await openLevel(g, 1);
    await g.frames(3);
    expect(cssSize(g.node(`${view.node.path}/bottom/how`))).toBeGreaterThanOrEqual(12);
  });
});
