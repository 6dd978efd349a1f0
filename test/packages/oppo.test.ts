// The Oppo package without a page, on the Oppo stand-in: the wrong dialog's answer video shown and its
// reward granted, a native card fetched under the dialog and laid out with its picture from the loopback
// CDN. Where to tap is found by the headless game on the same screen.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { engine, type Node } from '../../src/engine';
import { MINIGAME_GLOBALS } from '../../src/engine/platform/contracts/MiniGameApi';
import { channelSettings } from '../../src/game/Channel/ChannelSettings';
import { PLATFORM } from '../../src/game/Config/Commond';
import { StandInOppo } from '../../src/platforms/minigame/StandInOppo';
import { scriptName } from '../../tools/build/packageBuild';
import { LoopbackServer } from '../../tools/loopback/LoopbackServer';
import { returning } from '../game/fixtures/players';
import { buildPackage } from '../harness/buildPackages';
import { bootGame, type GameHarness } from '../harness/Game';
import { PackageRun } from '../harness/PackageRun';

const SCREEN = { width: 360, height: 640, pixelRatio: 2 };
// A returning player whose free answer is used up: the wrong dialog's answer asks for a video.
const STORAGE = { User: returning(), bFirstAnswerTipAd: 'false', bFirstLestLife: 'false' };
const MISS = { x: 300, y: 250 };
// Level 1's first clue, where the answer's marker goes, and a spot of the picture away from both.
const CLUE = { x: -75, y: -44 };
const ELSEWHERE = { x: -300, y: 250 };
let out = '';
const server = new LoopbackServer({ key: channelSettings().adStrategy.key });

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'oppo-package-'));
  await Promise.all([buildPackage('OPPO', out), server.start()]);
}, 240_000);

afterAll(async () => {
  await server.stop();
  if (out) rmSync(out, { recursive: true, force: true });
});

/** A node's centre in window pixels. */
const pointOf = (n: Node) => {
  const b = n.getBoundingBoxToWorld();
  return engine.screen.worldToPage({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
};

const comp = <T>(g: GameHarness, view: string) => g.gm.viewManager?.currView?.node.getComponent(view) as T;

/** The taps of the run, found on the headless game: start, level 1, a miss, submit, the answer button. */
async function taps() {
  const g = await bootGame({
    platform: PLATFORM.OPPO,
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

it('shows the answer video and grants it; fetches a native card and lays it out with its picture', async () => {
  const at = await taps();
  const run = new PackageRun({
    dir: join(out, 'OPPO'),
    script: scriptName('quickgame'),
    global: MINIGAME_GLOBALS.OPPO,
    screen: SCREEN,
    storage: STORAGE,
    platform: (o) => new StandInOppo({ ...o, cdn: server.url }),
  });
  const oppo = run.platform as StandInOppo;
  oppo.program('createRewardedVideoAd', { closeAfterMs: 1000 });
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
  oppo.tap(at.start.x, at.start.y);
  // A returning player's start goes straight to the level select after the sign-in report.
  await run.until(() => opened('RY_setLoginSuccessBusiness'), 600, 'level select');
  await run.frames(60);
  oppo.tap(at.level.x, at.level.y);
  await run.until(() => opened('OPEN_LEVELVIEW'), 600, 'level screen');
  await run.frames(20);
  const px = (p: { x: number; y: number }) => run.pixel(p.x, p.y).join();
  const plain = { clue: px(at.clue), elsewhere: px(at.elsewhere) };
  oppo.tap(at.miss.x, at.miss.y);
  await run.frames(2);
  oppo.tap(at.submit.x, at.submit.y);
  await run.until(() => opened('OPEN_WRONGTIP'), 600, 'wrong dialog');

  // The card under the wrong dialog: a record, its show reported, its picture fetched from the CDN.
  await run.until(() => oppo.called('createNativeAd.reportAdShow').length === 1, 600, 'a native record');
  await run.until(() => server.fetched.some((p) => p.startsWith('/native/card')), 600, 'the picture');
  expect(server.fetched.find((p) => p.startsWith('/native/card'))).not.toContain('?');
  // A second after its picture the card is drawn at the bottom: the picture's own colour is on screen.
  const tea = (y: number) => {
    const [r, g, b] = run.pixel(at.start.x, y);
    return Math.abs(r - 243) + Math.abs(g - 217) + Math.abs(b - 164) < 40;
  };
  await run.until(() => [520, 560, 600].some(tea), 600, 'the card drawn');

  oppo.tap(at.answer.x, at.answer.y);
  await run.until(() => oppo.called('createRewardedVideoAd.show').length === 1, 600, 'the video');
  await run.until(() => run.logs.some((l) => l.includes('NotifyVideo adPosition: 20006')), 600, 'watched');
  // Half a second after the close the reward closes the dialog and marks the answer on the picture.
  await run.until(() => px(at.elsewhere) === plain.elsewhere, 600, 'the dialog closed');
  await run.frames(10);
  expect(px(at.clue)).not.toBe(plain.clue);
  expect(run.logs.filter((l) => l.includes('NotifyVideo adPosition: 20006'))).toHaveLength(1);
  expect(run.logs.some((l) => l.includes('广告播放中途退出'))).toBe(false);
  expect(run.errors).toEqual([]);
}, 120_000);
