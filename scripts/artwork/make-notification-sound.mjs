// Synthesises the notification chime assets/sounds/notification_sound.wav (two soft bell tones), our own sound.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 44100;
const SECONDS = 0.9;
const samples = Math.round(RATE * SECONDS);
const pcm = new Int16Array(samples);

// A bell: a fundamental with two soft overtones and an exponential decay; the second tone enters later.
function bell(t, start, frequency) {
  if (t < start) return 0;
  const x = t - start;
  const attack = Math.min(1, x / 0.006);
  const decay = Math.exp(-x * 5.5);
  const tone =
    Math.sin(2 * Math.PI * frequency * x) +
    0.35 * Math.sin(2 * Math.PI * frequency * 2.01 * x) +
    0.12 * Math.sin(2 * Math.PI * frequency * 3.02 * x);
  return attack * decay * tone;
}

for (let i = 0; i < samples; i++) {
  const t = i / RATE;
  const value = 0.32 * bell(t, 0, 1318.5) + 0.3 * bell(t, 0.16, 1760);
  pcm[i] = Math.max(-1, Math.min(1, value)) * 32767;
}

const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + pcm.byteLength, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20);
header.writeUInt16LE(1, 22);
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(pcm.byteLength, 40);

const target = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'assets',
  'sounds',
  'notification_sound.wav',
);
writeFileSync(target, Buffer.concat([header, Buffer.from(pcm.buffer)]));
console.log(`wrote ${target} (${SECONDS}s)`);
