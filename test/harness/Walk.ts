// A seeded random walk over the whole headless game: taps on whatever is tappable, double taps, taps during
// transitions, video results early, late, twice and never, page kills and relaunches from the stored record.
// After every step it checks what a player must be able to trust; a failure names the seed and the step.
import { vi } from 'vitest';
import { Button, engine, Log, type Node } from '../../src/engine';
import { SeededRandom } from '../../src/engine/platform/test/Backends';
import { parseClues, revealPoint } from '../../src/game/data/content/CluePolygon';
import { type User, UserData } from '../../src/game/data/record/UserData';
import type { LevelView } from '../../src/game/screens/Level/LevelView';
import { AdManager } from '../../src/game/services/ads/AdManager';
import { MESSAGE } from '../../src/game/services/messages/Messages';
import type { StackedView } from '../../src/game/services/views/ViewManager';
import { bootGame, type GameHarness } from './Game';

/** Every amount the game itself adds to or takes from the lives. */
const LIFE_AMOUNTS = new Set([-3, -2, 1, 5, 6, 10]);
/** Gains that only a watched video (or a free first use) pays for. */
const PAID_AMOUNTS = new Set([5, 6, 10]);
const LIFE_CAP = 10;
const VIDEO_POSITIONS = new Set<number>([20000, 20001, 20002, 20003, 20004, 20005, 20006, 20007]);

/** The button a player would press on each view to leave it, towards the level select. */
export const WAY_OUT: Record<string, string[]> = {
  WelcomeView: ['startBtn'],
  LevelView: ['backBtn'],
  TruthTip: ['continueBtn'],
  WrongTip: ['closeBtn'],
  AnswerTip: ['backBtn'],
  GetLifeTip: ['backBtn'],
  EndTip: ['fightHeBtn', 'nextLevelBtn'],
  LvPassTip: ['returnBtn', 'normalBtn', 'doubleBtn'],
  IndependentTip: ['closeBtn', 'channelCloseBtn'],
  TutorialTip: ['backBtn'],
  SettingTip: ['closeBtn'],
};

/** The shown button that leaves this view (its own or its overlay's), or null. */
export function wayOutButton(view: StackedView): Node | null {
  for (const f of WAY_OUT[view.node.name] ?? []) {
    for (const holder of view.node._components) {
      const raw = (holder as unknown as Record<string, unknown>)[f];
      for (const item of (Array.isArray(raw) ? raw : [raw]) as (Button | Node | null)[]) {
        const node = item instanceof Button ? item.node : item;
        if (node?.isValid && node.activeInHierarchy) return node;
      }
    }
  }
  return null;
}

export interface WalkOptions {
  seed: number;
  steps: number;
  /** Chance per step of a page kill and relaunch. */
  killRate?: number;
  /** Steps between checks that the level select can still be reached. */
  wayBackEvery?: number;
  /** Stored record to start from (a new player when absent). */
  storage?: Record<string, string>;
}

export interface WalkReport {
  steps: number;
  kills: number;
  taps: number;
  videos: number;
  levelsCompleted: number;
  viewsSeen: Set<string>;
}

interface PendingVideo {
  /** Which request this report answers; only its first report can pay. */
  req: number;
  at: number;
  position: number;
  watched: boolean;
}

/** Active, valid nodes a tap can act on: enabled buttons and nodes with touch listeners. */
export function tappables(root: Node): Node[] {
  const out: Node[] = [];
  const visit = (n: Node) => {
    if (!n.isValid || !n.activeInHierarchy) return;
    const b = n.getComponent(Button);
    if ((b?.enabledInHierarchy && b.interactable) || n.hasTouchListeners) out.push(n);
    for (const c of n.children) visit(c);
  };
  visit(root);
  return out;
}

/** What a relaunch must find stored: completions, unlocks and the stage reached in each level. */
interface Progress {
  completed: Set<number>;
  unlocked: Set<number>;
  stage: Map<number, number>;
}

function progressOf(user: User | undefined): Progress {
  const p: Progress = { completed: new Set(), unlocked: new Set(), stage: new Map() };
  for (const l of user?.Levels ?? []) {
    p.unlocked.add(l.levelID);
    if (l.bCompleted) p.completed.add(l.levelID);
    p.stage.set(l.levelID, l.stage);
  }
  return p;
}

export async function randomWalk(opts: WalkOptions): Promise<WalkReport> {
  const source = new SeededRandom(opts.seed);
  const rand = () => source.random();
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)];
  const killRate = opts.killRate ?? 0.003;
  const wayBackEvery = opts.wayBackEvery ?? 500;
  const report: WalkReport = {
    steps: 0,
    kills: 0,
    taps: 0,
    videos: 0,
    levelsCompleted: 0,
    viewsSeen: new Set(),
  };
  const trail: string[] = [];
  const note = (s: string) => {
    trail.push(s);
    if (trail.length > 12) trail.shift();
  };
  let step = 0;
  const fail = (msg: string): never => {
    throw new Error(
      `random walk seed ${opts.seed} step ${step}: ${msg}\n  last actions: ${trail.join(' | ')}`,
    );
  };

  const errorSpy = vi.spyOn(Log, 'error');
  let errorsSeen = 0;
  /** A listener, a component step or a reward that threw: an exception the game only survived. */
  const newErrors = () => {
    const calls = errorSpy.mock.calls.slice(errorsSeen);
    errorsSeen = errorSpy.mock.calls.length;
    return calls
      .map((args) => args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : String(a))).join(' '))
      .filter((t) => t.includes(' failed:'));
  };
  const lifeSpy = vi.spyOn(UserData, 'addLifeCount');

  let g: GameHarness = await bootGame({ storage: { ...opts.storage } });
  let pending: PendingVideo[] = [];
  let bridgeSeen = 0;
  let lives = UserData.user.lifeCount;
  let lifeCalls = 0;
  // Rewards against what paid for them: watched outcomes delivered, and first uses spent.
  let watched = 0;
  let freeUses = 0;
  let paid = 0;
  let freeFlags = g.gm.bFirstLestLife;
  let requests = 0;
  const answered = new Set<number>();

  const relaunch = async () => {
    const before = progressOf(UserData.user);
    const stored = Object.fromEntries(g.storage.data);
    const at = g.now() + Math.floor(rand() * 3600_000);
    g = await bootGame({ storage: stored, clockAt: at, untilStarted: false });
    await g.until(() => !!g.gm?.startupDone, 10000);
    pending = [];
    bridgeSeen = 0;
    lives = UserData.user.lifeCount;
    lifeCalls = lifeSpy.mock.calls.length;
    freeFlags = g.gm.bFirstLestLife;
    const after = progressOf(UserData.user);
    for (const id of before.completed)
      if (!after.completed.has(id)) fail(`level ${id} completed, not after relaunch`);
    for (const id of before.unlocked)
      if (!after.unlocked.has(id)) fail(`level ${id} unlocked, locked after relaunch`);
    for (const [id, s] of before.stage) {
      const now = after.stage.get(id) ?? -1;
      if (now < s && !after.completed.has(id)) fail(`level ${id} at stage ${s}, stage ${now} after relaunch`);
    }
    report.kills++;
  };

  const tap = (n: Node) => {
    report.taps++;
    g.tapNode(n);
  };

  const top = (): StackedView | null => g.gm?.viewManager?.getCurrentView() ?? null;

  const tapClue = () => {
    const view = top();
    if (view?.node.name !== 'LevelView') return false;
    const lv = view as LevelView;
    const rec = lv.userLevelData;
    const stage = rec && lv.levelData?.[rec.stage];
    const points = stage ? parseClues(stage.cluesItem) : null;
    const pic = lv.contentImage?.node;
    if (!points || !pic) return false;
    engine.input.tap(pic.convertToWorldSpaceAR(revealPoint(points)));
    return true;
  };

  /** New video requests get an answer: watched, closed early, twice, late, never, or no video ready. */
  const answerVideos = () => {
    const calls = g.bridge.calls;
    for (; bridgeSeen < calls.length; bridgeSeen++) {
      const c = calls[bridgeSeen];
      if (c.method !== 'showRewardVideoAd') continue;
      const position = Number(c.args[0]);
      const req = ++requests;
      report.videos++;
      const r = rand();
      const now = g.now();
      if (r < 0.35) pending.push({ req, at: now + 1000 + rand() * 15000, position, watched: true });
      else if (r < 0.5) pending.push({ req, at: now + 500 + rand() * 3000, position, watched: false });
      else if (r < 0.7) {
        // The same outcome reported twice, often within the half second before the reward runs.
        pending.push({ req, at: now + 2000, position, watched: true });
        pending.push({ req, at: now + 2000 + rand() * 1000, position, watched: rand() < 0.5 });
      } else if (r < 0.8) pending.push({ req, at: now + 30000 + rand() * 60000, position, watched: true });
      else if (r < 0.9) {
        AdManager.getInstance().PlayVideoAdFailed();
        AdManager.getInstance().DelayShowVideo(position);
      }
      // else: never answered
    }
    const due = pending.filter((p) => p.at <= g.now());
    pending = pending.filter((p) => p.at > g.now());
    for (const p of due) {
      note(`video ${p.position} ${p.watched ? 'watched' : 'closed'}`);
      if (!answered.has(p.req)) {
        answered.add(p.req);
        if (p.watched) watched++;
      }
      AdManager.getInstance().NotifyVideo(p.position, p.watched);
    }
  };

  const check = () => {
    const views = g.views();
    if (views[0] !== 'RootView' || !g.gm.viewManager?.viewList[0]?.isValid) fail(`root view gone: ${views}`);
    const seen = new Set<string>();
    for (const v of views) {
      if (seen.has(v)) fail(`${v} twice in the stack: ${views.join('>')}`);
      seen.add(v);
      report.viewsSeen.add(v);
    }
    for (const v of g.gm.viewManager?.viewList ?? [])
      if (!v.isValid) fail(`destroyed view ${v.node.name} on the stack`);
    const errors = newErrors();
    if (errors.length) fail(`exception: ${errors[0]}`);
    const now = UserData.user.lifeCount;
    if (!Number.isInteger(now) || now < 0) fail(`lives ${now}`);
    const calls = lifeSpy.mock.calls.slice(lifeCalls).map((c) => c[0]);
    lifeCalls = lifeSpy.mock.calls.length;
    for (const d of calls) if (!LIFE_AMOUNTS.has(d)) fail(`lives changed by ${d}`);
    if (freeFlags && !g.gm.bFirstLestLife) freeUses++;
    freeFlags = g.gm.bFirstLestLife;
    paid += calls.filter((d) => PAID_AMOUNTS.has(d)).length;
    if (paid > watched + freeUses)
      fail(`${paid} rewards paid for ${watched} watched videos and ${freeUses} free uses`);
    const expected = calls.reduce((a, b) => a + b, lives);
    // Beyond the game's amounts, only the life clock adds, and only up to its cap.
    if (now !== expected && !(now > expected && now <= LIFE_CAP))
      fail(`lives ${lives} -> ${now}, asked ${calls}`);
    lives = now;
    if (g.logs('cannot pay').length) fail('a price was charged that the lives could not pay');
  };

  /** From wherever the walk is, a player can get back to the level select. */
  const wayBack = async () => {
    for (let i = 0; i < 120; i++) {
      const view = top();
      const name = view?.node.name ?? '';
      if (name === 'SelectLevelTip' && view?._started) return;
      const out = view ? wayOutButton(view) : null;
      const pressed = !!out;
      if (out) {
        note(`way back: ${name} ${out.name}`);
        tap(out);
      }
      await g.advance(pressed ? 300 : 1000);
      answerVideos();
      check();
    }
    fail(`no way back to the level select from ${g.views().join('>')}`);
  };

  try {
    for (step = 0; step < opts.steps; step++) {
      const r = rand();
      if (r < killRate) {
        note('kill');
        await relaunch();
      } else if (r < 0.4) {
        const nodes = tappables(g.scene);
        if (nodes.length) {
          const n = pick(nodes);
          note(`tap ${n.path}`);
          tap(n);
        }
      } else if (r < 0.46) {
        const nodes = tappables(g.scene);
        if (nodes.length) {
          const n = pick(nodes);
          note(`double tap ${n.path}`);
          tap(n);
          tap(n);
        }
      } else if (r < 0.58) {
        if (tapClue()) {
          note('clue');
          const view = top() as LevelView;
          if (rand() < 0.8) tap(view.submitBtn?.node as Node);
        }
      } else if (r < 0.62) {
        const top = tappables(g.scene).filter((n) => n.name === 'contentImage');
        if (top.length) {
          note('picture');
          g.tapNode(top[0]);
        }
      } else if (r < 0.8) {
        await g.frames(1 + Math.floor(rand() * 3));
      } else if (r < 0.95) {
        await g.advance(100 + rand() * 600);
      } else if (r < 0.98) {
        await g.advance(1500 + rand() * 4000);
      } else if (r < 0.99) {
        // A result nobody asked for, or for an old request.
        const position = pick([...VIDEO_POSITIONS]);
        const ok = rand() < 0.5;
        note(`stray video ${position} ${ok}`);
        // Reported watched while a request is open, it pays that request: the platform said so.
        if (ok && AdManager.getInstance().adPointCallbackMap.has(position)) watched++;
        AdManager.getInstance().NotifyVideo(position, ok);
      } else {
        note('life dialog by message');
        g.dispatch(MESSAGE.OPEN_GETLIFETIP, { count: 10 });
      }
      answerVideos();
      check();
      if (step > 0 && step % wayBackEvery === 0) await wayBack();
      report.steps++;
    }
    await wayBack();
    report.levelsCompleted = progressOf(UserData.user).completed.size;
  } finally {
    errorSpy.mockRestore();
    lifeSpy.mockRestore();
  }
  return report;
}
