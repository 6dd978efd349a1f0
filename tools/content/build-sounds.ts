// Our own synthesis of every effect, jingle and the music loop, written as small mono 8-bit WAV files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { oggOpus } from './oggOpus';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Samples per second for every track and both output formats; times in seconds become sample
 * positions by multiplying with it.
 */
export const RATE = 16000;

type Wave = 'sine' | 'square' | 'triangle' | 'saw';

/**
 * One sample of a waveform. The phase counts whole cycles, not radians, and only its fraction
 * matters, so callers may let it grow without limit.
 */
function osc(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'square':
      return p < 0.5 ? 0.6 : -0.6;
    case 'triangle':
      // Runs from -1 at phase 0 through 0 at a quarter to 1 at the half cycle, then back.
      return 1 - 4 * Math.abs(p - 0.5);
    case 'saw':
      return 2 * p - 1;
  }
}

/** A tiny deterministic noise source, so rebuilding gives the same files. */
function noiseSource(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53 for any 32-bit state, so the arithmetic is exact and `>>> 0`
    // keeps the low 32 bits the same on every machine.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Maps the 32-bit state to the range from -1 up to, but not including, 1.
    return s / 2 ** 31 - 1;
  };
}

export function midi(n: number): number {
  // Equal temperament around note 69 at 440 Hz: twelve steps double the frequency, so 81 gives 880
  // Hz and 60 about 261.6 Hz.
  return 440 * 2 ** ((n - 69) / 12);
}

/**
 * One note for `Track.tone`: `at`, `dur` and `attack` are in seconds, `freq` and `to` in hertz,
 * and `vibrato` is the wobble's rate in hertz.
 */
interface Tone {
  at: number;
  dur: number;
  freq: number;
  /** Frequency at the end, for sweeps. */
  to?: number;
  wave?: Wave;
  gain?: number;
  attack?: number;
  /** Exponential decay rate; 0 keeps the level until the release. */
  decay?: number;
  vibrato?: number;
}

/**
 * A mono mixing buffer. Each call adds its sound to what is already there and returns the track
 * for chaining. Sums may exceed 1, since the loudest sample is scaled to a fixed peak when the
 * files are written.
 */
class Track {
  readonly data: Float32Array;
  constructor(
    seconds: number,
    private readonly wrap = false,
  ) {
    this.data = new Float32Array(Math.round(seconds * RATE));
  }

  private add(i: number, v: number): void {
    const n = this.data.length;
    // The double modulo keeps the index in range for negative positions too. In a loop of 153600
    // samples, position 153700 lands on 100. Without wrapping, samples outside the track are
    // dropped.
    if (this.wrap) this.data[((i % n) + n) % n] += v;
    else if (i >= 0 && i < n) this.data[i] += v;
  }

  tone(t: Tone): this {
    const start = Math.round(t.at * RATE);
    const len = Math.round(t.dur * RATE);
    // At least one sample long, so a tone starts from silence.
    const attack = Math.max(1, Math.round((t.attack ?? 0.005) * RATE));
    // The fade-out takes 20 ms, 320 samples, or the whole tone if that is shorter.
    const release = Math.min(len, Math.round(0.02 * RATE));
    let phase = 0;
    for (let k = 0; k < len; k++) {
      const u = k / len;
      // Sweeps by equal ratios, so the pitch moves evenly to the ear: 1400 to 800 Hz passes about
      // 1058 Hz halfway. Both frequencies must be above zero.
      let f = t.to === undefined ? t.freq : t.freq * (t.to / t.freq) ** u;
      // Swings the pitch by up to 3 percent either way.
      if (t.vibrato) f *= 1 + 0.03 * Math.sin(2 * Math.PI * t.vibrato * (k / RATE));
      // The phase is accumulated step by step; computing it from time times the current frequency
      // would distort sweeps and vibrato.
      phase += f / RATE;
      // Rises in a straight line, then decays from the end of the attack; a decay of 5 falls to
      // about 37 percent in 0.2 seconds.
      let env = k < attack ? k / attack : Math.exp(-(t.decay ?? 0) * ((k - attack) / RATE));
      // Brings the last sample down to a small fraction, so the tone does not end in a click.
      if (k > len - release) env *= (len - k) / release;
      this.add(start + k, osc(t.wave ?? 'sine', phase) * env * (t.gain ?? 0.5));
    }
    return this;
  }

  noise(at: number, dur: number, gain: number, decay: number, smooth = 0): this {
    // Seeds from the start time in milliseconds, so bursts at different times differ while a
    // rebuild repeats them: 0.14 s gives seed 147.
    const rnd = noiseSource(Math.round(at * 1000) + 7);
    const start = Math.round(at * RATE);
    const len = Math.round(dur * RATE);
    let last = 0;
    for (let k = 0; k < len; k++) {
      // One-pole low-pass: a higher `smooth` gives a duller sound.
      last = last * smooth + rnd() * (1 - smooth);
      // The second factor fades the last 40 samples, 2.5 ms, to avoid a click at the cut.
      const env = Math.exp(-decay * (k / RATE)) * Math.min(1, (len - k) / 40);
      this.add(start + k, last * env * gain);
    }
    return this;
  }

  /** A note with a bell-like second partial. */
  bell(at: number, note: number, dur: number, gain = 0.35): this {
    this.tone({ at, dur, freq: midi(note), gain, decay: 4 });
    // The partial is at 2.76 times the note, not a whole multiple, which gives the metallic
    // colour. It has a quarter of the gain and fades twice as fast.
    return this.tone({ at, dur: dur * 0.6, freq: midi(note) * 2.76, gain: gain * 0.25, decay: 8 });
  }
}

/** The samples scaled so the loudest is at `peak`, as the WAV writer scales them. */
function normalised(samples: Float32Array, peak: number): Float32Array {
  let max = 0;
  for (const v of samples) max = Math.max(max, Math.abs(v));
  // A silent track gets factor 0 instead of a division by zero.
  const k = max > 0 ? peak / max : 0;
  return samples.map((v) => v * k);
}

/** Mono PCM WAV, 8-bit for short effects (small) or 16-bit for the music (quiet passages stay clean). */
export function wav(samples: Float32Array, peak = 0.9, bits: 8 | 16 = 8): Buffer {
  let max = 0;
  for (const v of samples) max = Math.max(max, Math.abs(v));
  const scale = max > 0 ? peak / max : 0;
  const bytes = bits / 8;
  const n = samples.length * bytes;
  // The header takes 44 bytes and the samples follow it directly.
  const buf = Buffer.alloc(44 + n);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + n, 4);
  buf.write('WAVE', 8);
  buf.write('fmt ', 12);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(RATE, 24);
  buf.writeUInt32LE(RATE * bytes, 28);
  buf.writeUInt16LE(bytes, 32);
  buf.writeUInt16LE(bits, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(n, 40);
  for (let i = 0; i < samples.length; i++) {
    const v = samples[i] * scale;
    // 8-bit WAV samples are unsigned with silence at 128, while 16-bit ones are signed around 0.
    // At peak 0.9 the 8-bit values run from 14 to 242.
    if (bits === 8) buf[44 + i] = Math.max(0, Math.min(255, Math.round(128 + v * 127)));
    else buf.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(v * 32767))), 44 + 2 * i);
  }
  return buf;
}

function arpeggio(notes: number[], step: number, wave: Wave, dur: number): Track {
  // Leaves room for the last note's full length plus one step: four notes at 0.12 s with 0.5 s
  // each make 0.98 s, and the last ends at 0.86 s.
  const t = new Track(step * notes.length + dur);
  notes.forEach((n, i) => {
    t.tone({ at: i * step, dur, freq: midi(n), wave, gain: 0.4, decay: 5 });
  });
  return t;
}

/**
 * Each key becomes a file name, and each value builds a fresh track when called, so nothing is
 * synthesised on import.
 */
export const EFFECTS: Record<string, () => Track> = {
  click: () => new Track(0.07).tone({ at: 0, dur: 0.06, freq: 1400, to: 800, wave: 'triangle', decay: 40 }),
  quantou1: () =>
    new Track(0.42)
      .noise(0, 0.08, 0.8, 40, 0.6)
      .tone({ at: 0, dur: 0.12, freq: 220, to: 70, gain: 0.9, decay: 20 })
      .tone({ at: 0.08, dur: 0.32, freq: 180, to: 420, wave: 'triangle', gain: 0.4, vibrato: 18, decay: 6 }),
  momoda: () =>
    new Track(0.36)
      .tone({ at: 0, dur: 0.14, freq: 500, to: 1100, gain: 0.6, decay: 10 })
      .noise(0.14, 0.05, 0.9, 60, 0.2)
      .tone({ at: 0.16, dur: 0.18, freq: 1500, to: 1900, wave: 'triangle', gain: 0.25, decay: 18 }),
  truth_1: () => arpeggio([72, 76, 79, 84], 0.12, 'triangle', 0.5),
  truth_2: () => new Track(1.1).bell(0, 84, 0.6).bell(0.18, 88, 0.9),
  truth_3: () => {
    const t = new Track(1.2).tone({ at: 0, dur: 0.35, freq: 500, to: 1600, wave: 'triangle', gain: 0.25 });
    for (const n of [72, 76, 79])
      t.tone({ at: 0.35, dur: 0.8, freq: midi(n), wave: 'triangle', gain: 0.3, decay: 3 });
    return t;
  },
  wrong_1: () =>
    new Track(0.95)
      .tone({ at: 0, dur: 0.3, freq: midi(62), to: midi(61), wave: 'square', gain: 0.35, vibrato: 6 })
      .tone({
        at: 0.32,
        dur: 0.6,
        freq: midi(59),
        to: midi(56),
        wave: 'square',
        gain: 0.35,
        vibrato: 6,
        decay: 1.5,
      }),
  wrong_2: () =>
    new Track(0.5).tone({ at: 0, dur: 0.45, freq: 130, to: 110, wave: 'saw', gain: 0.4, decay: 2 }),
  wrong_3: () => arpeggio([67, 63, 60], 0.18, 'triangle', 0.45),
  end_1: () =>
    new Track(1.4)
      .tone({ at: 0, dur: 0.15, freq: midi(55), wave: 'square', gain: 0.3, decay: 6 })
      .tone({ at: 0.2, dur: 0.15, freq: midi(55), wave: 'square', gain: 0.3, decay: 6 })
      .tone({
        at: 0.45,
        dur: 0.9,
        freq: midi(51),
        to: midi(50),
        wave: 'square',
        gain: 0.35,
        vibrato: 5,
        decay: 2,
      })
      .noise(0.45, 0.2, 0.3, 20, 0.5),
  end_2: () => {
    const t = new Track(1.4);
    [60, 64, 67, 64, 60, 67].forEach((n, i) => {
      t.tone({ at: i * 0.16, dur: 0.1, freq: midi(n), wave: 'square', gain: 0.3, decay: 12 });
      t.noise(i * 0.16, 0.04, 0.2, 80, 0);
    });
    return t.tone({ at: 1.0, dur: 0.35, freq: midi(72), wave: 'triangle', gain: 0.4, decay: 4 });
  },
  end_3: () => {
    const t = new Track(1.45);
    [72, 76, 79, 83, 84].forEach((n, i) => {
      t.bell(i * 0.15, n, 0.8, 0.3);
    });
    return t;
  },
};

/** Four bars of 100 beats a minute; every note's tail wraps to the start, so the loop has no seam. */
export function musicLoop(): Track {
  const beat = 0.6;
  // Sixteen beats of 0.6 s make 9.6 s, or 153600 samples.
  const t = new Track(16 * beat, true);
  const chords = [
    [60, 64, 67],
    [57, 60, 64],
    [53, 57, 60],
    [55, 59, 62],
  ];
  chords.forEach((chord, bar) => {
    const t0 = bar * 4 * beat;
    // The bass plays the chord's root two octaves down for two beats, then the fifth above that
    // for two more: 36 and 43 for the first chord.
    t.tone({ at: t0, dur: 2 * beat, freq: midi(chord[0] - 24), wave: 'triangle', gain: 0.45, decay: 1.5 });
    t.tone({
      at: t0 + 2 * beat,
      dur: 2 * beat,
      freq: midi(chord[0] - 17),
      wave: 'triangle',
      gain: 0.4,
      decay: 1.5,
    });
    for (let i = 0; i < 8; i++) {
      // Breaks the chord into eight half-beat notes an octave up; the list gives which chord note
      // comes next.
      const n = chord[[0, 1, 2, 1, 0, 2, 1, 2][i]] + 12;
      t.tone({ at: t0 + (i * beat) / 2, dur: 0.4, freq: midi(n), wave: 'sine', gain: 0.22, decay: 7 });
    }
    // A soft tick halfway through each beat.
    for (let i = 0; i < 4; i++) t.noise(t0 + i * beat + beat / 2, 0.05, 0.08, 70, 0);
  });
  // One entry per half beat, 0 being a rest. The 32 entries span the 16 beats exactly, so a change
  // must keep that count to stay in step with the chords.
  const melody = [
    76, 0, 79, 76, 74, 0, 72, 0, 72, 0, 76, 72, 69, 0, 67, 0, 69, 0, 72, 69, 65, 0, 69, 0, 71, 0, 74, 71, 67,
    0, 0, 0,
  ];
  melody.forEach((n, i) => {
    if (n > 0)
      t.tone({ at: (i * beat) / 2, dur: 0.28, freq: midi(n), wave: 'triangle', gain: 0.2, decay: 4 });
  });
  return t;
}

function main(): void {
  const eff = join(ROOT, 'assets/audio/eff');
  const bg = join(ROOT, 'assets/audio/bg');
  mkdirSync(eff, { recursive: true });
  mkdirSync(bg, { recursive: true });
  // Each sound twice: Ogg Opus, which players download, and WAV for runtimes that cannot play Opus.
  for (const [name, make] of Object.entries(EFFECTS)) {
    // Synthesised once, so both files hold the same samples.
    const data = make().data;
    writeFileSync(join(eff, `${name}.wav`), wav(data));
    writeFileSync(join(eff, `${name}.opus`), oggOpus(normalised(data, 0.9), RATE, 24000));
  }
  const music = musicLoop().data;
  writeFileSync(join(bg, 'selectlv.wav'), wav(music, 0.7, 16));
  // Uses the same peak as the WAV, so the music is equally loud in either format.
  writeFileSync(join(bg, 'selectlv.opus'), oggOpus(normalised(music, 0.7), RATE, 32000));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
