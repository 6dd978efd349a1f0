import { readForm } from '../../engine/core/Form';
import { Log } from '../../engine/core/Log';
import type { NativeBridge } from '../../engine/platform/contracts/Services';
import { DelayShowVideoArgs, NotifyVideoArgs } from '../../engine/platform/service/PlatformForms';

/** The ad manager's entry points the app's native layer calls. */
export interface NativeEntryTarget {
  NotifyVideo(adPosition: number, success: boolean): void;
  PlayVideoAdFailed(): void;
  DelayShowVideo(adPosition: number): void;
  VideoAdShow: (() => void) | null;
  VideoAdStop: (() => void) | null;
}

/** What an app's web view offers the page: Android's JavaScript interface, iOS's message handler. */
export interface WebViewWindow {
  NativeBridge?: {
    callStaticMethod?(className: string, method: string, signature: string, args: string): unknown;
  };
  webkit?: { messageHandlers?: { nativeBridge?: { postMessage?(message: unknown): void } } };
  AdManager?: unknown;
}

/**
 * The bridge to static native methods inside an app's web view. Android: the app adds a JavaScript
 * interface `NativeBridge` whose `callStaticMethod(className, method, signature, argsJson)` takes the
 * arguments as a JSON array. iOS: the app registers the script message handler `nativeBridge`, which
 * receives `{ className, method, signature, args }`. Without either, calls do nothing (logged once).
 */
export class WebViewBridge implements NativeBridge {
  private warned = false;

  constructor(private readonly win: WebViewWindow) {}

  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    const android = this.win.NativeBridge;
    if (android && typeof android.callStaticMethod === 'function')
      return android.callStaticMethod(className, method, signature, JSON.stringify(args));
    const ios = this.win.webkit?.messageHandlers?.nativeBridge;
    if (ios && typeof ios.postMessage === 'function') {
      ios.postMessage({ className, method, signature, args });
      return undefined;
    }
    if (!this.warned) {
      this.warned = true;
      Log.warn(`no native layer in this web view: ${className}.${method} and later calls do nothing`);
    }
    return undefined;
  }
}

/**
 * Makes the ad manager's entry points reachable from the native side as the global `AdManager`
 * (`AdManager.NotifyVideo(20001, true)`, `AdManager.PlayVideoAdFailed()`, `AdManager.DelayShowVideo(20001)`,
 * `AdManager.VideoAdShow()`, `AdManager.VideoAdStop()`), as a web view's evaluateJavascript calls them.
 * Only these five are exposed; arguments of a wrong shape are logged and change nothing.
 */
export function installNativeEntry(win: WebViewWindow, target: () => NativeEntryTarget): void {
  const run = (what: string, fn: () => void) => {
    try {
      fn();
    } catch (err) {
      Log.error(`native call ${what} failed:`, err);
    }
  };
  const entry = {
    NotifyVideo(adPosition: unknown, success: unknown): void {
      const args = readForm(NotifyVideoArgs, { adPosition, success });
      if (!args.ok) {
        Log.warn(`native NotifyVideo with arguments of a wrong shape (${args.reason}):`, adPosition, success);
        return;
      }
      const { value } = args;
      run('NotifyVideo', () => target().NotifyVideo(value.adPosition, value.success));
    },
    PlayVideoAdFailed(): void {
      run('PlayVideoAdFailed', () => target().PlayVideoAdFailed());
    },
    DelayShowVideo(adPosition: unknown): void {
      const args = readForm(DelayShowVideoArgs, { adPosition });
      if (!args.ok) {
        Log.warn(`native DelayShowVideo with a position of a wrong shape (${args.reason}):`, adPosition);
        return;
      }
      const { value } = args;
      run('DelayShowVideo', () => target().DelayShowVideo(value.adPosition));
    },
    VideoAdShow(): void {
      run('VideoAdShow', () => target().VideoAdShow?.());
    },
    VideoAdStop(): void {
      run('VideoAdStop', () => target().VideoAdStop?.());
    },
  };
  Object.defineProperty(win, 'AdManager', { value: Object.freeze(entry), configurable: true });
}
