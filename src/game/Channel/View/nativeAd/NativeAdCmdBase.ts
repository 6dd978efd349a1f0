import { engine, Log, type NativeAdRecord, type PlatformAd } from '../../../../engine';
import { Commond } from '../../../Config/Commond';
import { jsonText } from '../../jsonText';
import { unitOptions } from '../../quickGame';

/**
 * The native-ad requester of one placement: fetches records from the platform's native-ad service,
 * reports their shows and clicks, and keeps the placement's refresh window. Shared by the Oppo and
 * Vivo builds (and the quick-game channels after them); the Oppo one adds the fetch budget.
 */
export class NativeAdCmdBase extends Commond {
  nativeID: string;
  nativeAd: PlatformAd | null = null;
  nativeAdData: NativeAdRecord | null = null;
  /** `adId` of the current record; 0 after it was cleared. */
  nativeAdId: string | 0 = 0;
  /** Length of the current window, ms. */
  limitTime: number;
  /** Start of the current window (wall-clock ms); 0 while none has started. */
  preLimitTime = 0;
  firstTime: number;
  onNativeDataChanged: ((record: NativeAdRecord | null) => void) | null = null;

  constructor(unitId: string, windowSeconds: number) {
    super();
    this.nativeID = unitId;
    this.limitTime = 1000 * windowSeconds;
    this.firstTime = engine.now();
  }

  override execute(): void {}

  setlimitTime(seconds: number): void {
    this.limitTime = 1000 * seconds;
  }

  getNativeAdData(): NativeAdRecord | null {
    return this.nativeAdData;
  }

  setNativeAdData(record: NativeAdRecord | null): void {
    this.nativeAdData = record;
    this.onNativeDataChanged?.(record);
  }

  /** Fetches a new record: the old one is cleared at once, the new one arrives with the load event. */
  createNativeAd(): void {
    // A build without this placement's unit (Huawei has no adapter to hold one) asks for nothing.
    if (!this.nativeID) {
      Log.debug('原生广告没有广告位，不请求');
      return;
    }
    if (this.nativeAd) {
      this.nativeAdId = 0;
      this.setNativeAdData(null);
      this.nativeAd.load().catch(() => {});
      return;
    }
    const ad = engine.minigame.createNativeAd(unitOptions(this.nativeID));
    if (!ad) return;
    this.nativeAd = ad;
    ad.onError((err) => {
      if (this.nativeAd !== ad) return;
      Log.warn(`原生广告错误信息：${jsonText(err)}`);
      // The next fetch makes a new object.
      this.nativeAd = null;
    });
    ad.onLoad((res) => {
      // A dropped object's late answer is not ours any more.
      if (this.nativeAd !== ad) return;
      const record = res.adList.at(-1) ?? null;
      this.setNativeAdData(record);
      if (!record) return;
      this.nativeAdId = record.adId;
      // Reported when the record arrives, before its picture is on screen.
      ad.reportAdShow(record.adId);
    });
    ad.load().catch(() => {});
  }

  /** Reports a click on the current record (when the platform object is still there) and clears it. */
  reportAdClick(): void {
    if (this.nativeAd && this.nativeAdId) this.nativeAd.reportAdClick(this.nativeAdId);
    this.nativeAdId = 0;
    this.setNativeAdData(null);
  }

  /** Whether the current window is still open. */
  bLimitState(): boolean {
    return engine.now() - this.preLimitTime <= this.limitTime;
  }

  /** The budget window test: starts a window when none is open and reports no limit; else a limit. */
  bLimit(): boolean {
    const now = engine.now();
    if (this.preLimitTime === 0 || now - this.preLimitTime > this.limitTime) {
      this.preLimitTime = now;
      return false;
    }
    return true;
  }

  bFirstLimet(): boolean {
    const limited = this.firstTime !== 0 && engine.now() - this.firstTime < 60000;
    if (limited) Log.debug('时间少于60秒，被限制');
    return limited;
  }
}
