import { Log } from '../../core/Log';
import type { NativeBridge } from '../contracts/Services';

/** The bridge of a runtime without an app's native layer (the mini-game platforms): calls go nowhere. */
export class NoNativeBridge implements NativeBridge {
  callStaticMethod(className: string, method: string): unknown {
    Log.warn(`no native layer here: ${className}.${method} not called`);
    return undefined;
  }
}
