// Where a package run taps to reach the wrong dialog's answer video, found by the headless game on the
// same screen, and the player that run starts as.
import { join } from 'node:path';
import { expect } from 'vitest';
import { engine, type Node } from '../../src/engine';
import { MINIGAME_GLOBALS } from '../../src/engine/platform/contracts/MiniGameApi';
import type { PLATFORM } from '../../src/game/services/messages/Messages';
import type { StandInOptions, StandInPlatform } from '../../src/platforms/minigame/StandInPlatform';
import { scriptName } from '../../tools/build/packageBuild';
import { returning } from '../game/fixtures/players';
import { bootGame, type GameHarness } from './Game';
import { PackageRun } from './PackageRun';

export const SCREEN = { width: 360, height: 640, pixelRatio: 2 };
// A returning player whose free answer is used up: the wrong dialog's answer asks for a video.
export const STORAGE = { User: returning(), bFirstAnswerTipAd: 'false', bFirstLestLife: 'false' };
const MISS = { x: 300, y: 250 };
// Level 1's first clue, where the answer's marker goes, and a spot of the picture away from both.
const CLUE = { x: -75, y: -44 };
const ELSEWHERE = { x: -300, y: 250 };

/** A node's centre in window pixels. */
const pointOf = (n: Node) => {
  const b = n.getBoundingBoxToWorld();
  return engine.screen.worldToPage({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
};

const comp = <T>(g: GameHarness, view: string) => g.gm.viewManager?.currView?.node.getComponent(view) as T;

/**
 * The taps of a run to the wrong dialog's answer video, found on the headless game of that channel on
 * the same screen: start, level 1, a miss, submit, the answer button; and spots of the picture.
 */
export async function answerVideoTaps(platform: PLATFORM) {
  const g = await bootGame({
    platform,
    storage: STORAGE,
    sys: { windowWidth: SCREEN.width, windowHeight: SCREEN.height, pixelRatio: SCREEN.pixelRatio },
  });
  const start = pointOf(comp<{ startBtn: { node: Node } }>(g, 'WelcomeView').startBtn.node);
  g.click(comp<{ startBtn: { node: Node } }>(g, 'WelcomeView').startBtn.node);
  await g.until(() => g.topView() === 'SelectLevelTip');
  await g.frames(3);
  const slot = comp<{ levelNode: Node }>(g, 'SelectLevelTip').levelNode.children[0];
  const level = pointOf(slot);
  g.tapNode(slot);
  await g.until(() => g.topView() === 'LevelView');
  await g.frames(10);
  const lv = comp<{ contentImage: { node: Node }; submitBtn: { node: Node } }>(g, 'LevelView');
  const pic = lv.contentImage.node.getBoundingBoxToWorld();
  const onPicture = (p: { x: number; y: number }) =>
    engine.screen.worldToPage({
      x: pic.x + ((p.x + 375) / 750) * pic.width,
      y: pic.y + ((p.y + 306) / 612) * pic.height,
    });
  const miss = onPicture(MISS);
  const clue = onPicture(CLUE);
  const elsewhere = onPicture(ELSEWHERE);
  const submit = pointOf(lv.submitBtn.node);
  engine.input.tap(engine.screen.pageToWorld(miss));
  await g.frames(2);
  g.click(lv.submitBtn.node);
  await g.until(() => g.topView() === 'WrongTip');
  await g.frames(5);
  const shown = comp<{ answerBtn: { node: Node }[] }>(g, 'WrongTip').answerBtn.find(
    (b) => b.node.activeInHierarchy,
  );
  if (!shown) throw new Error('no answer button on the wrong dialog');
  const answer = pointOf(shown.node);
  return { start, level, miss, clue, elsewhere, submit, answer };
}

type Taps = Awaited<ReturnType<typeof answerVideoTaps>>;

/**
 * A package run from its start to the wrong dialog: the start button once drawn, level 1, a miss and
 * submit. Gives the picture's colours at the clue and elsewhere before any marker was set.
 */
export async function runToWrongDialog(run: PackageRun, at: Taps) {
  const platform = run.platform;
  const opened = (name: string) => run.logs.some((l) => l.includes(name));
  run.start();
  await run.until(() => opened('OPEN_WELCOMEVIEW'), 600, 'welcome');
  // The start button drawn (its warm red) before the tap.
  await run.until(
    () => {
      const [r, g, b] = run.pixel(at.start.x, at.start.y);
      return r - g > 40 && r - b > 40;
    },
    600,
    'start button drawn',
  );
  platform.tap(at.start.x, at.start.y);
  // A returning player's start goes straight to the level select after the sign-in report.
  await run.until(() => opened('RY_setLoginSuccessBusiness'), 600, 'level select');
  await run.frames(60);
  platform.tap(at.level.x, at.level.y);
  await run.until(() => opened('OPEN_LEVELVIEW'), 600, 'level screen');
  await run.frames(20);
  const plain = { clue: pixelAt(run, at.clue), elsewhere: pixelAt(run, at.elsewhere) };
  platform.tap(at.miss.x, at.miss.y);
  await run.frames(2);
  platform.tap(at.submit.x, at.submit.y);
  await run.until(() => opened('OPEN_WRONGTIP'), 600, 'wrong dialog');
  return plain;
}

/**
 * Taps the answer button and waits for the video, its watched end and the reward: the dialog closes
 * and the answer's marker is on the picture. Rewarded exactly once, with no early close.
 */
export async function watchAnswerVideo(
  run: PackageRun,
  at: Taps,
  plain: { clue: string; elsewhere: string },
): Promise<void> {
  const platform = run.platform;
  const notified = () => run.logs.filter((l) => l.includes('NotifyVideo adPosition: 20006'));
  // The dialog's opening played out: its buttons take taps.
  await run.frames(30);
  platform.tap(at.answer.x, at.answer.y);
  await run.until(() => platform.called('createRewardedVideoAd.show').length === 1, 600, 'the video');
  await run.until(() => notified().length > 0, 600, 'watched');
  // Half a second after the close the reward closes the dialog and marks the answer on the picture.
  await run.until(() => pixelAt(run, at.elsewhere) === plain.elsewhere, 600, 'the dialog closed');
  await run.frames(10);
  expect(pixelAt(run, at.clue)).not.toBe(plain.clue);
  expect(notified()).toHaveLength(1);
  expect(run.logs.some((l) => l.includes('广告播放中途退出'))).toBe(false);
}

function pixelAt(run: PackageRun, p: { x: number; y: number }): string {
  return run.pixel(p.x, p.y).join();
}

/** A quick-game package built into out/<channel>, run on that channel's stand-in on this screen and player. */
export function quickGameRun(
  out: string,
  channel: 'OPPO' | 'VIVO',
  platform: (opts: StandInOptions) => StandInPlatform,
): PackageRun {
  return new PackageRun({
    dir: join(out, channel),
    script: scriptName('quickgame'),
    global: MINIGAME_GLOBALS[channel],
    screen: SCREEN,
    storage: STORAGE,
    platform,
  });
}
