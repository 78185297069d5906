/**
 * Reading MPEG audio Layer III frame headers: enough to walk an encoded stream
 * frame by frame, check it, and build the gapless tag frame in front of it.
 */

/** What a Layer III frame header says. */
export interface FrameHeader {
  /** 1 for MPEG-1, 2 for MPEG-2, 2.5 for MPEG-2.5. */
  readonly mpegVersion: 1 | 2 | 2.5;
  readonly bitrateKbps: number;
  readonly sampleRate: number;
  readonly padded: boolean;
  readonly channels: 1 | 2;
  /** Whole frame length in bytes, header included. */
  readonly frameBytes: number;
  readonly samplesPerFrame: number;
  /** Length of the side information that follows the 4-byte header (and its CRC, if any). */
  readonly sideInfoBytes: number;
  /** Whether a 16-bit CRC follows the header. */
  readonly hasCrc: boolean;
}

/** One frame found in a stream. */
export interface FrameEntry {
  readonly offset: number;
  readonly header: FrameHeader;
}

/** Bytes in a frame header. */
export const FRAME_HEADER_BYTES = 4;

const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES: Readonly<Record<string, readonly number[]>> = {
  '1': [44100, 48000, 32000],
  '2': [22050, 24000, 16000],
  '2.5': [11025, 12000, 8000],
};
const LAYER_III = 0b01;
const MONO = 0b11;
const SYNC_BYTE = 0xff;
const SYNC_MASK = 0xe0;

/** The Layer III header at `offset`, or null if there is no valid one there. */
export function parseFrameHeader(bytes: Uint8Array, offset: number): FrameHeader | null {
  if (offset + FRAME_HEADER_BYTES > bytes.length) return null;
  const [b0, b1, b2, b3] = bytes.subarray(offset, offset + FRAME_HEADER_BYTES);
  if (b0 !== SYNC_BYTE || (b1 & SYNC_MASK) !== SYNC_MASK) return null;
  const versionBits = (b1 >> 3) & 0b11;
  if (versionBits === 0b01 || ((b1 >> 1) & 0b11) !== LAYER_III) return null;
  const mpegVersion = versionBits === 0b11 ? 1 : versionBits === 0b10 ? 2 : 2.5;
  const bitrateIndex = b2 >> 4;
  const rateIndex = (b2 >> 2) & 0b11;
  if (bitrateIndex === 0 || bitrateIndex === 0b1111 || rateIndex === 0b11) return null;
  const bitrateKbps = (mpegVersion === 1 ? BITRATES_V1 : BITRATES_V2)[bitrateIndex];
  const sampleRate = SAMPLE_RATES[String(mpegVersion)][rateIndex];
  const padded = ((b2 >> 1) & 1) === 1;
  const channels = b3 >> 6 === MONO ? 1 : 2;
  const samplesPerFrame = mpegVersion === 1 ? 1152 : 576;
  const frameBytes =
    Math.floor((samplesPerFrame / 8) * ((bitrateKbps * 1000) / sampleRate)) + (padded ? 1 : 0);
  const sideInfoBytes = mpegVersion === 1 ? (channels === 1 ? 17 : 32) : channels === 1 ? 9 : 17;
  return {
    mpegVersion,
    bitrateKbps,
    sampleRate,
    padded,
    channels,
    frameBytes,
    samplesPerFrame,
    sideInfoBytes,
    hasCrc: (b1 & 1) === 0,
  };
}

/** Every frame of a stream, in order; throws where the chain of frames breaks. */
export function listFrames(bytes: Uint8Array): FrameEntry[] {
  const frames: FrameEntry[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    const header = parseFrameHeader(bytes, offset);
    if (!header || offset + header.frameBytes > bytes.length) {
      throw new Error(`No complete MP3 frame at byte ${offset} of ${bytes.length}.`);
    }
    frames.push({ offset, header });
    offset += header.frameBytes;
  }
  return frames;
}

const CRC16_REFLECTED_POLY = 0xa001;

/** CRC-16 (reflected polynomial 0x8005, initial 0) of `bytes[start, end)`, as the gapless tag uses it. */
export function crc16(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let crc = 0;
  for (let i = start; i < end; i++) {
    crc ^= bytes[i];
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ CRC16_REFLECTED_POLY : crc >>> 1;
  }
  return crc;
}
