// Lasting check: dialogs opened and closed many times, and many level loops, leave nothing behind.
import { describe, expect, it } from 'vitest';
import { engine, type Node } from '../../src/engine';
import { parseClues, revealPoint } from '../../src/game/data/content/CluePolygon';
import { UserData } from '../../src/game/data/record/UserData';
import type { TruthTip } from '../../src/game/dialogs/TruthTip/TruthTip';
import type { LevelView } from '../../src/game/screens/Level/LevelView';
import { MESSAGE } from '../../src/game/services/messages/Messages';
import { bootGame, type GameHarness } from '../harness/Game';
import { wayOutButton } from '../harness/Walk';
import { returning } from './fixtures/players';

function countNodes(n: Node): number {
  let k = 1;
  for (const c of n.children) k += countNodes(c);
  return k;
}

/** What a leak would grow: scene nodes, bus subscriptions, timers, running actions, cached pictures. */
function measure(g: GameHarness) {
  return {
    nodes: countNodes(g.scene),
    subscriptions: g.bus.count(),
    timers: engine.director.scheduler.count,
    actions: engine.director.actionManager.count,
    textures: engine.loader.cachedCount('sprite'),
    views: g.views().join('>'),
  };
}

const DIALOGS: [string, number, unknown][] = [
  ['TruthTip', MESSAGE.OPEN_TRUTHTIP, { truth: '真相', level: 1 }],
  ['WrongTip', MESSAGE.OPEN_WRONGTIP, { answer: '线索', tipcount: -2 }],
  ['AnswerTip', MESSAGE.OPEN_ANSWERTIP, { answer: '线索', tipcount: -2 }],
  ['GetLifeTip', MESSAGE.OPEN_GETLIFETIP, { count: 10 }],
  ['EndTip', MESSAGE.OPEN_ENDTIP, 1],
  ['LvPassTip', MESSAGE.OPEN_LVPASSTIP, false],
  ['IndependentTip', MESSAGE.OPEN_INDEPENDENTTIP, true],
  ['TutorialTip', MESSAGE.OPEN_TUTORIALTIP, undefined],
  ['LoveTip', MESSAGE.OPEN_LOVETIP, undefined],
  ['fightHeTip', MESSAGE.OPEN_FIGHTHETIP, undefined],
];

/** Opens a dialog by its message, lets it start, and closes it as a player would where it can. */
async function openAndClose(g: GameHarness, name: string, id: number, payload: unknown): Promise<void> {
  g.dispatch(id, payload);
  await g.until(() => g.topView() === name, 2000);
  await g.frames(1);
  const view = g.gm.viewManager?.getCurrentView();
  if (view?.node.name !== name) throw new Error(`${name} did not open: ${g.views().join('>')}`);
  const out = wayOutButton(view);
  if (out) g.tapNode(out);
  // Mini-games and the end dialog lead on to more dialogs; they are closed from the stack.
  if (view.isValid && g.gm.viewManager?.viewList.includes(view)) g.gm.viewManager.closeView(view);
  await g.frames(1);
  // Whatever the close opened next (the level pass dialog after the gift) is closed too.
  for (let top = g.gm.viewManager?.getCurrentView(); top && top.node.name !== 'WelcomeView'; ) {
    g.gm.viewManager?.closeView(top);
    await g.frames(1);
    top = g.gm.viewManager?.getCurrentView();
  }
}

/** Lets toasts and closing animations run out. */
const settle = (g: GameHarness) => g.advance(3000);

describe('leak check', () => {
  it('each dialog opened and closed 1,000 times leaves the game as it was', async () => {
    const g = await bootGame();
    for (const [name, id, payload] of DIALOGS) await openAndClose(g, name, id, payload);
    await settle(g);
    const base = measure(g);
    for (let i = 0; i < 1000; i++)
      for (const [name, id, payload] of DIALOGS) await openAndClose(g, name, id, payload);
    await settle(g);
    expect(measure(g)).toEqual(base);
  }, 120000);

  it('200 level loops (open, solve a stage, miss, back) leave the game as it was', async () => {
    const g = await bootGame({ storage: { User: returning({ lifeCount: 30 }) } });
    g.click(g.node('Canvas/UIRoot/WelcomeView/startBtn'));
    await g.until(() => g.topView() === 'SelectLevelTip');
    const loop = async (i: number) => {
      UserData.user.lifeCount = 30;
      g.dispatch(MESSAGE.OPEN_LEVELVIEW, 1 + (i % 3));
      await g.frames(2);
      const view = g.gm.viewManager?.getCurrentView() as LevelView;
      const rec = view.userLevelData;
      const stage = rec && view.levelData?.[rec.stage];
      const points = stage && parseClues(stage.cluesItem);
      const pic = view.contentImage?.node as Node;
      if (points) {
        engine.input.tap(pic.convertToWorldSpaceAR(revealPoint(points)));
        g.click(view.submitBtn?.node as Node);
        // The find rings on the picture before its truth dialog opens.
        await g.until(() => g.topView() !== 'LevelView');
        await g.frames(1);
        const truth = g.gm.viewManager?.getCurrentView() as TruthTip;
        if (truth.node.name === 'TruthTip') g.click(truth.continueBtn?.node as Node);
        await g.advance(200);
      }
      if (g.topView() === 'LevelView') {
        engine.input.tap(pic.convertToWorldSpaceAR({ x: -360, y: -300 }));
        g.click(view.submitBtn?.node as Node);
        await g.frames(1);
        const wrong = g.gm.viewManager?.getCurrentView();
        const out = wrong && wayOutButton(wrong);
        if (out) g.tapNode(out);
        await g.frames(1);
      }
      // Back to the level select, whatever is on top (the end dialog after a last stage).
      while (g.topView() !== 'SelectLevelTip') {
        const top = g.gm.viewManager?.getCurrentView();
        if (!top) break;
        if (top.node.name === 'LevelView') g.click((top as LevelView).backBtn?.node as Node);
        else g.gm.viewManager?.closeView(top);
        await g.frames(1);
      }
    };
    // Warm up until every level has been played to its end once: each sound keeps one player node.
    for (let i = 0; i < 30; i++) await loop(i);
    await settle(g);
    const base = measure(g);
    for (let i = 0; i < 200; i++) await loop(i);
    await settle(g);
    expect(measure(g)).toEqual(base);
  }, 120000);
});
