import type { Component } from '../../src/engine';
import type { GameHarness } from '../harness/Game';

/** Records every dispatch of the given messages, in order, with its payload and virtual time. */
export function recorder(g: GameHarness, ids: number[]) {
  const seen: { id: number; payload: unknown; at: number }[] = [];
  for (const id of ids) g.bus.on(g, id, (payload?: unknown) => seen.push({ id, payload, at: g.now() }));
  return {
    seen,
    of: (id: number) => seen.filter((s) => s.id === id),
  };
}

/** The component of the view on top of the stack, by class name. */
export function top<T extends Component>(g: GameHarness, name: string): T {
  const view = g.gm.viewManager?.currView;
  if (!view || view.node.name !== name)
    throw new Error(`top view is ${view?.node.name ?? 'none'}, not ${name}`);
  return view as unknown as T;
}

/** Opens a view by its message and waits until it is on top. */
export async function open(g: GameHarness, id: number, name: string, payload?: unknown): Promise<void> {
  g.dispatch(id, payload);
  await g.until(() => g.topView() === name, 2000);
  await g.frames(1);
}
