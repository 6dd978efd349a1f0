import type { Component, ComponentClass } from '../../../engine';
import { Node } from '../../../engine';
import { runState } from '../../util/RunState';

/**
 * The holder of a content table on the game manager's node, added on first use. A holder left on the
 * node of an earlier game (a new start scene) is not reused.
 */
export function holderOn<T extends Component>(cls: ComponentClass<T>, current: T | null): T {
  const gm = runState().host;
  const host = gm?.isValid ? gm.node : null;
  if (current?.isValid && (host === null || current.node === host)) return current;
  if (host) return host.getComponent(cls) ?? host.addComponent(cls);
  // No game manager (tools): a detached holder that never loads, so lookups fail with their log lines.
  return new Node(cls.cname).addComponent(cls);
}
