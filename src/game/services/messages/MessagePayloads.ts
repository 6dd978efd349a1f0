import type { Node } from '../../../engine';
import type {
  MESSAGE,
  NATIVE_MESSAGE,
  PLATFORM,
  QQ_MESSAGE,
  TOUTIAO_MESSAGE,
  UMENG_MESSAGE,
} from './Messages';

/** Any identifier the bus carries. */
export type MessageId = MESSAGE | PLATFORM | TOUTIAO_MESSAGE | QQ_MESSAGE | NATIVE_MESSAGE | UMENG_MESSAGE;

/** Called with whether the rewarded video was watched to the end. */
type Outcome = (success: boolean) => void;

/** A toast: a plain text, or a record with an icon (`showType` 1 rises). */
export type ToastPayload = string | { msg?: string; imgName?: string; showType?: number };

/** Where a dialog's native advertisement sits. */
interface Anchor {
  target: Node | null;
}

/** What the level screen hands the wrong dialog on a miss, and what the hint passes on to the answer dialog. */
export interface HintPayload {
  answer: string;
  tipcount: number;
}

/** The answer dialog's content. */
export interface AnswerPayload extends HintPayload {
  showType?: number;
}

/** The truth dialog's content: the stage's truth and the level it belongs to. */
export interface TruthPayload {
  truth: string;
  level: number;
}

/** The life dialog's content: the lives shown, and whether this is the first shortage ever. */
export interface GetLifePayload {
  count?: number;
  first?: boolean;
}

interface Statistics {
  key: string;
  val: Record<string, unknown>;
}

/** What a stored level record carries into the level-duration analytics. */
interface LevelDuration {
  duration: number;
}

/**
 * The payload of every message that carries one. A message not listed here carries none; a listener
 * of a message gets exactly its type, and a dispatch with another type does not compile.
 */
export interface MessagePayloads {
  [MESSAGE.VIDEO_CLICK_SHOW_ANSWERSECOND]: Outcome;
  [MESSAGE.VIDEO_CLICK_GETLIFECOUNT]: Outcome;
  [MESSAGE.VIDEO_CLICK_LVPASS_DOUBLEREWARD]: Outcome;
  [MESSAGE.VIDEO_CLICK_LVPASS_AGAIN]: Outcome;
  [MESSAGE.VIDEO_CLICK_UNLOCK_LEVEL]: Outcome;
  [MESSAGE.VIDEO_SELECTTIP_GETLIFECOUNT]: Outcome;
  [MESSAGE.VIDEO_WRONGTIP_CLICK_ANSWER]: Outcome;
  [MESSAGE.VIDEO_CLICK_INDEPENDENTTIP_GETLIFE]: Outcome;
  [MESSAGE.BANNER_UPDATE_SIZE]: number;
  [MESSAGE.SHOW_TIP]: ToastPayload;
  [MESSAGE.OPEN_LEVELVIEW]: number;
  [MESSAGE.OPEN_TRUTHTIP]: TruthPayload;
  [MESSAGE.OPEN_WRONGTIP]: HintPayload;
  [MESSAGE.OPEN_ANSWERTIP]: AnswerPayload;
  [MESSAGE.OPEN_ENDTIP]: number;
  [MESSAGE.OPEN_GETLIFETIP]: GetLifePayload | undefined;
  [MESSAGE.OPEN_LVPASSTIP]: boolean;
  [MESSAGE.OPEN_INDEPENDENTTIP]: boolean;
  [MESSAGE.BACK_GAME_LEVEL_VIEW]: string | undefined;
  [MESSAGE.IS_SHOW_UNLOCK_ADBTN]: (show: boolean) => void;
  [MESSAGE.CLICK_UNLOCK_LEVEL]: () => void;
  [MESSAGE.CLICK_ENTER_LEVEL]: string;
  [MESSAGE.SHOW_TRUTHTIP]: Anchor;
  [MESSAGE.SHOW_WRONGTIP]: Anchor;
  [MESSAGE.SHOW_ANSWERTIP]: Anchor;
  [MESSAGE.SHOW_GETLIFETIP]: Anchor;
  [MESSAGE.SHOW_INDEPENDENTTIP]: Anchor;
  [MESSAGE.SHOW_ENDTIP]: Anchor;
  [MESSAGE.SHOW_LVPASSTIP]: Anchor & { success: boolean };
  [MESSAGE.HIDE_FIGHTHETIP]: boolean;
  [MESSAGE.HIDE_LOVETIP]: boolean;
  [MESSAGE.REFRESH_ADSTRATEGY]: number;
  [MESSAGE.COMPLETED_LV_PERFECT]: number;
  [MESSAGE.COMPLETED_LV_BEAUTIFUL]: number;
  [TOUTIAO_MESSAGE.TOUTIAO_SHARE_RECORDER]: Outcome;
  [TOUTIAO_MESSAGE.TOUTIAO_STATISTICS_LVPASSTIP]: Statistics;
  [TOUTIAO_MESSAGE.TOUTIAO_STATISTICS_SELECTLEVELTIP]: Statistics;
  [TOUTIAO_MESSAGE.TOUTIAO_STATISTICS_WRONGTIP]: Statistics;
  [TOUTIAO_MESSAGE.TOUTIAO_STATISTICS_WELCOMEVIEW]: Statistics;
  [UMENG_MESSAGE.ANA_DurationLv_1]: LevelDuration;
}

/** The payload type of a message: `undefined` for one that carries nothing. */
export type PayloadOf<K extends MessageId> = K extends keyof MessagePayloads ? MessagePayloads[K] : undefined;

/** The payload argument of a dispatch: required where the message carries one, absent where not. */
export type PayloadArgs<K extends MessageId> =
  undefined extends PayloadOf<K> ? [payload?: PayloadOf<K>] : [payload: PayloadOf<K>];
