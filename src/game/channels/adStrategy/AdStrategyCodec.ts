// The ad-strategy wire form: JSON text -> UTF-8 -> Base64 (padded) -> RC4 -> lowercase hex, and back.
// Small pure functions of our own: the mini-game runtimes lack TextEncoder, atob and btoa.

/** A body that does not decode; the message says which step refused it. */
export class WireError extends Error {}

/** Bodies above this many characters are refused unread: the real answer is a few hundred. */
export const MAX_WIRE_CHARS = 64 * 1024;

export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const lo = text.charCodeAt(i + 1);
      if (lo >= 0xdc00 && lo <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (lo - 0xdc00);
        i++;
      }
    }
    // A lone surrogate has no UTF-8 form; like TextEncoder, it becomes U+FFFD.
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

/** Strict: overlong forms, surrogates, code points past U+10FFFF and cut sequences are refused. */
export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let need: number;
    let c: number;
    let min: number;
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i++;
      continue;
    } else if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      c = b & 31;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      c = b & 15;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      c = b & 7;
      min = 0x10000;
    } else throw new WireError(`bad UTF-8 lead byte at ${i}`);
    if (i + need >= bytes.length) throw new WireError(`cut UTF-8 sequence at ${i}`);
    for (let k = 1; k <= need; k++) {
      const t = bytes[i + k];
      if ((t & 0xc0) !== 0x80) throw new WireError(`bad UTF-8 continuation at ${i + k}`);
      c = (c << 6) | (t & 63);
    }
    if (c < min || c > 0x10ffff || (c >= 0xd800 && c <= 0xdfff))
      throw new WireError(`bad UTF-8 code point at ${i}`);
    out += String.fromCodePoint(c);
    i += need + 1;
  }
  return out;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const INDEX = new Map<string, number>([...ALPHABET].map((ch, i) => [ch, i]));

/** Base64 with the standard alphabet, padded with "=". */
export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const left = bytes.length - i;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += left > 1 ? ALPHABET[(n >> 6) & 63] : '=';
    out += left > 2 ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/** Padded Base64 only: a length that is not a multiple of 4, a stray character or misplaced "=" is refused. */
export function base64Decode(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new WireError('Base64 length is not a multiple of 4');
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    let n = 0;
    for (let k = 0; k < 4; k++) {
      const ch = text[i + k];
      const padded = last && ch === '=' && k >= 4 - pad;
      const v = padded ? 0 : INDEX.get(ch);
      if (v === undefined) throw new WireError(`bad Base64 character at ${i + k}`);
      n = (n << 6) | v;
    }
    out[o++] = (n >> 16) & 255;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}

/** RC4: the standard key schedule and keystream, XORed over the data. Enciphering and deciphering are one. */
export function rc4(key: Uint8Array, data: Uint8Array): Uint8Array {
  if (key.length === 0) throw new WireError('RC4 needs a key');
  const s = new Uint8Array(256);
  for (let i = 0; i < 256; i++) s[i] = i;
  for (let i = 0, j = 0; i < 256; i++) {
    j = (j + s[i] + key[i % key.length]) & 255;
    [s[i], s[j]] = [s[j], s[i]];
  }
  const out = new Uint8Array(data.length);
  for (let n = 0, i = 0, j = 0; n < data.length; n++) {
    i = (i + 1) & 255;
    j = (j + s[i]) & 255;
    [s[i], s[j]] = [s[j], s[i]];
    out[n] = data[n] ^ s[(s[i] + s[j]) & 255];
  }
  return out;
}

export function hexEncode(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += (b < 16 ? '0' : '') + b.toString(16);
  return out;
}

/** Pairs of hexadecimal digits; an odd length or any other character is refused. */
export function hexDecode(text: string): Uint8Array {
  if (text.length % 2 !== 0) throw new WireError('hex text of odd length');
  if (!/^[0-9a-fA-F]*$/.test(text)) throw new WireError('hex text with a character that is not a digit');
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = Number.parseInt(text.slice(2 * i, 2 * i + 2), 16);
  return out;
}

/** The key's bytes are its characters' codes (the key is printable ASCII). */
export function keyBytes(key: string): Uint8Array {
  return Uint8Array.from([...key].map((ch) => ch.charCodeAt(0) & 255));
}

const ascii = (text: string): Uint8Array => Uint8Array.from(text, (ch) => ch.charCodeAt(0));
const fromAscii = (bytes: Uint8Array): string => {
  let out = '';
  for (const b of bytes) out += String.fromCharCode(b);
  return out;
};

/** JSON text to the wire: UTF-8, Base64, RC4 over the Base64 characters, lowercase hex. */
export function encodeWire(json: string, key: string): string {
  return hexEncode(rc4(keyBytes(key), ascii(base64Encode(utf8Encode(json)))));
}

/** The wire back to JSON text; throws a `WireError` naming the step that refused it. */
export function decodeWire(wire: string, key: string): string {
  if (wire.length > MAX_WIRE_CHARS) throw new WireError(`body of ${wire.length} characters is too long`);
  const text = wire.trim();
  return utf8Decode(base64Decode(fromAscii(rc4(keyBytes(key), hexDecode(text)))));
}
