import { Button, engine, Log, Node, Sprite, setGameHooks } from '../../engine';
import { EventManager } from '../services/bus/EventManager';
import type { GameHost } from '../services/GameContext';
import { MESSAGE } from '../services/messages/Messages';

/** What browser tests may ask of this run: ready, the top view, the stack, and messages by name (or number). */
export function answerTestHooks(gm: GameHost): void {
  setGameHooks({
    ready: () => gm.startupDone && gm.isValid,
    // A view binds its buttons when it starts: name it only from then on, so a test never taps too early.
    topView: () => {
      const view = gm.viewManager?.getCurrentView();
      return view?._started ? view.node.name : '';
    },
    views: () => (gm.viewManager?.viewList ?? []).map((v) => v.node.name),
    dispatch: (id, payload) => {
      const named = (MESSAGE as unknown as Record<string, unknown>)[id];
      const num = typeof named === 'number' ? named : Number(id);
      if (Number.isInteger(num)) EventManager.getInstance().dispatchUnchecked(num, payload);
      else Log.warn(`no message ${id}`);
    },
    adNodes: () => adNodes(gm),
  });
}

/** The native cards shown now (their pictures, strips, close and click areas) and the top view's look button. */
function adNodes(gm: GameHost): Node[] {
  const out: Node[] = [];
  const canvas = engine.director.scene?.getChildByName('Canvas');
  const visit = (n: Node) => {
    if (!n.activeInHierarchy || n.opacity === 0) return;
    if (n.getComponent(Sprite) || n.getComponent(Button)) out.push(n);
    for (const k of n.children) visit(k);
  };
  for (const v of canvas?.children ?? []) {
    if (!v.name.includes('NativeAdView') || !v.activeInHierarchy || v.opacity === 0) continue;
    for (const part of v.getChildByName('Layout')?.children ?? []) visit(part);
  }
  const top = gm.viewManager?.getCurrentView();
  for (const c of top?.node._components ?? []) {
    const look = (c as unknown as { lookNativeBtn?: unknown }).lookNativeBtn;
    if (
      look instanceof Node &&
      look.isValid &&
      look.activeInHierarchy &&
      look.opacity > 0 &&
      !out.includes(look)
    )
      out.push(look);
  }
  return out;
}
