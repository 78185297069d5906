import type { Size } from '../math/Vec2';

const SVG_ROOT_TAG = /<svg\b[^>]*>/i;
/** A length in user units: a bare number or pixels; other units cannot be sized without a renderer. */
const SVG_LENGTH = /^\s*([0-9]*\.?[0-9]+(?:e[-+]?[0-9]+)?)\s*(px)?\s*$/i;

function attribute(tag: string, name: string): string | null {
  const m = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`, 'i').exec(tag);
  return m ? (m[1] ?? m[2]) : null;
}

function length(value: string | null): number | null {
  if (value === null) return null;
  const m = SVG_LENGTH.exec(value);
  const n = m ? Number(m[1]) : NaN;
  return n > 0 ? n : null;
}

/**
 * The natural size of an SVG picture from its root tag: `width` and `height` when both are plain
 * lengths, else the `viewBox` size (scaled to keep its aspect when only one of them is given).
 * Null when neither tells a size.
 */
export function readSvgSize(svgText: string): Size | null {
  const tag = SVG_ROOT_TAG.exec(svgText)?.[0];
  if (!tag) return null;
  const width = length(attribute(tag, 'width'));
  const height = length(attribute(tag, 'height'));
  if (width !== null && height !== null) return { width, height };
  const box = (attribute(tag, 'viewBox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const boxWidth = box[2];
  const boxHeight = box[3];
  if (box.length !== 4 || !(boxWidth > 0) || !(boxHeight > 0)) return null;
  if (width !== null) return { width, height: (width * boxHeight) / boxWidth };
  if (height !== null) return { width: (height * boxWidth) / boxHeight, height };
  return { width: boxWidth, height: boxHeight };
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Signature (8), IHDR length (4) and type (4), then width and height (4 each, big-endian). */
const PNG_HEADER_BYTES = 24;
const PNG_IHDR = 'IHDR';

/** The pixel size of a PNG from its header, or null when the bytes are not a PNG. */
export function readPngSize(bytes: Uint8Array): Size | null {
  if (bytes.length < PNG_HEADER_BYTES) return null;
  if (PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  if (String.fromCharCode(...bytes.subarray(12, 16)) !== PNG_IHDR) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  return width > 0 && height > 0 ? { width, height } : null;
}
