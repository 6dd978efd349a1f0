/** Bridge to the app's native layer; the operations arrive with the channel layer. */
export class CallAndroid {
  /** Preloads a rewarded and a full-screen video on the app builds. */
  static loadVideoAd(): void {}
}
