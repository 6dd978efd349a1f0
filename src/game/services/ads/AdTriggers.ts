import { MESSAGE } from '../messages/Messages';

const M = MESSAGE;

/** The rewarded-video messages; each one's value is its ad position. */
export const VIDEO_POSITIONS = [
  M.VIDEO_CLICK_SHOW_ANSWERSECOND,
  M.VIDEO_CLICK_GETLIFECOUNT,
  M.VIDEO_CLICK_LVPASS_DOUBLEREWARD,
  M.VIDEO_CLICK_LVPASS_AGAIN,
  M.VIDEO_CLICK_UNLOCK_LEVEL,
  M.VIDEO_SELECTTIP_GETLIFECOUNT,
  M.VIDEO_WRONGTIP_CLICK_ANSWER,
  M.VIDEO_CLICK_INDEPENDENTTIP_GETLIFE,
] as const;

// The dialogs advertising hangs on, in the order the banner channels list them.
const DIALOGS = [
  'ANSWERTIP',
  'ENDTIP',
  'FIGHTHETIP',
  'LVPASSTIP',
  'GETLIFETIP',
  'INDEPENDENTTIP',
  'LOVETIP',
  'SELECTLEVELTIP',
  'TRUTHTIP',
  'WRONGTIP',
] as const;
type Dialog = (typeof DIALOGS)[number];
const shows = (names: readonly Dialog[]) => names.map((n) => M[`SHOW_${n}`]);
const hides = (names: readonly Dialog[]) => names.map((n) => M[`HIDE_${n}`]);

/** Banners on the QQ build: every dialog shows one and hides it again. */
export const BANNER_SHOW_QQ = shows(DIALOGS);
export const BANNER_HIDE_QQ = hides(DIALOGS);
/** The mini-game dialogs, which carry no banner on the Toutiao and Meizu builds. */
export const MINI_GAMES = new Set<number>([
  M.SHOW_FIGHTHETIP,
  M.SHOW_LOVETIP,
  M.HIDE_FIGHTHETIP,
  M.HIDE_LOVETIP,
]);

export const INSERT_TRIGGERS = [...shows(DIALOGS), M.SHOW_LEVELVIEW];
export const INSERT_TRIGGERS_VIVO = [M.SHOW_GETLIFETIP, M.SHOW_SELECTLEVELTIP];

/** Android app build: the screens that show the banner, and the dialogs that show the feed ad instead. */
export const TO_BANNER = [
  M.SHOW_LEVELVIEW,
  M.BACK_GAME_LEVEL_VIEW,
  M.BACK_SELECT_LEVEL,
  M.TRUTHTIP_CONTINUEGAME,
  M.BACK_WELCOMEVIEW,
  M.HIDE_WRONGTIP,
  M.HIDE_GETLIFETIP,
];
export const TO_FEED = shows(
  DIALOGS.filter((n) => n !== 'SELECTLEVELTIP' && n !== 'FIGHTHETIP' && n !== 'LOVETIP'),
);
/** The tap-fast mini-games: no ad of any build stands under a button hit 25 times in 5 s. */
export const NO_ADS = [M.SHOW_FIGHTHETIP, M.SHOW_LOVETIP];
export const FULL_VIDEO_TRIGGERS = [
  M.SELECTLEVELTIP_CLICK_NEXT,
  M.SELECTLEVELTIP_CLICK_PRE,
  M.ENDTIP_CLICK_NEXTLEVELBTN,
];

export type CardSize = 'small' | 'large' | 'three';

/** The native-card routes: message, card size, what to do, and which settings key gives the extra height. */
export const NATIVE_ROUTES: [number[], CardSize, 'show' | 'hide' | 'click', string?][] = [
  [[M.SHOW_TRUTHTIP, M.SHOW_WRONGTIP], 'small', 'show', 'nativeBtn_320'],
  [[M.HIDE_TRUTHTIP, M.HIDE_WRONGTIP], 'small', 'hide'],
  [[M.TRUTHTIP_CLICK_NATIVEBTN, M.WRONGTIP_CLICK_NATIVEBTN], 'small', 'click'],
  [[M.SHOW_GETLIFETIP, M.SHOW_INDEPENDENTTIP], 'large', 'show', 'nativeBtn_640'],
  [[M.HIDE_GETLIFETIP, M.HIDE_INDEPENDENTTIP], 'large', 'hide'],
  [[M.GETLIFETIP_CLICK_NATIVEBTN, M.INDEPENDENTTIP_CLICK_NATIVEBTN], 'large', 'click'],
  [[M.SHOW_ENDTIP], 'three', 'show', 'nativeBtn_end'],
  [[M.SHOW_LVPASSTIP], 'three', 'show', 'nativeBtn_lvpass'],
  [[M.HIDE_ENDTIP, M.HIDE_LVPASSTIP], 'three', 'hide'],
  [[M.LVPASSTIP_CLICK_NATIVEBTN, M.ENDTIP_CLICK_NATIVEBTN], 'three', 'click'],
];
