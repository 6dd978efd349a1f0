import { PLATFORM } from '../messages/Messages';

/** The adapters a build can start, by class name. */
export type AdapterName =
  | 'ChannelAndroid'
  | 'ChannelIOS'
  | 'ChannelOppo'
  | 'ChannelVivo'
  | 'ChannelToutiao'
  | 'ChannelQQ'
  | 'ChannelBaiDu'
  | 'ChannelMeiZu';

/** What sets one build apart from another: every per-channel branch of the game reads one of these. */
export interface ChannelTraits {
  /** app: the phone app over the native layer; minigame: a platform's mini-game runtime; test: neither. */
  readonly kind: 'app' | 'minigame' | 'test';
  /** The app's native side. */
  readonly os: 'android' | 'ios' | null;
  /** The adapter the build starts; none has no ad service (Huawei, the test build). */
  readonly adapter: AdapterName | null;
  /** The native ad card family hung under the dialogs. */
  readonly nativeCards: 'oppo' | 'vivo' | null;
  /** Whose body the ad-strategy request carries (others send the plain start-up request). */
  readonly adStrategy: 'oppo' | 'meizu' | null;
  /** Which show messages hang a banner: every listed dialog, all but the mini-games, only the level select. */
  readonly banners: 'dialogs' | 'notOverMiniGames' | 'levelSelect' | null;
  /** The banner is refreshed on a timer the adapter starts. */
  readonly bannerRefresh: boolean;
  /** Dialog rows keep clear of the banner through the screen's ad-safe area. */
  readonly bannerLift: boolean;
  /** Which show messages may bring an interstitial. */
  readonly interstitials: 'standard' | 'vivo' | null;
  /** The app's feed ad under the dialogs, turning into a banner. */
  readonly androidFeed: boolean;
  /** The level is screen-recorded and the recording shared for lives; those dialogs keep the prefab's rows. */
  readonly shareRecording: boolean;
  /** The life dialog closes with its overlay's own button, in a row above the banner. */
  readonly lifeDialogOwnClose: boolean;
  /** The app box button and the block ads over the level select. */
  readonly appBox: boolean;
  /** The level select offers a locked level for a video. */
  readonly unlockByVideo: boolean;
  /** The level pass dialog brings its outcome's button back a moment later, with a pulse. */
  readonly levelPassReveal: boolean;
  /** The level pass dialog's own button changes rows at each showing, never where an ad button stood. */
  readonly levelPassRow: 'alternate' | 'fixed';
  /** When the end dialog's next-level button also asks for a full-screen video. */
  readonly endFullVideo: 'always' | 'fromLevel3' | 'level2ThenSometimes' | 'never';
  /** The welcome screen's title and logo, and some mini-game pictures, are the platform's own. */
  readonly art: 'toutiao' | 'standard';
  /** The welcome screen shows the QQ contact line. */
  readonly qqContactLine: boolean;
  /** The start scene's service agreement covers the game until accepted, and the launch signs in. */
  readonly serviceAgreement: boolean;
}

const MINIGAME: ChannelTraits = {
  kind: 'minigame',
  os: null,
  adapter: null,
  nativeCards: null,
  adStrategy: null,
  banners: null,
  bannerRefresh: false,
  bannerLift: false,
  interstitials: 'standard',
  androidFeed: false,
  shareRecording: false,
  lifeDialogOwnClose: false,
  appBox: false,
  unlockByVideo: true,
  levelPassReveal: true,
  levelPassRow: 'fixed',
  endFullVideo: 'never',
  art: 'standard',
  qqContactLine: true,
  serviceAgreement: false,
};

const APP: ChannelTraits = { ...MINIGAME, kind: 'app', os: 'android' };

/** The built channels. */
export type BuiltChannel = Exclude<PLATFORM, PLATFORM.TEST>;

/** One entry per built channel, and the headless test build. */
export const CHANNEL_TRAITS: Readonly<Record<PLATFORM, ChannelTraits>> = {
  [PLATFORM.ANDROIDUTIL]: {
    ...APP,
    adapter: 'ChannelAndroid',
    androidFeed: true,
    endFullVideo: 'level2ThenSometimes',
    qqContactLine: false,
  },
  [PLATFORM.IOS]: { ...APP, os: 'ios', adapter: 'ChannelIOS', endFullVideo: 'fromLevel3' },
  [PLATFORM.OPPO]: {
    ...MINIGAME,
    adapter: 'ChannelOppo',
    nativeCards: 'oppo',
    adStrategy: 'oppo',
    unlockByVideo: false,
    levelPassReveal: false,
    levelPassRow: 'alternate',
  },
  [PLATFORM.VIVO]: {
    ...MINIGAME,
    adapter: 'ChannelVivo',
    nativeCards: 'vivo',
    banners: 'levelSelect',
    bannerRefresh: true,
    interstitials: 'vivo',
    levelPassRow: 'alternate',
  },
  // Huawei has no ad service: the Vivo cards stand ready, but without units none is asked for.
  [PLATFORM.HUAWEI]: { ...MINIGAME, nativeCards: 'vivo', levelPassRow: 'alternate', serviceAgreement: true },
  [PLATFORM.QQ]: {
    ...MINIGAME,
    adapter: 'ChannelQQ',
    banners: 'dialogs',
    bannerRefresh: true,
    bannerLift: true,
    lifeDialogOwnClose: true,
    appBox: true,
  },
  [PLATFORM.TOUTIAO]: {
    ...MINIGAME,
    adapter: 'ChannelToutiao',
    banners: 'notOverMiniGames',
    bannerRefresh: true,
    bannerLift: true,
    shareRecording: true,
    unlockByVideo: false,
    levelPassReveal: false,
    art: 'toutiao',
  },
  [PLATFORM.BAIDU]: { ...MINIGAME, adapter: 'ChannelBaiDu', interstitials: null },
  [PLATFORM.MEIZU]: {
    ...MINIGAME,
    adapter: 'ChannelMeiZu',
    adStrategy: 'meizu',
    banners: 'notOverMiniGames',
  },
  // Tests only: no adapter, no interstitials; videos are granted at once and every end asks for the video.
  [PLATFORM.TEST]: { ...APP, kind: 'test', os: null, interstitials: null, endFullVideo: 'always' },
};

/** The traits of a channel. */
export function channelTraits(platform: PLATFORM): ChannelTraits {
  return CHANNEL_TRAITS[platform];
}
