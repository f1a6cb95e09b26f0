// The test screen's "sample.mp3": a short two-note chime made in code so no binary is committed.
// It is a PCM WAV stream; media players sniff the container, not the file name.

/** @returns {Uint8Array} */
function sampleSound(sampleRate = 16000) {
  const notes = [
    { freq: 880, start: 0, length: 0.25 },
    { freq: 1174.7, start: 0.18, length: 0.4 },
  ];
  const total = Math.ceil(sampleRate * 0.6);
  const bytes = new Uint8Array(44 + total * 2);
  const view = new DataView(bytes.buffer);
  const ascii = (offset, text) => {
    for (let i = 0; i < text.length; i++) bytes[offset + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + total * 2, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, total * 2, true);
  for (let i = 0; i < total; i++) {
    const t = i / sampleRate;
    let v = 0;
    for (const n of notes) {
      const local = t - n.start;
      if (local < 0 || local > n.length) continue;
      v += 0.35 * Math.min(1, local / 0.005) * Math.exp(-local * 8) * Math.sin(2 * Math.PI * n.freq * local);
    }
    view.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, v)) * 32767), true);
  }
  return bytes;
}

module.exports = { sampleSound };
