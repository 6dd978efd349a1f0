// The platforms' answers, one schema each: what the engine's platform service and the app's native entry
// take from outside. Lenient where the platforms differ (numbers that come as texts, keys some leave out),
// strict where a wrong value would cost the player (a reward needs a clear yes).
import * as v from 'valibot';

/** Number(x), kept when finite: platforms send sizes as numbers or as numeric texts. */
const numeric = v.pipe(v.unknown(), v.transform(Number), v.finite('is not a number'));
const positive = v.pipe(numeric, v.gtValue(0, 'is not a positive number'));
const nonNegative = v.pipe(numeric, v.minValue(0, 'is not a number of 0 or more'));
/** A text; a number stands for its digits, anything else for no text. */
const text = v.pipe(
  v.unknown(),
  v.transform((x): string => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '')),
);
/** A plain record (not a list), as it is, or nothing. */
const asRecord = (x: unknown): Record<string, unknown> | undefined =>
  x && typeof x === 'object' && !Array.isArray(x) ? (x as Record<string, unknown>) : undefined;

/**
 * A platform failure in one shape, whatever the platform handed over: a record with a code and a message
 * under either of their names, an Error, a plain text, or nothing at all. Never refuses.
 */
export const PlatformErrorForm = v.union([
  v.pipe(
    v.custom<Record<string, unknown>>((x) => !!x && typeof x === 'object'),
    v.transform((e) => {
      const code = Number(e.errCode ?? e.code);
      const msg = e.errMsg ?? e.message;
      return {
        /** The platform's code (1004: no ad to show), or -1 when it gave none. */
        errCode: Number.isFinite(code) ? code : -1,
        errMsg: typeof msg === 'string' ? msg : safeJson(e),
      };
    }),
  ),
  v.pipe(
    v.unknown(),
    v.transform((err) => ({ errCode: -1, errMsg: err === undefined ? 'no reason given' : String(err) })),
  ),
]);
export type PlatformError = v.InferOutput<typeof PlatformErrorForm>;

function safeJson(x: unknown): string {
  try {
    return JSON.stringify(x) ?? String(x);
  } catch {
    return String(x);
  }
}

const optionalPositive = v.optional(v.fallback(v.nullable(positive), null), null);

/**
 * System information. Each platform fills the window pair or the screen pair or both; with neither the
 * answer is of no use. The other fields have defaults.
 */
export const SystemInfoForm = v.pipe(
  v.looseObject(
    {
      windowWidth: optionalPositive,
      windowHeight: optionalPositive,
      screenWidth: optionalPositive,
      screenHeight: optionalPositive,
      pixelRatio: v.optional(v.fallback(positive, 1), 1),
      platformVersionCode: v.optional(v.fallback(positive, 0), 0),
      platform: v.optional(v.fallback(v.string(), ''), ''),
    },
    'is not a record',
  ),
  v.forward(
    v.check((r) => (r.windowWidth ?? r.screenWidth) !== null, 'is not a positive number, nor is screenWidth'),
    ['windowWidth'],
  ),
  v.forward(
    v.check(
      (r) => (r.windowHeight ?? r.screenHeight) !== null,
      'is not a positive number, nor is screenHeight',
    ),
    ['windowHeight'],
  ),
  v.transform((r) => {
    const width = (r.windowWidth ?? r.screenWidth) as number;
    const height = (r.windowHeight ?? r.screenHeight) as number;
    return {
      windowWidth: width,
      windowHeight: height,
      screenWidth: r.screenWidth ?? width,
      screenHeight: r.screenHeight ?? height,
      pixelRatio: r.pixelRatio,
      /** Quick games only; 0 when the platform does not say. */
      platformVersionCode: r.platformVersionCode,
      platform: r.platform,
    };
  }),
);
export type PlatformSystemInfo = v.InferOutput<typeof SystemInfoForm>;

/** How a rewarded video closed: `isEnded` must be a boolean (a reward needs a clear yes). */
export const CloseResultForm = v.object({ isEnded: v.boolean('is not true or false') }, 'is not a record');

/** An ad's size after a resize. */
export const AdSizeForm = v.object({ width: nonNegative, height: nonNegative }, 'is not a record');

/** A native ad record of the load event's `adList`: an id is a must, the rest has defaults. */
export const NativeAdRecordForm = v.object(
  {
    adId: v.pipe(text, v.nonEmpty('is not an id')),
    title: v.optional(text, ''),
    desc: v.optional(text, ''),
    imgUrlList: v.optional(
      v.pipe(
        v.unknown(),
        v.transform((x): string[] =>
          Array.isArray(x) ? x.filter((u): u is string => typeof u === 'string') : [],
        ),
      ),
      [],
    ),
    logoUrl: v.optional(text, ''),
    creativeType: v.optional(
      v.pipe(
        v.unknown(),
        v.transform((x): number => (typeof x === 'number' && Number.isFinite(x) ? x : 0)),
      ),
      0,
    ),
  },
  'is not a record',
);
export type NativeAdRecord = v.InferOutput<typeof NativeAdRecordForm>;

/** The load event: `adList`, when there is one, is a list (its records are read one by one). */
export const AdLoadForm = v.nullish(
  v.looseObject({ adList: v.optional(v.array(v.unknown(), 'is not a list')) }, 'is not a record'),
);

/** The recorder's stop: the saved video's path, a non-empty text, or none. */
export const RecorderStopForm = v.looseObject(
  { videoPath: v.optional(v.pipe(v.string('is not a text'), v.nonEmpty('is an empty text'))) },
  'is not a record',
);

/** Login: the code, when it is a non-empty text. */
export const LoginForm = v.pipe(
  v.unknown(),
  v.transform((res) => {
    const code = asRecord(res)?.code;
    return typeof code === 'string' && code ? { code } : {};
  }),
);

/** An answer that carries one record under `key` (user info, settings); anything else gives none. */
export const recordUnder = <K extends string>(key: K) =>
  v.pipe(
    v.unknown(),
    v.transform(
      (res) => ({ [key]: asRecord(asRecord(res)?.[key]) }) as Record<K, Record<string, unknown> | undefined>,
    ),
  );

/** An ad position from the native side: an integer, or an integer's text (some web views pass texts). */
const NOT_POSITION = 'is not an ad position';
export const AdPositionArg = v.union(
  [
    v.pipe(v.number(), v.integer(NOT_POSITION)),
    v.pipe(v.string(), v.trim(), v.nonEmpty(NOT_POSITION), v.transform(Number), v.integer(NOT_POSITION)),
  ],
  NOT_POSITION,
);

/** Whether the video was watched, from the native side: a boolean, 'true'/'false' or 1/0. */
export const WatchedArg = v.union(
  [
    v.boolean(),
    v.pipe(
      v.picklist(['true', 'false', 1, 0] as const),
      v.transform((x) => x === 'true' || x === 1),
    ),
  ],
  'is not true or false',
);

/** An answer we pass on as it came (share results, exit): anything, none read as an empty record. */
export const PassedAnswer = v.pipe(
  v.unknown(),
  v.transform((res) => (res ?? {}) as unknown),
);

/** An answer whose content nobody reads (the share menu shown). */
export const IgnoredAnswer = v.pipe(
  v.unknown(),
  v.transform(() => ({})),
);

/** The native side's calls into the ad manager, by argument name. */
export const NotifyVideoArgs = v.object({ adPosition: AdPositionArg, success: WatchedArg });
export const DelayShowVideoArgs = v.object({ adPosition: AdPositionArg });

/** A request's answer: the HTTP status (0 when it gives none) and the body as text (a parsed body as JSON). */
export const RequestAnswerForm = v.pipe(
  v.unknown(),
  v.transform((res) => {
    const r = res && typeof res === 'object' ? (res as { statusCode?: unknown; data?: unknown }) : {};
    const status = Number(r.statusCode);
    const data = r.data;
    return {
      status: Number.isInteger(status) ? status : 0,
      text: typeof data === 'string' ? data : data === undefined ? '' : bodyJson(data),
    };
  }),
);

function bodyJson(x: unknown): string {
  try {
    return JSON.stringify(x) ?? '';
  } catch {
    return '';
  }
}

/** A request's failure: whether the platform says it timed out. */
export const RequestFailureForm = v.pipe(
  v.unknown(),
  v.transform((err) => ({
    timedOut: /timeout/i.test(String((err as { errMsg?: unknown } | undefined)?.errMsg ?? err ?? '')),
  })),
);

const FiniteNumber = v.pipe(v.number(), v.finite());
/** A touch in window pixels. */
export interface PlatformTouch {
  identifier: number;
  x: number;
  y: number;
}

// Where a touch is: the platforms name the same window point differently (Douyin documents only
// screenX/screenY), so the first pair of finite numbers counts.
const POSITION_PAIRS = [
  ['clientX', 'clientY'],
  ['screenX', 'screenY'],
  ['pageX', 'pageY'],
] as const;

function touchOf(raw: unknown): PlatformTouch | null {
  if (!raw || typeof raw !== 'object') return null;
  const t = raw as Record<string, unknown>;
  if (!v.is(FiniteNumber, t.identifier)) return null;
  for (const [kx, ky] of POSITION_PAIRS) {
    const x = t[kx];
    const y = t[ky];
    if (v.is(FiniteNumber, x) && v.is(FiniteNumber, y)) return { identifier: t.identifier, x, y };
  }
  return null;
}

/** A touch event's changed touches; a touch without an identifier or a position is left out. */
export const TouchEventForm = v.pipe(
  v.unknown(),
  v.transform((e): PlatformTouch[] => {
    const list = (e as { changedTouches?: unknown } | null | undefined)?.changedTouches;
    if (!Array.isArray(list)) return [];
    return list.map(touchOf).filter((t): t is PlatformTouch => t !== null);
  }),
);
