import { Log, setGameHooks } from '../../../engine';
import { MESSAGE } from '../../Config/Commond';
import { EventManager } from '../EventManager';
import type { GameManager } from '../GameManager';

/** What browser tests may ask of this run: ready, the top view, the stack, and messages by name (or number). */
export function answerTestHooks(gm: GameManager): void {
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
  });
}
