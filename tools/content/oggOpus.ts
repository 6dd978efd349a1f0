// Ogg Opus (RFC 7845) from mono samples: the small compressed form of our synthesised sounds. The codec is
// the @evan/opus encoder; the Ogg pages are written here.
import { Encoder } from '@evan/opus';

const FRAME_MS = 20;

let crcTable: Uint32Array | null = null;

/** The Ogg page checksum: CRC-32, polynomial 0x04c11db7, no reflection, no final xor. */
export function oggCrc(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let i = 0; i < 256; i++) {
      let r = i << 24;
      for (let k = 0; k < 8; k++) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
      crcTable[i] = r >>> 0;
    }
  }
  let crc = 0;
  for (const b of bytes) crc = ((crc << 8) ^ crcTable[((crc >>> 24) ^ b) & 0xff]) >>> 0;
  return crc;
}

function page(packets: Uint8Array[], granule: bigint, seq: number, flags: number): Buffer {
  const lacing: number[] = [];
  for (const p of packets) {
    for (let n = p.length; ; n -= 255) {
      lacing.push(Math.min(n, 255));
      if (n < 255) break;
    }
  }
  const body = Buffer.concat(packets);
  const head = Buffer.alloc(27 + lacing.length);
  head.write('OggS', 0);
  head[5] = flags;
  head.writeBigInt64LE(granule, 6);
  head.writeUInt32LE(0x6f707573, 14); // stream serial
  head.writeUInt32LE(seq, 18);
  head[26] = lacing.length;
  lacing.forEach((v, i) => {
    head[27 + i] = v;
  });
  const out = Buffer.concat([head, body]);
  out.writeUInt32LE(oggCrc(out), 22);
  return out;
}

/** Encodes mono float samples (−1..1) at `rate` into an Ogg Opus file at `bitrate` bits per second. */
export function oggOpus(
  samples: Float32Array,
  rate: 8000 | 12000 | 16000 | 24000 | 48000,
  bitrate: number,
): Buffer {
  const enc = new Encoder({ channels: 1, sample_rate: rate, application: 'audio' });
  enc.bitrate = bitrate;
  const perFrame = (rate * FRAME_MS) / 1000;
  const to48k = 48000 / rate;
  const preSkip = Math.round(((enc as unknown as { lookahead?: number }).lookahead ?? perFrame / 4) * to48k);

  const headBuf = Buffer.alloc(19);
  headBuf.write('OpusHead', 0);
  headBuf[8] = 1; // version
  headBuf[9] = 1; // channels
  headBuf.writeUInt16LE(preSkip, 10);
  headBuf.writeUInt32LE(rate, 12);
  const vendor = 'detective-game sounds';
  const tags = Buffer.alloc(8 + 4 + vendor.length + 4);
  tags.write('OpusTags', 0);
  tags.writeUInt32LE(vendor.length, 8);
  tags.write(vendor, 12);

  const pages: Buffer[] = [page([headBuf], 0n, 0, 0x02), page([tags], 0n, 1, 0)];
  // The encoder's look-ahead is made up for with silence at the end; the last granule trims it off.
  const total = samples.length;
  const frames = Math.ceil((total + preSkip / to48k) / perFrame);
  const pcm = new Int16Array(perFrame);
  let pending: Uint8Array[] = [];
  let seq = 2;
  for (let f = 0; f < frames; f++) {
    for (let i = 0; i < perFrame; i++) {
      const v = samples[f * perFrame + i] ?? 0;
      pcm[i] = Math.max(-32768, Math.min(32767, Math.round(v * 32767)));
    }
    pending.push(Uint8Array.from(enc.encode(pcm)));
    const last = f === frames - 1;
    if (pending.length === 50 || last) {
      const granule = last ? BigInt(preSkip + Math.round(total * to48k)) : BigInt((f + 1) * perFrame * to48k);
      pages.push(page(pending, granule, seq++, last ? 0x04 : 0));
      pending = [];
    }
  }
  return Buffer.concat(pages);
}
