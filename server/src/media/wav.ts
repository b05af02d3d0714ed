const SAMPLE_RATE = 8000;
const PENTATONIC = [0, 2, 4, 7, 9, 12, 14];

/** 8-bit mono PCM WAV: small enough to generate at seed time and playable everywhere. */
export function encodeWav(samples: Float32Array, sampleRate = SAMPLE_RATE): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(samples.length, 40);
  const body = Buffer.alloc(samples.length);
  for (let i = 0; i < samples.length; i += 1)
    body[i] = Math.max(0, Math.min(255, Math.round(128 + samples[i] * 100)));
  return Buffer.concat([header, body]);
}

/** A gentle melody of `seconds` length; `seed` picks its key and notes. */
export function melody(seconds: number, seed: number): Buffer {
  const samples = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  const noteLength = Math.round(SAMPLE_RATE * 0.45);
  const root = 220 * 2 ** ((seed % 7) / 12);
  for (let start = 0, n = 0; start < samples.length; start += noteLength, n += 1) {
    const step = PENTATONIC[(seed * 3 + n * 5 + Math.floor(n / 3)) % PENTATONIC.length];
    const frequency = root * 2 ** (step / 12);
    for (let i = 0; i < noteLength && start + i < samples.length; i += 1) {
      const t = i / SAMPLE_RATE;
      const envelope = Math.min(1, i / 200) * Math.exp(-3 * (i / noteLength));
      const tone = Math.sin(2 * Math.PI * frequency * t) + 0.3 * Math.sin(4 * Math.PI * frequency * t);
      samples[start + i] = 0.6 * envelope * tone;
    }
  }
  return encodeWav(samples);
}
