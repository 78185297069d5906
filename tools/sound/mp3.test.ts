/*
 * Runs the encoder, the frame reader and the PCM helpers on short synthetic tones and hand-written
 * bytes. Encoded files are walked with listFrames and their trim is read back with
 * readGaplessTrim, so the sample count has to survive the whole trip from tag writing to tag
 * reading. The header, checksum and PCM cases use fixed input with known answers instead.
 */
import { describe, expect, it } from 'vitest';
import { encodeMp3, readGaplessTrim } from './mp3';
import { crc16, listFrames, parseFrameHeader } from './mp3Frames';
import { encodeWav, toInt16 } from './pcm';

/**
 * A rate from the MPEG-2 table, which is why the frames below hold 576 samples and not 1152.
 */
const RATE = 22050;

function tone(samples: number): Int16Array {
  const out = new Int16Array(samples);
  for (let i = 0; i < samples; i++) out[i] = Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / RATE));
  return out;
}

describe('MP3 encoding', () => {
  // 575 and 576 sit on either side of a frame boundary. The 100-sample loop is shorter than the
  // 1152-sample guard, so its guard shrinks to 100 and its delay becomes 676.
  it.each([
    [1, false],
    [575, false],
    [576, false],
    [6000, false],
    [100, true],
    [6000, true],
  ])(
    '%i samples (loop: %s) become a chain of valid frames trimmed back to exactly that length',
    (length, loop) => {
      const file = encodeMp3(tone(length), { sampleRate: RATE, kbps: 48, loop });
      const frames = listFrames(file);
      expect(frames[frames.length - 1].offset + frames[frames.length - 1].header.frameBytes).toBe(
        file.length,
      );
      for (const { offset, header } of frames) {
        expect(file[offset]).toBe(0xff);
        expect(file[offset + 1] & 0xe0).toBe(0xe0);
        expect(header).toMatchObject({
          sampleRate: RATE,
          channels: 1,
          bitrateKbps: 48,
          samplesPerFrame: 576,
        });
      }
      const trim = readGaplessTrim(file);
      expect(trim).not.toBeNull();
      // The leading tag frame is part of the chain but holds no encoded input, so it is left out
      // of the sample count.
      const audioFrames = frames.length - 1;
      expect(audioFrames * 576 - (trim?.delaySamples ?? 0) - (trim?.paddingSamples ?? 0)).toBe(length);
    },
  );

  it('gives the same bytes for the same samples', () => {
    const samples = tone(4000);
    const options = { sampleRate: RATE, kbps: 64, loop: false };
    expect(encodeMp3(samples, options)).toEqual(encodeMp3(samples, options));
  });

  it('refuses nothing to encode', () => {
    expect(() => encodeMp3(new Int16Array(0), { sampleRate: RATE, kbps: 48, loop: false })).toThrow();
  });

  it('refuses a bitrate at which the encoder would resample (the trim would no longer fit)', () => {
    expect(() => encodeMp3(tone(2000), { sampleRate: RATE, kbps: 16, loop: false })).toThrow(/resamples/);
  });
});

describe('MP3 frames', () => {
  // Each row breaks one field of an otherwise valid header: 0xeb carries version bits 01, and 0x6c
  // carries rate index 3.
  it.each([
    ['no sync', [0x00, 0xf3, 0x60, 0xc4]],
    ['a reserved version', [0xff, 0xeb, 0x60, 0xc4]],
    ['layer II', [0xff, 0xf5, 0x60, 0xc4]],
    ['a free bitrate', [0xff, 0xf3, 0x00, 0xc4]],
    ['a reserved sample rate', [0xff, 0xf3, 0x6c, 0xc4]],
  ])('rejects a header with %s', (_, bytes) => {
    expect(parseFrameHeader(new Uint8Array(bytes), 0)).toBeNull();
  });

  it('reads an MPEG-2 mono header', () => {
    // 72 * 48000 / 22050 is 156.7, floored to 156, and the padding bit in 0x62 adds the last byte.
    expect(parseFrameHeader(new Uint8Array([0xff, 0xf3, 0x62, 0xc4]), 0)).toMatchObject({
      mpegVersion: 2,
      bitrateKbps: 48,
      sampleRate: 22050,
      padded: true,
      frameBytes: 157,
      channels: 1,
    });
  });

  it('stops at a broken chain', () => {
    const file = encodeMp3(tone(3000), { sampleRate: RATE, kbps: 48, loop: false });
    // One missing byte makes the last frame overrun the data.
    expect(() => listFrames(file.subarray(0, file.length - 1))).toThrow(/No complete MP3 frame/);
  });

  it('computes the tag checksum as CRC-16/ARC', () => {
    expect(crc16(new TextEncoder().encode('123456789'))).toBe(0xbb3d);
  });
});

describe('PCM', () => {
  it('clamps and rounds float samples to 16 bits', () => {
    // Full scale is 32767 on both sides, so -1 does not reach -32768, and 0.5 gives 16383.5,
    // rounded up.
    expect(Array.from(toInt16(new Float32Array([0, 1, -1, 2, -2, 0.5])))).toEqual([
      0, 32767, -32767, 32767, -32767, 16384,
    ]);
  });

  it('wraps samples in a mono 16-bit WAV', () => {
    const wav = encodeWav(new Int16Array([1, -1, 300]), RATE);
    const view = new DataView(wav.buffer);
    expect(new TextDecoder().decode(wav.subarray(0, 4))).toBe('RIFF');
    expect(view.getUint32(4, true)).toBe(wav.length - 8);
    expect(view.getUint16(22, true)).toBe(1);
    expect(view.getUint32(24, true)).toBe(RATE);
    expect(view.getUint32(40, true)).toBe(6);
    // The samples start at byte 44, so the third one is at 48.
    expect(view.getInt16(48, true)).toBe(300);
  });
});
