import * as v from 'valibot';
import { engine, type HttpRequest, Log, readForm } from '../../../../engine';
import { MESSAGE } from '../../../Config/Commond';
import { gameContext } from '../../../GameContext';
import { EventManager } from '../../../Manager/EventManager';
import { adUnit, channelSettings } from '../../ChannelSettings';
import { Config } from '../../Config';
import { decodeWire, encodeWire } from './AdStrategyCodec';

/** The product code the server knows this game by. */
const APP_ID = 'pavix';
/** Nothing waits on the answer, but a request must not hang on for ever. */
const TIMEOUT_MS = 8000;

export interface AdStrategyServerSettings {
  /** Scheme and host of the server. */
  server: string;
  /** The 18-character RC4 key shared with the server. */
  key: string;
  /** The post id the Oppo build sends. */
  postid: string;
}

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

// The server's answer: every answer carries status code 0 (as a number or a text); the /ctrl answer
// also carries the whole-number state and, optionally, the next token.
const StatusForm = v.object({ code: v.picklist(['0', 0], 'is not 0') }, 'is not a record');
const AnswerForm = v.object({ status: StatusForm }, 'is not a record');
const CtrlAnswerForm = v.object(
  {
    status: StatusForm,
    data: v.object(
      {
        code: v.pipe(v.number('is not a whole number'), v.integer('is not a whole number')),
        sookie: v.optional(v.unknown()),
      },
      'is not a record',
    ),
  },
  'is not a record',
);

/**
 * Client of the ad-strategy control server: sends the game and channel, keeps the strategy state and
 * the server's token, and publishes each new state as `REFRESH_ADSTRATEGY`. Requests and answers are
 * obfuscated on the wire (AdStrategyCodec). Nothing is persisted.
 */
export class AdStrategyHttp {
  /** The last strategy state received. */
  adStrategyState = 0;
  /** The last token (`sookie`) received; sent back with every request. */
  scookie: Json = {};
  timeoutMs = TIMEOUT_MS;

  constructor(private readonly settings: AdStrategyServerSettings = channelSettings().adStrategy) {}

  static getInstance(): AdStrategyHttp {
    return gameContext().part(AdStrategyHttp, () => new AdStrategyHttp());
  }

  /** Sends one request; the outcome arrives later as `REFRESH_ADSTRATEGY`. */
  httpRequest(path: string, kind: number): void {
    // Kind 2 would address the rank server, which nothing in this game asks.
    if (kind !== 1) {
      Log.warn(`ad strategy: no server of kind ${kind}`);
      return;
    }
    const { server, key } = this.settings;
    if (!server || !key) {
      Log.warn('ad strategy: no server in this build');
      return;
    }
    let req: HttpRequest;
    try {
      req = engine.http();
    } catch {
      // A runtime without requests plays on with state 0.
      Log.warn('你的浏览器不支持XMLHttp');
      return;
    }
    const url = `${server}/api${path}`;
    const json = JSON.stringify(path === '/ctrl' ? this.body() : null);
    Log.debug('requestType:', path, url, json);
    const failed = (why: string) => Log.warn('失败回调函数: ', `${path} ${url}: ${why}`);
    req.timeout = this.timeoutMs;
    req.onreadystatechange = () => {
      if (req.readyState !== 4) return;
      const status = req.status;
      // A timeout or network failure ends with status 0 and is reported by its own handler.
      if (status === 0) return;
      if (status < 200 || status > 399) failed(`status ${status}`);
      else this.answer(path, req.responseText, key, failed);
    };
    req.ontimeout = () => failed('timed out');
    req.onerror = () => failed('network error');
    try {
      req.open('POST', url, true);
      req.setRequestHeader('Content-Type', 'html/text');
      req.setRequestHeader('ec', 'true');
      req.send(encodeWire(json, key));
    } catch (err) {
      failed(`not sent (${err instanceof Error ? err.message : String(err)})`);
    }
  }

  /** The request body of the build's channel; none on builds the server does not steer. */
  private body(): Json {
    const c = Config.getInstance();
    if (c.traits.adStrategy === 'oppo')
      return { appid: APP_ID, cnid: 'oppo', postid: this.settings.postid, sookie: this.scookie };
    if (c.traits.adStrategy === 'meizu') {
      const postid = c.CurChannelUtil?.videoAdId || adUnit('videoAdId');
      return { appid: APP_ID, cnid: 'mz', postid, sookie: this.scookie };
    }
    return null;
  }

  private answer(path: string, text: string, key: string, failed: (why: string) => void): void {
    let res: unknown;
    try {
      res = JSON.parse(decodeWire(text, key));
    } catch (err) {
      failed(`answer does not decode (${err instanceof Error ? err.message : String(err)})`);
      return;
    }
    Log.debug(path, '成功回调函数', res);
    if (path !== '/ctrl') {
      const read = readForm(AnswerForm, res);
      if (!read.ok) failed(`answer ${read.reason}`);
      return;
    }
    const read = readForm(CtrlAnswerForm, res);
    if (!read.ok) {
      failed(`answer ${read.reason}`);
      return;
    }
    const { code: state, sookie } = read.value.data;
    this.adStrategyState = state;
    // An answer without a token keeps the last one, so the next request still links to the server's.
    if (sookie !== undefined) this.scookie = sookie as Json;
    Log.info(`广告策略状态:${state}`);
    EventManager.getInstance().dispatchEvent(MESSAGE.REFRESH_ADSTRATEGY, state);
  }
}
