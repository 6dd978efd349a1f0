/*
 * Drives the clue outline editor the way a person would: boot in secret mode, start editing, tap
 * corners, end editing, then read the outline it logs as JSON or the verdict of its square check.
 * Every test opens its own game through openEditor, so no points carry over between tests. Taps
 * are given in the drawing node's local coordinates, the same ones the view stores, so expected
 * points can be written as entered.
 */
import { describe, expect, it } from 'vitest';
import { engine, type Graphics, Sprite, type SpriteFrame, type Vec2 } from '../../src/engine';
import type { SecretView } from '../../src/game/screens/Secret/SecretView';
import { bootGame, type GameHarness } from '../harness/Game';

async function openEditor(): Promise<{ g: GameHarness; view: SecretView }> {
  const g = await bootGame({ secretMode: true });
  await g.until(() => g.topView() === 'SecretView');
  await g.frames(2);
  return { g, view: g.gm.viewManager?.getCurrentView() as SecretView };
}

/**
 * Turns a local point into a world position, since the tap goes through the engine's input and not
 * straight to the view. A missing surface throws, so a test cannot go on with touches that never
 * happened.
 */
const touchAt = (view: SecretView, local: Vec2) => {
  const draw = view.m_graphics?.node;
  if (!draw) throw new Error('no drawing surface');
  engine.input.tap(draw.convertToWorldSpaceAR(local));
};

/**
 * Keeps the point lists, which open with '[', and the 'check:' verdicts; the last entry is then
 * the latest result even if other lines were logged after it.
 */
const printed = (g: GameHarness) => g.logs('').filter((l) => l.startsWith('[') || l.startsWith('check:'));

describe('clue outline editor', () => {
  it('opens instead of the welcome screen in secret mode, and loads a picture by name', async () => {
    const { g, view } = await openEditor();
    expect(g.views()).toEqual(['RootView', 'SecretView']);
    view.lvlBox?.setInput('level2');
    g.click(view.loadBtn?.node as never);
    await g.frames(3);
    expect((view.content?.getComponent(Sprite)?.spriteFrame as SpriteFrame | null)?.path).toBe(
      'image/level2',
    );
  });

  it.each([
    { name: 'three touches close into four points', touches: 3, count: 4 },
    { name: 'a single touch prints one point, unclosed', touches: 1, count: 1 },
    { name: 'no touch prints an empty list', touches: 0, count: 0 },
  ])('$name', async ({ touches, count }) => {
    const { g, view } = await openEditor();
    g.click(view.startEditBtn?.node as never);
    const corners = [
      { x: -100, y: -50 },
      { x: 100, y: -50 },
      { x: 0, y: 120 },
    ];
    for (const p of corners.slice(0, touches)) touchAt(view, p);
    g.click(view.endEditBtn?.node as never);
    // With nothing printed the fallback parses to null, so the length check fails instead of the
    // parser.
    const out = JSON.parse(printed(g).at(-1) ?? 'null') as Vec2[];
    expect(out).toHaveLength(count);
    // Closing repeats the first point at the end, which makes three touches four points; a single
    // point is not repeated.
    if (count > 1) expect(out.at(-1)).toEqual(out[0]);
    expect(view.output?.string).toBe(printed(g).at(-1));
  });

  it('floors touch positions to hundredths, toward minus infinity', async () => {
    const { g, view } = await openEditor();
    g.click(view.startEditBtn?.node as never);
    touchAt(view, { x: 12.349, y: -7.001 });
    // 12.349 becomes 1234.9 hundredths, floored to 12.34; -7.001 becomes -700.1, floored to -7.01,
    // where cutting off the digits would give -7.
    expect(view.points).toEqual([{ x: 12.34, y: -7.01 }]);
    g.click(view.endEditBtn?.node as never);
    touchAt(view, { x: 5, y: 5 });
    // A touch after the end button adds no point.
    expect(view.points).toHaveLength(1);
  });

  it('draws the open outline while entering, and clear wipes only the drawing', async () => {
    const { g, view } = await openEditor();
    const gfx = view.m_graphics as Graphics;
    expect(gfx.lineWidth).toBe(5);
    touchAt(view, { x: 0, y: 0 });
    expect(gfx.commands).toHaveLength(0);
    g.click(view.startEditBtn?.node as never);
    touchAt(view, { x: -10, y: 0 });
    touchAt(view, { x: 10, y: 0 });
    // Two points give one line and no lineTo back to the first, as the outline is closed only when
    // editing ends.
    expect(gfx.commands.map((c) => c.op)).toEqual(['moveTo', 'lineTo', 'stroke']);
    g.click(view.clearBtn?.node as never);
    expect(gfx.commands).toHaveLength(0);
    // The points and the editing state outlive a clear, so entry can go on from where it was.
    expect(view.points).toHaveLength(2);
    expect(view.editing).toBe(true);
  });

  it('checks the test square against the outline', async () => {
    const { g, view } = await openEditor();
    // The check runs after the end button has printed the list, so the last printed line is the
    // verdict.
    const outline = async (pts: Vec2[]) => {
      g.click(view.startEditBtn?.node as never);
      for (const p of pts) touchAt(view, p);
      g.click(view.endEditBtn?.node as never);
      g.click(view.checkBtn?.node as never);
      return printed(g).at(-1);
    };
    // The test square sits at the picture's centre; the touches land on it, so move it aside first.
    view.A?.setPosition(300, 200);
    // At the square's height, y 200, this triangle spans x from about 269 to 337, so the square's
    // centre at 300 lies inside.
    expect(
      await outline([
        { x: 250, y: 150 },
        { x: 360, y: 150 },
        { x: 300, y: 280 },
      ]),
    ).toBe('check:true');
    expect(
      await outline([
        { x: -300, y: -200 },
        { x: -200, y: -200 },
        { x: -250, y: -100 },
      ]),
    ).toBe('check:false');
  });

  it('refuses a picture name that leaves the image folder', async () => {
    const { g, view } = await openEditor();
    // Joined to the image folder, the leading '..' would climb out of it and reach level data
    // instead of a picture.
    view.lvlBox?.setInput('../data/data_level/level1');
    g.click(view.loadBtn?.node as never);
    await g.frames(3);
    expect((view.content?.getComponent(Sprite)?.spriteFrame as SpriteFrame | null)?.path).toBe(
      'image/level1',
    );
    expect(view.output?.string).toContain('no picture named');
  });
});
