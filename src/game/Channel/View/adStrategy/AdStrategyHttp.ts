/** Ad-strategy control client; the protocol arrives with the channels that use it. */
export class AdStrategyHttp {
  private static _instance: AdStrategyHttp | null = null;

  static getInstance(): AdStrategyHttp {
    if (!AdStrategyHttp._instance) AdStrategyHttp._instance = new AdStrategyHttp();
    return AdStrategyHttp._instance;
  }

  static reset(): void {
    AdStrategyHttp._instance = null;
  }

  /** Sends the `/ctrl` request (not yet spoken by any channel of this build). */
  ctrl(): void {}
}
