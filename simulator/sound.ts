// The sound channel's chime, made at start so that no binary sits in the repository. It is a
// PCM WAV file (browsers and Android's media player sniff the container, not the file name).

export function chimeWav(sampleRate = 22050): Buffer {
  const notes = [
    { freq: 1318.5, start: 0, length: 0.45 },
    { freq: 1046.5, start: 0.22, length: 0.6 },
  ];
  const total = Math.ceil(sampleRate * 0.85);
  const pcm = Buffer.alloc(total * 2);
  for (let i = 0; i < total; i++) {
    const t = i / sampleRate;
    let v = 0;
    for (const n of notes) {
      const local = t - n.start;
      if (local < 0 || local > n.length) continue;
      const attack = Math.min(1, local / 0.005);
      v += 0.4 * attack * Math.exp(-local * 6) * Math.sin(2 * Math.PI * n.freq * local);
    }
    pcm.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([header, pcm]);
}
