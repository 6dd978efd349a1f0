/*
 * Tests, row by row, the checks that turn raw platform data into the engine's own forms: failures,
 * system information and touch events. Each row pairs a raw value with the wanted result, and the
 * checks are called directly, without a service or a platform. Bad input does not throw here: a
 * failure is filled up with defaults, unusable system information becomes null, and a touch that
 * cannot be placed is left out.
 */
import * as v from 'valibot';
import { beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../../src/engine';
import { checkSystemInfo } from '../../src/engine/platform/service/MiniGameService';
import { asPlatformError } from '../../src/engine/platform/service/PlatformAnswers';
import { TouchEventForm } from '../../src/engine/platform/service/PlatformForms';

beforeEach(() => {
  Log.clear();
  Log.echo = false;
});

describe('a platform failure in one shape', () => {
  const err = new Error('load broke');
  // A reason without a code gets -1, and a code sent as the text '12' becomes the number 12. When
  // a record has no message its whole JSON text takes that place, so the unknown detail is not
  // lost.
  it.each<[string, unknown, { errCode: number; errMsg: string }]>([
    ['the usual record', { errCode: 1004, errMsg: 'no ad' }, { errCode: 1004, errMsg: 'no ad' }],
    ['the other names, a code as text', { code: '12', message: 'busy' }, { errCode: 12, errMsg: 'busy' }],
    ['an Error', err, { errCode: -1, errMsg: 'load broke' }],
    [
      'a record without a message',
      { errCode: 3, detail: 'x' },
      { errCode: 3, errMsg: '{"errCode":3,"detail":"x"}' },
    ],
    ['a plain text', 'plain text reason', { errCode: -1, errMsg: 'plain text reason' }],
    ['nothing', undefined, { errCode: -1, errMsg: 'no reason given' }],
    ['a number', 7, { errCode: -1, errMsg: '7' }],
  ])('%s', (_what, raw, expected) => {
    expect(asPlatformError(raw)).toEqual(expected);
  });
});

describe('system information', () => {
  // Window and screen sizes fill in for each other, one dimension at a time: with windowWidth
  // 'wide' and screenWidth 400 the width is 400, while the missing screen height takes 640 from
  // the window. The pixel ratio is 1 when absent. A size of 0 does not count as a size, so that
  // row gives null.
  it.each<[string, unknown, [number, number, number, number, number] | null]>([
    // window width and height, screen width and height, pixel ratio
    [
      'both pairs',
      { windowWidth: 360, windowHeight: 640, screenWidth: 1080, screenHeight: 1920, pixelRatio: 3 },
      [360, 640, 1080, 1920, 3],
    ],
    [
      'the screen pair only, as texts',
      { screenWidth: '720', screenHeight: '1280' },
      [720, 1280, 720, 1280, 1],
    ],
    [
      'a bad window width falls back to the screen',
      { windowWidth: 'wide', windowHeight: 640, screenWidth: 400 },
      [400, 640, 400, 640, 1],
    ],
    ['no width at all', { windowHeight: 640 }, null],
    ['zero sizes', { windowWidth: 0, windowHeight: 0 }, null],
    ['not a record', 'info', null],
  ])('%s', (_what, raw, expected) => {
    const info = checkSystemInfo(raw);
    // A null result passes through the && as it is, so the rows that expect null compare directly.
    expect(
      info && [info.windowWidth, info.windowHeight, info.screenWidth, info.screenHeight, info.pixelRatio],
    ).toEqual(expected);
  });
});

describe('a touch event', () => {
  const touches = (...changedTouches: unknown[]) => v.parse(TouchEventForm, { changedTouches });
  // A position is taken as a pair from one source. With clientX NaN the good clientY 2 is dropped
  // too, and the touch lands at 7, 8 from the screen pair. A clientX with a screenY is not
  // combined, as the two are measured from different origins.
  it.each<[string, unknown, { identifier: number; x: number; y: number } | null]>([
    ['client position', { identifier: 1, clientX: 10, clientY: 20 }, { identifier: 1, x: 10, y: 20 }],
    // Douyin documents only identifier, screenX and screenY.
    ['screen position only', { identifier: 2, screenX: 30, screenY: 40 }, { identifier: 2, x: 30, y: 40 }],
    ['page position only', { identifier: 3, pageX: 5, pageY: 6 }, { identifier: 3, x: 5, y: 6 }],
    [
      'client first, whatever else comes',
      { identifier: 4, clientX: 1, clientY: 2, screenX: 100, screenY: 200 },
      { identifier: 4, x: 1, y: 2 },
    ],
    [
      'a broken client pair gives way to the screen pair',
      { identifier: 5, clientX: Number.NaN, clientY: 2, screenX: 7, screenY: 8 },
      { identifier: 5, x: 7, y: 8 },
    ],
    ['no position', { identifier: 6 }, null],
    ['half a pair', { identifier: 7, clientX: 1, screenY: 2 }, null],
    ['no identifier', { clientX: 1, clientY: 2 }, null],
    ['not a touch', 'x', null],
  ])('%s', (_name, raw, want) => {
    // An unusable touch does not fail the parse; it is missing from the list, so null in a row
    // stands for an empty list.
    expect(touches(raw)).toEqual(want ? [want] : []);
  });

  it('keeps the placed touches of an event and drops the rest', () => {
    expect(touches({ identifier: 1, screenX: 1, screenY: 1 }, { identifier: 2 })).toEqual([
      { identifier: 1, x: 1, y: 1 },
    ]);
    // v.parse throws when a form refuses its input, so this also shows that an event that is no
    // record is accepted as one without touches.
    expect(v.parse(TouchEventForm, null)).toEqual([]);
  });
});
