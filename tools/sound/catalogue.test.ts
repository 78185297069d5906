/*
 * Checks the rendered effects and the music loop definitions against the limits their own modules
 * export. The effect tests render samples and measure them through summarize, while the loop tests
 * work from the song's beats, tempo and patterns without rendering audio.
 */
import { describe, expect, it } from 'vitest';
import { summarize } from './analysis';
import { EFFECT_DURATION_RANGE_S, EFFECT_NAMES, EFFECT_PEAK, renderEffect } from './effects';
import { SAMPLE_RATE_HZ } from './format';
import { encodeMp3 } from './mp3';
import { defineLoop, LOOP_DURATION_RANGE_S, MUSIC_KEYS } from './music';
import { toInt16 } from './pcm';
import { loopLengthSamples, patternRepeats } from './sequencer';

describe.each(EFFECT_NAMES)('effect "%s"', (name) => {
  // Rendered once while the tests are collected and shared by both tests below, which only read
  // it.
  const first = renderEffect(name, SAMPLE_RATE_HZ);

  it('renders the same samples every time', () => {
    expect(renderEffect(name, SAMPLE_RATE_HZ)).toEqual(first);
  });

  it('is short, silent at both ends, centred and never above its peak level', () => {
    const summary = summarize(first, SAMPLE_RATE_HZ);
    const [minS, maxS] = EFFECT_DURATION_RANGE_S;
    expect(summary.durationS).toBeGreaterThanOrEqual(minS);
    expect(summary.durationS).toBeLessThanOrEqual(maxS);
    expect(summary.edgeLevels).toEqual([0, 0]);
    expect(Math.abs(summary.dcOffset)).toBeLessThan(1e-4);
    expect(summary.peak).toBeLessThanOrEqual(EFFECT_PEAK + 1e-6);
    // normalizeLoudness scales to the peak or, for dense sounds, to a lower RMS cap of 0.25. A
    // peak is never below its RMS, so a sounding effect clears 0.89 / 4 = 0.2225, while silence
    // fails.
    expect(summary.peak).toBeGreaterThan(EFFECT_PEAK / 4);
  });
});

describe('effect files', () => {
  it('encode to the same bytes twice', () => {
    const encode = (): Uint8Array =>
      encodeMp3(toInt16(renderEffect('click', SAMPLE_RATE_HZ)), {
        sampleRate: SAMPLE_RATE_HZ,
        kbps: 64,
        loop: false,
      });
    expect(encode()).toEqual(encode());
  });
});

describe.each(MUSIC_KEYS)('music loop "%s"', (key) => {
  const { song } = defineLoop(key);

  it('lasts within the allowed loop length, to the sample', () => {
    const seconds = (song.beats * 60) / song.bpm;
    const [minS, maxS] = LOOP_DURATION_RANGE_S;
    expect(seconds).toBeGreaterThanOrEqual(minS);
    expect(seconds).toBeLessThanOrEqual(maxS);
    // For example, 32 beats at 120 bpm last 16 s.
    expect(loopLengthSamples(song, SAMPLE_RATE_HZ)).toBe(Math.round(seconds * SAMPLE_RATE_HZ));
  });

  it('has every track fill the loop exactly', () => {
    for (const track of song.tracks) expect(Number.isInteger(patternRepeats(song, track.pattern))).toBe(true);
  });
});
