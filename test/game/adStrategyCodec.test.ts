// The ad-strategy wire codecs against published vectors, round trips, and random input.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  base64Decode,
  base64Encode,
  decodeWire,
  encodeWire,
  hexDecode,
  hexEncode,
  keyBytes,
  rc4,
  utf8Decode,
  utf8Encode,
  WireError,
} from '../../src/game/channels/adStrategy/AdStrategyCodec';

/**
 * Strips whitespace first because hexDecode refuses it (see the '12 34' case below), so a vector
 * may be written in spaced groups.
 */
const bytes = (hex: string) => hexDecode(hex.replace(/\s+/g, ''));
/**
 * Takes one byte per UTF-16 unit and keeps its low eight bits, so it is right only for text below
 * U+0100. Other text has to go through utf8Encode.
 */
const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const KEY = 'test-key-abcdefghi'; // 18 characters, like the deployed one

describe('Base64 (RFC 4648 section 10)', () => {
  // The lengths run through each remainder modulo 3: 'foob' leaves one byte over and ends in two
  // pads, 'fooba' leaves two and ends in one, 'foobar' leaves none.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('%j <-> %j', (plain, coded) => {
    expect(base64Encode(ascii(plain))).toBe(coded);
    expect(base64Decode(coded)).toEqual(ascii(plain));
  });

  // Apart from the first row, these texts have a length divisible by 4, so a length check alone
  // would let them through.
  it.each([
    ['a length that is not a multiple of 4', 'Zm9'],
    ['a character outside the alphabet', 'Zm9*'],
    ['padding in the middle', 'Zg==Zm9v'],
    ['padding before data', 'Z=9v'],
    ['three pads', 'Z==='],
    ['the URL-safe alphabet', 'Zm-_'],
  ])('refuses %s', (_name, text) => {
    expect(() => base64Decode(text)).toThrow(WireError);
  });
});

describe('RC4', () => {
  // RFC 6229, 40-bit key 0x0102030405: the keystream is RC4 over zero bytes.
  it('gives the RFC 6229 keystream of key 0102030405 at offsets 0 and 16', () => {
    // XOR with zero leaves the keystream itself. Asking for 32 bytes in one call also shows that
    // the cipher state runs on past the first 16.
    const stream = rc4(bytes('0102030405'), new Uint8Array(32));
    expect(hexEncode(stream.slice(0, 16))).toBe('b2396305f03dc027ccc3524a0a1118a8');
    expect(hexEncode(stream.slice(16, 32))).toBe('6982944f18fc82d589c403a47a0d0919');
  });

  it.each([
    ['Key', 'Plaintext', 'bbf316e8d940af0ad3'],
    ['Wiki', 'pedia', '1021bf0420'],
    ['Secret', 'Attack at dawn', '45a01f645fc35b383552544b9bf5'],
  ])('key %j over %j', (key, plain, cipher) => {
    expect(hexEncode(rc4(keyBytes(key), ascii(plain)))).toBe(cipher);
    // RC4 is its own inverse, provided each call sets up its state afresh from the key, as this
    // pair of calls requires.
    expect(rc4(keyBytes(key), bytes(cipher))).toEqual(ascii(plain));
  });
});

describe('hex', () => {
  it('writes lowercase, high nibble first, and reads it back', () => {
    expect(hexEncode(Uint8Array.from([0, 1, 15, 16, 171, 255]))).toBe('00010f10abff');
    expect(hexDecode('00010f10abff')).toEqual(Uint8Array.from([0, 1, 15, 16, 171, 255]));
  });
  // '0x12' has an even length, so it has to fail on the character x.
  it.each([['abc'], ['zz'], ['0x12'], ['12 34']])('refuses %j', (text) => {
    expect(() => hexDecode(text)).toThrow(WireError);
  });
});

describe('UTF-8', () => {
  it('encodes one to four bytes per character like the platform encoder', () => {
    for (const text of ['a', 'é', '侦探', '𝄞', '广告策略状态:3', '\u0000']) {
      expect(utf8Encode(text)).toEqual(new TextEncoder().encode(text));
      expect(utf8Decode(utf8Encode(text))).toBe(text);
    }
  });
  it('writes a lone surrogate as U+FFFD', () => {
    expect(utf8Decode(utf8Encode('a\ud800b'))).toBe('a\ufffdb');
  });
  // The overlong rows would both give 0x2f, a slash, if only the payload bits were read. eda080
  // works out to U+D800 and f4908080 to U+110000, one past the last code point.
  it.each([
    ['a stray continuation byte', '80'],
    ['a cut two-byte sequence', 'c3'],
    ['a cut three-byte sequence', 'e4be'],
    ['an overlong slash', 'c0af'],
    ['an overlong three-byte form', 'e080af'],
    ['a surrogate', 'eda080'],
    ['past U+10FFFF', 'f4908080'],
    ['a lead byte 0xff', 'ff'],
  ])('refuses %s', (_name, hex) => {
    expect(() => utf8Decode(bytes(hex))).toThrow(WireError);
  });
});

describe('the wire form', () => {
  it('is hex of RC4 over the Base64 of the UTF-8 text', () => {
    const json = '{"appid":"pavix","cnid":"oppo"}';
    const b64 = base64Encode(utf8Encode(json));
    // Base64 output is plain ASCII, so ascii() gives its exact bytes here.
    expect(encodeWire(json, KEY)).toBe(hexEncode(rc4(keyBytes(KEY), ascii(b64))));
    expect(encodeWire(json, KEY)).toMatch(/^[0-9a-f]+$/);
    // 'null' is 4 bytes, which makes 8 Base64 characters. RC4 keeps the length and hex doubles it
    // to 16.
    expect(encodeWire('null', KEY)).toHaveLength(2 * 'bnVsbA=='.length);
  });

  it('round-trips Chinese text', () => {
    const json = JSON.stringify({
      status: { code: '0', msg: '成功' },
      data: { code: 3, sookie: { 会话: '侦探🔍' } },
    });
    expect(decodeWire(encodeWire(json, KEY), KEY)).toBe(json);
  });

  it('round-trips every byte value through Base64, RC4 and hex', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64Decode(base64Encode(all))).toEqual(all);
    expect(rc4(keyBytes(KEY), rc4(keyBytes(KEY), all))).toEqual(all);
    expect(hexDecode(hexEncode(all))).toEqual(all);
  });

  it('round-trips every text (property)', () => {
    // Grapheme strings hold no lone surrogates, which would come back as U+FFFD and break the
    // equality.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (text) => {
        expect(decodeWire(encodeWire(text, KEY), KEY)).toBe(text);
      }),
    );
  });

  it('on random bytes either decodes or throws a WireError, nothing else (property)', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), fc.boolean(), (raw, asHex) => {
        // The hex form gets random bytes past the hex step and into the later ones, while the raw
        // characters mainly exercise the refusal of bad hex.
        const wire = asHex ? hexEncode(raw) : String.fromCharCode(...raw);
        try {
          // If this expectation fails, its error lands in the catch below, is not a WireError, and
          // still fails the test.
          expect(typeof decodeWire(wire, KEY)).toBe('string');
        } catch (err) {
          expect(err).toBeInstanceOf(WireError);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('refuses a huge body unread', () => {
    // The body is valid hex of 200,000 characters. Matching the message proves that the length was
    // the reason, and not a later decoding step.
    expect(() => decodeWire('00'.repeat(100_000), KEY)).toThrow(/too long/);
  });
});
