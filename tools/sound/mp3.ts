/**
 * The encoder step: 16-bit PCM to a mono CBR MP3 with a gapless "Info" tag in
 * front. The tag tells browsers how many samples of encoder delay and padding
 * to drop, so an effect starts on its first sample and a loop wraps with no
 * gap. Loops are also encoded with a little of their own end before the start
 * and of their start after the end, so the codec never sees an edge at the seam.
 */
import { Mp3Encoder } from '@breezystack/lamejs';
import { crc16, FRAME_HEADER_BYTES, listFrames, type FrameEntry } from './mp3Frames';

/** How to encode. */
export interface Mp3Options {
  readonly sampleRate: number;
  readonly kbps: number;
  /** Encode as a seamless loop. */
  readonly loop: boolean;
}

/** Samples of delay the encoder puts before the first input sample. */
const ENCODER_DELAY_SAMPLES = 576;
/** Samples of the loop copied around each end as run-in and run-out for the codec. */
const LOOP_GUARD_SAMPLES = 1152;
/** PCM handed to the encoder per call. */
const ENCODE_CHUNK_SAMPLES = 1152 * 16;
/** The delay and padding fields of the tag are 12 bits each. */
const MAX_TRIM_SAMPLES = 0xfff;

/** The tag frame has no CRC and no padding byte (bits of header bytes 1 and 2). */
const HEADER_NO_CRC_BIT = 0x01;
const HEADER_PADDING_BIT = 0x02;
const INFO_ID = 'Info';
const XING_FLAG_FRAMES = 0x1;
const XING_FLAG_BYTES = 0x2;
/** Encoder name in the tag; decoders only honour the delay and padding fields behind a "LAME" name. */
const ENCODER_VERSION = 'LAME3.98r';
const VBR_METHOD_CBR = 0x01;
/** Byte offsets inside the encoder extension of the tag. */
const EXT_VERSION = 0;
const EXT_METHOD = 9;
const EXT_BITRATE = 20;
const EXT_TRIM = 21;
const EXT_MUSIC_LENGTH = 28;
const EXT_MUSIC_CRC = 32;
const EXT_TAG_CRC = 34;
const EXT_BYTES = 36;
const XING_FIELDS_BYTES = 16;
const MAX_TAG_BITRATE = 255;

/** Where the decodable samples of an encoded file lie. */
export interface GaplessTrim {
  readonly delaySamples: number;
  readonly paddingSamples: number;
}

function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** The loop with `guard` samples of its end before it and of its start after it. */
function withLoopGuards(samples: Int16Array, guard: number): Int16Array {
  const out = new Int16Array(samples.length + 2 * guard);
  out.set(samples.subarray(samples.length - guard), 0);
  out.set(samples, guard);
  out.set(samples.subarray(0, guard), guard + samples.length);
  return out;
}

function runEncoder(samples: Int16Array, options: Mp3Options): Uint8Array {
  const encoder = new Mp3Encoder(1, options.sampleRate, options.kbps);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < samples.length; i += ENCODE_CHUNK_SAMPLES) {
    parts.push(encoder.encodeBuffer(samples.subarray(i, i + ENCODE_CHUNK_SAMPLES)));
  }
  parts.push(encoder.flush());
  return concatBytes(parts);
}

/** Encodes mono 16-bit PCM as an MP3 file, gapless tag first. */
export function encodeMp3(samples: Int16Array, options: Mp3Options): Uint8Array {
  if (samples.length === 0) throw new Error('Nothing to encode.');
  const guard = options.loop ? Math.min(LOOP_GUARD_SAMPLES, samples.length) : 0;
  const audio = runEncoder(options.loop ? withLoopGuards(samples, guard) : samples, options);
  const frames = listFrames(audio);
  if (frames[0].header.sampleRate !== options.sampleRate) {
    throw new Error(`At ${options.kbps} kbit/s the encoder resamples to ${frames[0].header.sampleRate} Hz.`);
  }
  const delaySamples = ENCODER_DELAY_SAMPLES + guard;
  const paddingSamples = frames.length * frames[0].header.samplesPerFrame - delaySamples - samples.length;
  if (paddingSamples < 0 || paddingSamples > MAX_TRIM_SAMPLES || delaySamples > MAX_TRIM_SAMPLES) {
    throw new Error(
      `Encoder delay ${delaySamples} or padding ${paddingSamples} does not fit the gapless tag.`,
    );
  }
  const info = buildInfoFrame(audio, frames, { delaySamples, paddingSamples });
  return concatBytes([info, audio]);
}

/**
 * The "Info" frame: a silent frame shaped like the stream's first frame that
 * carries the frame count, the byte count and the encoder extension with the
 * delay and padding to trim.
 */
function buildInfoFrame(audio: Uint8Array, frames: readonly FrameEntry[], trim: GaplessTrim): Uint8Array {
  const first = frames[0];
  const frameBytes = first.header.frameBytes - (first.header.padded ? 1 : 0);
  const xingOffset = FRAME_HEADER_BYTES + first.header.sideInfoBytes;
  const extOffset = xingOffset + XING_FIELDS_BYTES;
  if (extOffset + EXT_BYTES > frameBytes) throw new Error('The bitrate is too low to carry the gapless tag.');
  const frame = new Uint8Array(frameBytes);
  const view = new DataView(frame.buffer);
  frame.set(audio.subarray(first.offset, first.offset + FRAME_HEADER_BYTES));
  frame[1] |= HEADER_NO_CRC_BIT;
  frame[2] &= ~HEADER_PADDING_BIT;
  const totalBytes = frameBytes + audio.length;
  const ascii = (offset: number, text: string): void => {
    for (let i = 0; i < text.length; i++) frame[offset + i] = text.charCodeAt(i);
  };
  ascii(xingOffset, INFO_ID);
  view.setUint32(xingOffset + 4, XING_FLAG_FRAMES | XING_FLAG_BYTES);
  view.setUint32(xingOffset + 8, frames.length);
  view.setUint32(xingOffset + 12, totalBytes);
  ascii(extOffset + EXT_VERSION, ENCODER_VERSION);
  frame[extOffset + EXT_METHOD] = VBR_METHOD_CBR;
  frame[extOffset + EXT_BITRATE] = Math.min(first.header.bitrateKbps, MAX_TAG_BITRATE);
  const packedTrim = (trim.delaySamples << 12) | trim.paddingSamples;
  frame[extOffset + EXT_TRIM] = (packedTrim >> 16) & 0xff;
  frame[extOffset + EXT_TRIM + 1] = (packedTrim >> 8) & 0xff;
  frame[extOffset + EXT_TRIM + 2] = packedTrim & 0xff;
  view.setUint32(extOffset + EXT_MUSIC_LENGTH, totalBytes);
  view.setUint16(extOffset + EXT_MUSIC_CRC, crc16(audio));
  view.setUint16(extOffset + EXT_TAG_CRC, crc16(frame, 0, extOffset + EXT_TAG_CRC));
  return frame;
}

/** Reads the delay and padding back out of a file's gapless tag, or null if it has none. */
export function readGaplessTrim(file: Uint8Array): GaplessTrim | null {
  const [first] = listFrames(file);
  const xingOffset = FRAME_HEADER_BYTES + first.header.sideInfoBytes;
  const id = String.fromCharCode(...file.subarray(xingOffset, xingOffset + INFO_ID.length));
  if (id !== INFO_ID) return null;
  const extOffset = xingOffset + XING_FIELDS_BYTES;
  const at = extOffset + EXT_TRIM;
  const packed = (file[at] << 16) | (file[at + 1] << 8) | file[at + 2];
  return { delaySamples: packed >> 12, paddingSamples: packed & MAX_TRIM_SAMPLES };
}
