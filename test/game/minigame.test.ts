/*
 * Plays two 25-tap mini-games, fightHeTip and LoveTip, on a booted game with a controllable clock
 * and checks what the player sees and which messages go out. One table describes both games, so
 * the same suite runs for each; it follows a round from three seconds of ready through five of
 * play to a true or false result, which the level pass dialog then receives. Further suites cover
 * the hearts LoveTip sends up and the gift dialog that can come between the result and the level
 * pass dialog. Each case boots its own game, so no score or clock carries over.
 */
import { describe, expect, it } from 'vitest';
import { Button, Sprite } from '../../src/engine';
import { MESSAGE, PLATFORM } from '../../src/game/Config/Commond';
import type { IndependentTip } from '../../src/game/View/IndependentTip';
import type { LoveTip } from '../../src/game/View/LoveTip';
import type { TapGameTip } from '../../src/game/View/TapGameTip';
import { bootGame, type GameHarness } from '../harness/Game';
import { open, recorder, top } from './levelEndHelpers';

const GAMES = [
  {
    name: 'fightHeTip',
    open: MESSAGE.OPEN_FIGHTHETIP,
    show: MESSAGE.SHOW_FIGHTHETIP,
    hide: MESSAGE.HIDE_FIGHTHETIP,
    sound: 'quantou1',
    // Expected bar width after n taps. Here the bar drains from 630 to 0, losing 25.2 a tap: 3
    // taps leave 554.4.
    bar: (n: number) => 630 * (1 - n / 25),
  },
  {
    name: 'LoveTip',
    open: MESSAGE.OPEN_LOVETIP,
    show: MESSAGE.SHOW_LOVETIP,
    hide: MESSAGE.HIDE_LOVETIP,
    sound: 'momoda',
    // The same 630 over 25 taps, but filling from 0: 3 taps give 75.6.
    bar: (n: number) => (630 * n) / 25,
  },
] as const;

type Game = (typeof GAMES)[number];

async function start(game: Game) {
  const g = await bootGame();
  // The recorder must listen before the dialog opens, or the show message sent on opening would be
  // missed.
  const rec = recorder(g, [game.show, game.hide, MESSAGE.OPEN_LVPASSTIP]);
  await open(g, game.open, game.name);
  const tip = top<TapGameTip>(g, game.name);
  const hit = () => g.click(tip.hitBtn!.node);
  return { g, rec, tip, hit };
}

/**
 * Adds up the plays of all handles whose address contains the name, so the total is right whether
 * a sound reuses one handle or gets several.
 */
const plays = (g: GameHarness, name: string) =>
  g.audio.handles.filter((h) => h.url?.includes(name)).reduce((n, h) => n + h.plays, 0);

describe.each(GAMES)('$name', (game) => {
  it('announces itself and counts down 3 s of ready, then 5 s of play', async () => {
    const { g, rec, tip } = await start(game);
    expect(rec.of(game.show)).toHaveLength(1);
    const shown: string[] = [];
    for (let s = 0; s < 3; s++) {
      await g.advance(1000);
      shown.push(tip.readyTime!.string);
    }
    // The label starts at 3, so the first full second already shows 2. At 0 the ready overlay goes
    // and the play clock takes over.
    expect(shown).toEqual(['2', '1', '0']);
    expect(tip.hide!.active).toBe(false);
    expect(tip.readyTime!.node.active).toBe(false);
    const clock: string[] = [];
    // Stops at four of the five seconds: a fifth would end the round, and the last check needs it
    // still open.
    for (let s = 0; s < 4; s++) {
      await g.advance(1000);
      clock.push(tip.time!.string);
    }
    expect(clock).toEqual(['4', '3', '2', '1']);
    expect(rec.of(game.hide)).toHaveLength(0);
  });

  it('wins with 25 taps in the play phase, reported once, half a second after the 25th', async () => {
    const { g, rec, tip, hit } = await start(game);
    // 100 ms past the three seconds of ready, so the taps fall in the play phase.
    await g.advance(3100);
    for (let i = 0; i < 24; i++) hit();
    expect(rec.of(game.hide)).toHaveLength(0);
    hit();
    const won = g.now();
    expect(tip.hitBtn!.interactable).toBe(false);
    // 400 ms, then 200 more, straddle the 500 ms between the winning tap and its message.
    await g.advance(400);
    expect(rec.of(game.hide)).toHaveLength(0);
    await g.advance(200);
    expect(rec.of(game.hide).map((s) => s.payload)).toEqual([true]);
    expect(rec.of(game.hide)[0].at - won).toBeGreaterThanOrEqual(500);
    // The time-up check died with the result; the level pass dialog follows with the same result.
    await g.advance(6000);
    expect(rec.of(game.hide)).toHaveLength(1);
    expect(rec.of(MESSAGE.OPEN_LVPASSTIP).map((s) => s.payload)).toEqual([true]);
    expect(g.topView()).toBe('LvPassTip');
    expect(g.views()).not.toContain(game.name);
  });

  it('loses with 24 taps when the 5 s of play run out', async () => {
    const { g, rec, hit } = await start(game);
    await g.advance(3100);
    for (let i = 0; i < 24; i++) hit();
    // 3100 + 4800 = 7900 ms, just short of the 8000 that ready and play take together; the next
    // 800 ms carry the round past its end.
    await g.advance(4800);
    expect(rec.of(game.hide)).toHaveLength(0);
    await g.advance(800);
    expect(rec.of(game.hide).map((s) => s.payload)).toEqual([false]);
    await g.advance(3000);
    expect(rec.of(MESSAGE.OPEN_LVPASSTIP).map((s) => s.payload)).toEqual([false]);
  });

  it('counts taps made during the ready phase', async () => {
    const { g, rec, tip, hit } = await start(game);
    // 10 early taps and 15 later ones make 25, so the win shows that the count is not reset when
    // play starts.
    for (let i = 0; i < 10; i++) hit();
    await g.advance(2000);
    expect(tip.hitCount).toBe(10);
    await g.advance(1100);
    for (let i = 0; i < 15; i++) hit();
    await g.advance(600);
    expect(rec.of(game.hide).map((s) => s.payload)).toEqual([true]);
  });

  it('answers each tap at once with the bar, the alternate frame and the sound', async () => {
    const { g, tip, hit } = await start(game);
    const bar = tip.processValue!.node;
    expect(bar.width).toBeCloseTo(game.bar(0));
    const frames: [boolean, boolean][] = [];
    for (let n = 1; n <= 3; n++) {
      hit();
      expect(bar.width).toBeCloseTo(game.bar(n));
      frames.push([tip.anim1!.node.active, tip.anim2!.node.active]);
    }
    // Odd taps show the first frame and even taps the second, with one of the two visible at a
    // time.
    expect(frames).toEqual([
      [true, false],
      [false, true],
      [true, false],
    ]);
    expect(plays(g, game.sound)).toBe(3);
  });

  it('ignores a tap after the result was taken', async () => {
    const { g, rec, tip, hit } = await start(game);
    await g.advance(3100);
    for (let i = 0; i < 25; i++) hit();
    // Width and sound count are taken after the winning tap, so any later change must come from
    // the two extra presses.
    const width = tip.processValue!.node.width;
    const sounds = plays(g, game.sound);
    // The button no longer clicks; even a direct press changes nothing.
    tip.onHit();
    g.tapNode(tip.hitBtn!.node);
    expect(tip.hitCount).toBe(25);
    expect(tip.processValue!.node.width).toBe(width);
    expect(plays(g, game.sound)).toBe(sounds);
    await g.advance(6000);
    expect(rec.of(game.hide)).toHaveLength(1);
  });

  it('a replay after a failure starts from zero', async () => {
    const { g, rec, hit } = await start(game);
    await g.advance(3100);
    for (let i = 0; i < 20; i++) hit();
    // 3100 + 5500 = 8600 ms, past the 8000 ms end, so the failure is already out before the dialog
    // is closed and opened again.
    await g.advance(5500);
    expect(rec.of(game.hide).map((s) => s.payload)).toEqual([false]);
    g.gm.viewManager!.closeView(g.gm.viewManager!.currView!);
    await open(g, game.open, game.name);
    const again = top<TapGameTip>(g, game.name);
    expect(again.hitCount).toBe(0);
    expect(again.processValue!.node.width).toBeCloseTo(game.bar(0));
    expect(again.readyTime!.string).toBe('3');
    expect(again.time!.string).toBe('5');
    expect(again.hitBtn!.getComponent(Button)!.interactable).toBe(true);
  });
});

describe('love hearts', () => {
  it('each tap sends up a heart from left of the centre that fades over 1.5 s and stays hidden', async () => {
    const { g, tip, hit } = await start(GAMES[1]);
    const love = tip as LoveTip;
    const before = love.node.children.length;
    for (let i = 0; i < 5; i++) hit();
    // New hearts are appended behind the dialog's existing children, so slicing at the old count
    // leaves just these five.
    const hearts = love.node.children.slice(before);
    expect(hearts).toHaveLength(5);
    for (const h of hearts) {
      expect(h.getComponent(Sprite)).not.toBeNull();
      expect(Number.isInteger(h.x) && h.x >= -100 && h.x <= 0).toBe(true);
      expect(h.y >= 50 && h.y <= 150).toBe(true);
    }
    // Starting heights are random within 50 to 150, so they are noted before the clock moves and
    // the rise of 400 is measured per heart.
    const startY = hearts.map((h) => h.y);
    await g.advance(1600);
    hearts.forEach((h, i) => {
      expect(h.y).toBeCloseTo(startY[i] + 400);
      expect(h.opacity).toBe(0);
      expect(h.isValid).toBe(true);
    });
  });
});

describe('after the mini-game', () => {
  it('builds with the online gift show it first, and it hands the same result on', async () => {
    const g = await bootGame({ platform: PLATFORM.TEST });
    const rec = recorder(g, [MESSAGE.OPEN_INDEPENDENTTIP, MESSAGE.OPEN_LVPASSTIP]);
    await open(g, MESSAGE.OPEN_FIGHTHETIP, 'fightHeTip');
    // Nobody taps, so 9 s run past the 8 s round and give a failure. The gift dialog receives that
    // false and passes it on when closed; until then the level pass dialog must not be asked for.
    await g.advance(9000);
    expect(rec.of(MESSAGE.OPEN_INDEPENDENTTIP).map((s) => s.payload)).toEqual([false]);
    expect(rec.of(MESSAGE.OPEN_LVPASSTIP)).toHaveLength(0);
    await g.until(() => g.topView() === 'IndependentTip', 2000);
    g.click(top<IndependentTip>(g, 'IndependentTip').closeBtn!.node);
    expect(rec.of(MESSAGE.OPEN_LVPASSTIP).map((s) => s.payload)).toEqual([false]);
    await g.until(() => g.topView() === 'LvPassTip', 2000);
  });
});
