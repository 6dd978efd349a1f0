/*
 * Tests the Ogg Opus writer by taking its output apart again. `readOgg` splits the bytes into
 * pages and packets and verifies checksums on the way; the tests then compare header fields and
 * positions, and decode the audio to measure its loudness.
 */
import { Decoder } from '@evan/opus';
import { describe, expect, it } from 'vitest';
import { oggCrc, oggOpus } from '../../tools/content/oggOpus';

interface Page {
  flags: number;
  /**
   * Position in samples at 48 kHz, whatever the input rate; 64 bits wide, hence bigint.
   */
  granule: bigint;
  seq: number;
  packets: Buffer[];
}

/** Splits an Ogg stream into pages and packets, checking every page's checksum. */
function readOgg(buf: Buffer): Page[] {
  const pages: Page[] = [];
  let at = 0;
  while (at < buf.length) {
    expect(buf.toString('latin1', at, at + 4)).toBe('OggS');
    const n = buf[at + 26];
    const lacing = [...buf.subarray(at + 27, at + 27 + n)];
    const len = 27 + n + lacing.reduce((s, v) => s + v, 0);
    // A copy, because the checksum field is zeroed next: Ogg computes the checksum with that field
    // at zero.
    const raw = Buffer.from(buf.subarray(at, at + len));
    const crc = raw.readUInt32LE(22);
    raw.writeUInt32LE(0, 22);
    expect(oggCrc(raw)).toBe(crc);
    const packets: Buffer[] = [];
    let body = at + 27 + n;
    let cur: number[] = [];
    for (const v of lacing) {
      cur.push(v);
      // A lacing value below 255 ends a packet: 255 then 45 makes one of 300 bytes. Packets are
      // expected to end on their own page.
      if (v < 255) {
        const size = cur.reduce((s, x) => s + x, 0);
        packets.push(buf.subarray(body, body + size));
        body += size;
        cur = [];
      }
    }
    pages.push({
      flags: buf[at + 5],
      granule: buf.readBigInt64LE(at + 6),
      seq: buf.readUInt32LE(at + 18),
      packets,
    });
    at += len;
  }
  return pages;
}

describe('Ogg Opus writer', () => {
  it('checksums as Ogg does', () => {
    // CRC-32/POSIX (cksum) without its final xor: the check value 0x765e7680 of "123456789", inverted.
    expect(oggCrc(Buffer.from('123456789'))).toBe((0x765e7680 ^ 0xffffffff) >>> 0);
    expect(oggCrc(Buffer.alloc(0))).toBe(0);
  });

  it('writes head, tags and audio pages whose last granule trims to the exact length, and decodes back', () => {
    const rate = 16000;
    const samples = new Float32Array(rate * 1.37).map(
      (_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / rate),
    );
    const pages = readOgg(oggOpus(samples, rate, 24000));
    expect(pages[0].flags).toBe(0x02);
    expect(pages[0].packets[0].toString('latin1', 0, 8)).toBe('OpusHead');
    const head = pages[0].packets[0];
    expect(head[9]).toBe(1);
    expect(head.readUInt32LE(12)).toBe(rate);
    expect(pages[1].packets[0].toString('latin1', 0, 8)).toBe('OpusTags');
    expect(pages.map((p) => p.seq)).toEqual(pages.map((_, i) => i));
    const last = pages[pages.length - 1];
    expect(last.flags).toBe(0x04);
    const preSkip = head.readUInt16LE(10);
    // One sample at 16 kHz is three at 48 kHz; the decoder's lead-in is counted on top.
    expect(last.granule).toBe(BigInt(preSkip + samples.length * 3));

    const dec = new Decoder({ channels: 1, sample_rate: 48000 });
    const pcm: number[] = [];
    // The first two pages hold the headers. Copying the bytes gives Int16Array a buffer of exactly
    // this packet's sound.
    for (const p of pages.slice(2))
      for (const pk of p.packets) pcm.push(...new Int16Array(Uint8Array.from(dec.decode(pk)).buffer));
    const out = pcm.slice(preSkip, preSkip + samples.length * 3);
    expect(out.length).toBe(samples.length * 3);
    // A sine of amplitude 0.5 has an RMS of 0.5 / √2, about 0.354.
    const rms = Math.sqrt(out.reduce((s, v) => s + (v / 32768) ** 2, 0) / out.length);
    expect(rms).toBeGreaterThan(0.3);
    expect(rms).toBeLessThan(0.4);
  });
});
