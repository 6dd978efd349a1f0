import type { AdOptions } from '../../engine/platform/contracts/MiniGameApi';
import type { StandInAd } from './StandInAd';
import { type StandInOptions, StandInPlatform } from './StandInPlatform';

export interface StandInQuickGameOptions extends StandInOptions {
  /** Scheme and host the native records' pictures and logos come from (the loopback CDN). */
  cdn?: string;
}

/** A native record as a quick-game service hands it over; `n` makes its id and picks its picture. */
export function quickGameNativeRecord(
  brand: string,
  n: number,
  cdn: string,
  over: Record<string, unknown> = {},
): Record<string, unknown> {
  const pictures = ['card-tea.png', 'card-bike.png', 'card-book.png'];
  const titles = ['山茶 · 新品上市', '城市单车 周末骑行', '推理小说 限时免费'];
  const i = (n - 1) % pictures.length;
  return {
    adId: `${brand}-native-${n}`,
    title: titles[i],
    desc: '点击了解详情',
    // Like the real services: the picture address carries a query string.
    imgUrlList: [`${cdn}/native/${pictures[i]}?from=standin&n=${n}`],
    logoUrl: `${cdn}/native/logo.png`,
    creativeType: 2,
    ...over,
  };
}

/**
 * What the Oppo and Vivo quick-game platforms (`qg`) share: rewarded videos that load the next video by
 * themselves after each close, and native ads whose every load hands out a new record with pictures on
 * the CDN. Each brand's stand-in adds what its platform does differently.
 */
export class StandInQuickGame extends StandInPlatform {
  /** Records handed out in turn by native loads; a programmed `adList` replaces them, `[]` gives none. */
  nativeRecords: Array<Record<string, unknown>> | null = null;
  /** After a close the video object loads the next video on its own, firing its load event. */
  autoReload = true;
  private served = 0;
  protected readonly cdn: string;

  constructor(
    private readonly brand: string,
    opts: StandInQuickGameOptions = {},
  ) {
    super(opts);
    this.cdn = opts.cdn ?? '';
  }

  override createRewardedVideoAd(o: AdOptions): StandInAd {
    const ad = super.createRewardedVideoAd(o);
    ad.handlers.close.push(() => {
      if (this.autoReload) this.timers.after(50, () => void ad.load().catch(() => {}));
    });
    return ad;
  }

  override createNativeAd(o: AdOptions): StandInAd {
    const ad = super.createNativeAd(o);
    const load = ad.load.bind(ad);
    ad.load = () => {
      const programmed = this.scriptFor('createNativeAd').adList;
      if (!programmed.length)
        ad.script.adList = this.nativeRecords ?? [quickGameNativeRecord(this.brand, ++this.served, this.cdn)];
      return load();
    };
    return ad;
  }
}
