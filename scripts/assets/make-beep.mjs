// Writes public/assets/sounds/beep.mp3: the scan beep, a short 2.2 kHz tone.
// Needs the `lame` encoder on PATH (Debian: apt-get install lame). Run it only
// to change the sound; the app ships the resulting file.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 44_100;
const FREQUENCY = 2_200;
const DURATION_S = 0.12;
const FADE_S = 0.01;
// Well below full scale so that the encoder never clips.
const AMPLITUDE = 0.5;

const out = fileURLToPath(new URL('../../public/assets/sounds/beep.mp3', import.meta.url));

/** 16-bit mono PCM samples of the tone with raised-cosine fades at both ends. */
function tone() {
  const count = Math.round(SAMPLE_RATE * DURATION_S);
  const fade = Math.round(SAMPLE_RATE * FADE_S);
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i++) {
    const edge = Math.min(i, count - 1 - i);
    const gain = edge >= fade ? 1 : 0.5 - 0.5 * Math.cos((Math.PI * edge) / fade);
    const value = Math.sin((2 * Math.PI * FREQUENCY * i) / SAMPLE_RATE) * gain * AMPLITUDE;
    samples[i] = Math.round(value * 32767);
  }
  return samples;
}

/** @param {Int16Array} samples */
function wav(samples) {
  const data = Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const work = mkdtempSync(join(tmpdir(), 'beep-'));
try {
  const source = join(work, 'beep.wav');
  writeFileSync(source, wav(tone()));
  mkdirSync(dirname(out), { recursive: true });
  const result = spawnSync(
    'lame',
    ['--quiet', '--noreplaygain', '-m', 'm', '-b', '96', '--resample', '44.1', source, out],
    { stdio: 'inherit' },
  );
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`lame exited with ${result.status}`);
  console.log(`wrote ${out}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
