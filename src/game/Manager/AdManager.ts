/** Advertising positions and their outcomes. The listeners arrive with the channel layer. */
export class AdManager {
  private static _instance: AdManager | null = null;
  /** Hooks the game manager installs: silence the game while a video plays, and restore it. */
  VideoAdShow: (() => void) | null = null;
  VideoAdStop: (() => void) | null = null;

  static getInstance(): AdManager {
    if (!AdManager._instance) AdManager._instance = new AdManager();
    return AdManager._instance;
  }

  static reset(): void {
    AdManager._instance = null;
  }

  /** Registers the ad manager's bus listeners (filled in with the channel layer). */
  RegisterEvent(): void {}
}
