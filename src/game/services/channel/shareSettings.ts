import SHARE_LINES from '../../../../assets/data/data_common/shareLines.json';
import { Util } from '../../util/Util';
import { Config } from './ChannelConfig';
import { cdnUrl } from './ChannelSettings';
import type { AdConfig } from './ChannelUtil';

/**
 * The advertising and share settings the QQ and Toutiao builds start with: seconds before and between
 * interstitials and between banner refreshes, the game's title, its four share lines and two pictures.
 */
export function shareAdConfig(): AdConfig {
  return {
    insert_start_interval: 30,
    insert_interval: 30,
    banner_interval: 25,
    share_title: ['Tarvelle'],
    share_desc: [...SHARE_LINES],
    share_img: [cdnUrl('/share/share_0.jpg'), cdnUrl('/share/share_1.jpg')],
  };
}

/**
 * One entry of a settings list, uniformly at random; '' for a list that is empty or not a list.
 * `Range(0, n)` can give n itself (when the random source gives exactly 0): that is the last entry.
 */
export function pickShare(list: unknown): string {
  if (!Array.isArray(list) || list.length === 0) return '';
  const range = Config.getInstance().range ?? Util.range;
  const i = Math.min(list.length - 1, Math.max(0, range(0, list.length)));
  const v = list[i];
  return typeof v === 'string' ? v : '';
}
