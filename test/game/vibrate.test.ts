/*
 * Checks when the game asks for a short vibration and how that request reaches a mini-game
 * platform. The first part plays level 2 with the engine's haptics replaced by a counter, submits
 * a point and compares the dialog that opened with the number of buzzes. The second part calls the
 * platform service directly with platforms that do, do not or cannot vibrate.
 */
import { describe, expect, it } from 'vitest';
import { engine } from '../../src/engine';
import type { MiniGamePlatform } from '../../src/engine/platform/contracts/MiniGameApi';
import { MiniGameService } from '../../src/engine/platform/service/MiniGameService';
import type { WrongTip } from '../../src/game/dialogs/WrongTip/WrongTip';
import { bootLevels, openLevel, submitAt, topComp } from './fixtures/level/play';

const MISS = { x: 300, y: -250 };
const CLUE = { x: 0, y: 0 };

async function play(effects: number, at: typeof MISS) {
  const g = await bootLevels();
  let buzzes = 0;
  // Replaced after boot and before the submit, so the counter sees just the buzzes of this play.
  engine.haptics = { vibrateShort: () => buzzes++ };
  g.gm.sound?.setSoundVolume(effects);
  const view = await openLevel(g, 2);
  const top = await submitAt(g, view, at);
  // A miss opens WrongTip, whose end is called by hand here so the play goes on past it.
  if (top === 'WrongTip') topComp<WrongTip>(g).onFinished();
  await g.advance(500);
  return { top, buzzes };
}

describe('a short vibration', () => {
  it.each([
    { name: 'a miss with effects on buzzes once', effects: 1, at: MISS, top: 'WrongTip', buzzes: 1 },
    { name: 'a miss with effects off does not', effects: 0, at: MISS, top: 'WrongTip', buzzes: 0 },
    { name: 'a find does not', effects: 1, at: CLUE, top: 'TruthTip', buzzes: 0 },
  ])('$name', async ({ effects, at, top, buzzes }) => {
    expect(await play(effects, at)).toEqual({ top, buzzes });
  });

  // A vibration is a mere extra, so none of the failures may reach the caller: no such method, a
  // method that throws, or no platform at all.
  it('on a mini-game platform goes to its short vibration; one without it, or that throws, is skipped', () => {
    const calls: unknown[] = [];
    new MiniGameService({ vibrateShort: (o?: unknown) => calls.push(o) } as MiniGamePlatform).vibrateShort();
    expect(calls).toHaveLength(1);
    expect(() => new MiniGameService({} as MiniGamePlatform).vibrateShort()).not.toThrow();
    const throwing = {
      vibrateShort: () => {
        throw new Error('no permission');
      },
    } as unknown as MiniGamePlatform;
    expect(() => new MiniGameService(throwing).vibrateShort()).not.toThrow();
    expect(() => new MiniGameService(null).vibrateShort()).not.toThrow();
  });
});
