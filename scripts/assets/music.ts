// The lobby's background music: an eight-bar lounge loop synthesised here and encoded with LAME.
// Every note, echo and tail is written modulo the loop length, so the last sample runs straight
// into the first and the loop has no seam.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { random } from './style';

const RATE = 44100;
const BPM = 96;
/**
 * Samples in a beat: 27562.5, not a whole number. Positions are therefore computed from the beat
 * count and rounded once, instead of adding up rounded beats that would drift.
 */
const BEAT = (60 / BPM) * RATE;
const BARS = 8;
/**
 * Comes to 882000 samples, exactly 20 seconds.
 */
const LENGTH = Math.round(BARS * 4 * BEAT);

const freq = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

type Buffers = { l: Float64Array; r: Float64Array };

/**
 * Mixes a sound into the loop by adding, so overlapping notes sum. Samples past the end land at
 * the beginning, which is how the last bar's tails sound under the first; the second modulo keeps
 * a negative start in range too.
 */
function add(
  buf: Buffers,
  start: number,
  samples: number[] | Float64Array,
  panL: number,
  panR: number,
): void {
  for (let i = 0; i < samples.length; i++) {
    const at = (((start + i) % LENGTH) + LENGTH) % LENGTH;
    buf.l[at] += samples[i] * panL;
    buf.r[at] += samples[i] * panR;
  }
}

/**
 * Loudness at t seconds: a linear rise, an exponential decay, then from `length` a linear fade
 * over `release` laid on top of the decay. `length` counts from the start of the note, attack
 * included. It reaches 0 at length + release, so each instrument's buffer must last at least that
 * long or its tail is cut off with a click.
 */
function envelope(
  t: number,
  attack: number,
  decay: number,
  length: number,
  release: number,
): number {
  if (t < attack) return t / attack;
  const held = Math.exp(-(t - attack) * decay);
  if (t < length) return held;
  const r = 1 - (t - length) / release;
  return r > 0 ? held * r : 0;
}

/**
 * Two sines detuned by 0.3% either way beat slowly against each other, about 1.6 times a second at
 * middle C. The extra second of buffer holds the release, which overlaps the slow attack of the
 * next bar's chord.
 */
function pad(midi: number, seconds: number, gain: number): Float64Array {
  const n = Math.round((seconds + 1) * RATE);
  const out = new Float64Array(n);
  const f = freq(midi);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const env = envelope(t, 0.45, 0.05, seconds, 1);
    const w = 2 * Math.PI * t;
    out[i] =
      gain *
      env *
      (Math.sin(w * f * 0.997) +
        Math.sin(w * f * 1.003) +
        0.3 * Math.sin(w * f * 2) +
        0.12 * Math.sin(w * f * 3)) *
      0.5;
  }
  return out;
}

function piano(midi: number, gain: number): Float64Array {
  const n = Math.round(1.4 * RATE);
  const out = new Float64Array(n);
  const f = freq(midi);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const env = envelope(t, 0.004, 2.6, 1.2, 0.2);
    // Depth of the phase modulation. It shrinks as the note rings, so the tone starts bright and
    // mellows towards a plain sine.
    const index = 1.6 * Math.exp(-t * 3);
    const w = 2 * Math.PI * f * t;
    out[i] =
      gain * env * (Math.sin(w + index * Math.sin(w)) + 0.12 * Math.sin(4 * w) * Math.exp(-t * 9));
  }
  return out;
}

function bell(midi: number, seconds: number, gain: number): Float64Array {
  const n = Math.round((seconds + 0.5) * RATE);
  const out = new Float64Array(n);
  const f = freq(midi);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const env = envelope(t, 0.02, 0.9, seconds, 0.45);
    // The 5 Hz vibrato fades in over the first half second, so a note starts at a steady pitch.
    const vib = 1 + 0.003 * Math.sin(2 * Math.PI * 5 * t) * Math.min(1, t * 2);
    const w = 2 * Math.PI * f * vib * t;
    out[i] = gain * env * (Math.sin(w) + 0.25 * Math.sin(2 * w) + 0.08 * Math.sin(3 * w));
  }
  return out;
}

function bass(midi: number, seconds: number, gain: number): Float64Array {
  const n = Math.round((seconds + 0.15) * RATE);
  const out = new Float64Array(n);
  const f = freq(midi);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const env = envelope(t, 0.01, 1.2, seconds, 0.15);
    const w = 2 * Math.PI * f * t;
    out[i] = gain * env * (Math.sin(w) + 0.35 * Math.sin(2 * w) + 0.1 * Math.sin(3 * w));
  }
  return out;
}

function kick(gain: number): Float64Array {
  const n = Math.round(0.35 * RATE);
  const out = new Float64Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    // The pitch drops from 128 Hz towards 48 Hz, so the phase is summed step by step; multiplying
    // the current frequency by t would give the wrong pitch while it changes.
    phase += (2 * Math.PI * (48 + 80 * Math.exp(-t * 30))) / RATE;
    // The last factor rises from 0 to 1 in 2.5 ms and prevents a click at the start.
    out[i] = gain * Math.exp(-t * 9) * Math.sin(phase) * Math.min(1, t * 400);
  }
  return out;
}

function shaker(gain: number, rnd: () => number): Float64Array {
  const n = Math.round(0.09 * RATE);
  const out = new Float64Array(n);
  let prev = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const noise = rnd() * 2 - 1;
    // First difference: a crude high-pass that keeps the shaker bright.
    out[i] = gain * (noise - prev) * Math.exp(-t * 45) * Math.min(1, t * 800);
    prev = noise;
  }
  return out;
}

// I–vi–IV–V in C, twice: bass note and four upper voices per bar.
const CHORDS = [
  { bass: 36, voices: [60, 64, 67, 71, 74] },
  { bass: 45, voices: [57, 60, 64, 67, 71] },
  { bass: 41, voices: [57, 60, 64, 65, 69] },
  { bass: 43, voices: [55, 59, 62, 64, 69] },
];

// Melody: [bar, beat, length in beats, midi].
const MELODY: [number, number, number, number][] = [
  [0, 0, 1.5, 76],
  [0, 1.5, 0.5, 74],
  [0, 2, 1, 72],
  [0, 3, 1, 67],
  [1, 0, 1, 69],
  [1, 1, 1, 72],
  [1, 2, 2, 76],
  [2, 0, 1.5, 77],
  [2, 1.5, 0.5, 76],
  [2, 2, 1, 72],
  [2, 3, 1, 69],
  [3, 0, 1, 67],
  [3, 1, 1, 71],
  [3, 2, 2, 74],
  [4, 0, 1, 76],
  [4, 1, 1, 79],
  [4, 2, 1, 76],
  [4, 3, 1, 74],
  [5, 0, 1.5, 72],
  [5, 1.5, 0.5, 76],
  [5, 2, 2, 81],
  [6, 0, 1, 81],
  [6, 1, 1, 79],
  [6, 2, 1, 77],
  [6, 3, 1, 76],
  [7, 0, 2, 74],
  [7, 2, 1, 71],
  [7, 3, 1, 74],
];

/**
 * Indexes into a chord's voices, up and back down, one for each half beat of a bar. It reaches 4,
 * so each chord needs five voices.
 */
const ARP = [0, 1, 2, 3, 4, 3, 2, 1];

export function synthesise(): Buffers {
  const buf: Buffers = { l: new Float64Array(LENGTH), r: new Float64Array(LENGTH) };
  // One generator feeds both the piano velocities and the shaker noise, so moving or adding a call
  // that draws from it changes the values that all later ones get.
  const rnd = random(2024);
  for (let bar = 0; bar < BARS; bar++) {
    const chord = CHORDS[bar % 4];
    const barStart = Math.round(bar * 4 * BEAT);
    const barSeconds = (4 * BEAT) / RATE;
    // The pad takes the lower four voices and leaves the fifth to the piano. Alternate voices lean
    // left and right to widen the chord.
    chord.voices.slice(0, 4).forEach((m, i) => {
      add(buf, barStart, pad(m, barSeconds, 0.05), i % 2 ? 0.55 : 0.95, i % 2 ? 0.95 : 0.55);
    });
    for (let e = 0; e < 8; e++) {
      // In every second bar the last four notes go up an octave: in bar 1 the fifth note is 71 +
      // 12 = 83.
      const m = chord.voices[ARP[e]] + (bar % 2 === 1 && e >= 4 ? 12 : 0);
      const velocity = 0.07 + 0.025 * (e % 2 === 0 ? 1 : 0) + 0.01 * rnd();
      add(buf, barStart + Math.round((e * BEAT) / 2), piano(m, velocity), 0.6, 0.9);
    }
    const beatSeconds = BEAT / RATE;
    add(buf, barStart, bass(chord.bass, beatSeconds * 1.4, 0.22), 0.8, 0.8);
    // The bass plays root, octave, then fifth. In the first bar that is 36 at the downbeat, 48 at
    // beat 1.5 and 43 at beat 2.
    add(
      buf,
      barStart + Math.round(BEAT * 1.5),
      bass(chord.bass + 12, beatSeconds * 0.4, 0.12),
      0.8,
      0.8,
    );
    add(
      buf,
      barStart + Math.round(BEAT * 2),
      bass(chord.bass + 7, beatSeconds * 1.4, 0.18),
      0.8,
      0.8,
    );
    add(buf, barStart, kick(0.3), 0.8, 0.8);
    add(buf, barStart + Math.round(BEAT * 2), kick(0.24), 0.8, 0.8);
    for (let e = 0; e < 8; e++) {
      add(buf, barStart + Math.round((e * BEAT) / 2), shaker(e % 2 ? 0.035 : 0.018, rnd), 0.9, 0.5);
    }
  }
  for (const [bar, beat, len, midi] of MELODY) {
    // The melody entry [0, 1.5, 0.5, 74] starts at sample 41344 and is held for 0.3125 seconds.
    add(
      buf,
      Math.round((bar * 4 + beat) * BEAT),
      bell(midi, (len * BEAT) / RATE, 0.11),
      0.75,
      0.75,
    );
  }
  // Ping-pong echoes, also wrapped around the loop.
  const dryL = Float64Array.from(buf.l);
  // The echoes read these copies, because the loop below changes buf as it goes and would
  // otherwise echo its own echoes.
  const dryR = Float64Array.from(buf.r);
  const delay = Math.round(BEAT * 0.75);
  for (let k = 1; k <= 5; k++) {
    // The five repeats fall from 0.28 through 0.154 to about 0.026.
    const g = 0.28 * 0.55 ** (k - 1);
    for (let i = 0; i < LENGTH; i++) {
      // Wraps backwards: for the first sample, the first echo reads sample 861328, so the end of
      // the loop echoes into its beginning.
      const from = (((i - k * delay) % LENGTH) + LENGTH) % LENGTH;
      // Odd repeats swap the channels and even ones keep them, so a sound on one side bounces
      // between the two.
      if (k % 2) {
        buf.l[i] += g * dryR[from];
        buf.r[i] += g * dryL[from];
      } else {
        buf.l[i] += g * dryL[from];
        buf.r[i] += g * dryR[from];
      }
    }
  }
  return buf;
}

/**
 * Makes a 16-bit stereo WAV. tanh rounds off loud peaks instead of clipping them, and the peak is
 * measured after it, so the loudest sample ends up at 0.89 of full scale. The buffer must not be
 * all silence, since the gain divides by that peak.
 */
function wav(buf: Buffers): Buffer {
  let peak = 0;
  for (let i = 0; i < LENGTH; i++)
    peak = Math.max(peak, Math.abs(Math.tanh(buf.l[i])), Math.abs(Math.tanh(buf.r[i])));
  const gain = 0.89 / peak;
  const data = Buffer.alloc(LENGTH * 4);
  for (let i = 0; i < LENGTH; i++) {
    data.writeInt16LE(Math.round(Math.tanh(buf.l[i]) * gain * 32767), i * 4);
    data.writeInt16LE(Math.round(Math.tanh(buf.r[i]) * gain * 32767), i * 4 + 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own 8 bytes, hence 36 for the rest of the 44-byte header plus the
  // samples.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(2, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 4, 28);
  head.writeUInt16LE(4, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** Writes the loop as MP3 (96 kbit/s CBR); LAME's header carries the encoder delay for gapless players. */
export function writeMusic(path: string): number {
  const dir = mkdtempSync(join(tmpdir(), 'bgm-'));
  try {
    const input = join(dir, 'bgm.wav');
    const output = join(dir, 'bgm.mp3');
    writeFileSync(input, wav(synthesise()));
    // Needs `lame` on the PATH. A missing program or a failing exit code throws here, before
    // anything is written to `path`, and the finally block still removes the temporary folder.
    execFileSync('lame', [
      '--quiet',
      '--nohist',
      '-b',
      '96',
      '--cbr',
      '-q',
      '2',
      '-m',
      'j',
      input,
      output,
    ]);
    const mp3 = readFileSync(output);
    writeFileSync(path, mp3);
    // The size of the MP3 in bytes.
    return mp3.length;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Length of the synthesised loop, 20 seconds, without any padding the MP3 encoder adds.
 */
export const LOOP_SECONDS = LENGTH / RATE;
