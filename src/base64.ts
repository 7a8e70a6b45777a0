// Base64 of photo bytes for the recognition request.

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Bytes per String.fromCharCode call: well under every engine's argument limit.
const BINARY_CHUNK = 0x8000;

/** Standard Base64 with "=" padding and no line breaks. */
export function base64FromBytes(bytes: Uint8Array): string {
  // The engine's own encoder is several times faster on photo-sized input (browsers,
  // Hermes, Node all have one); the loop below is for engines without it.
  if (typeof globalThis.btoa === 'function') {
    const parts: string[] = [];
    for (let i = 0; i < bytes.length; i += BINARY_CHUNK) {
      const chunk = bytes.subarray(i, i + BINARY_CHUNK);
      parts.push(String.fromCharCode.apply(null, chunk as unknown as number[]));
    }
    return globalThis.btoa(parts.join(''));
  }
  return base64FromBytesByHand(bytes);
}

function base64FromBytesByHand(bytes: Uint8Array): string {
  const a = BASE64_ALPHABET;
  const parts: string[] = [];
  let chunk = '';
  const whole = bytes.length - (bytes.length % 3);
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    chunk += a[n >> 18] + a[(n >> 12) & 63] + a[(n >> 6) & 63] + a[n & 63];
    // Keep each piece small: very long concatenations are slow on some engines.
    if (chunk.length >= 8192) {
      parts.push(chunk);
      chunk = '';
    }
  }
  const rest = bytes.length - whole;
  if (rest === 1) {
    const n = bytes[whole] << 16;
    chunk += `${a[n >> 18]}${a[(n >> 12) & 63]}==`;
  } else if (rest === 2) {
    const n = (bytes[whole] << 16) | (bytes[whole + 1] << 8);
    chunk += `${a[n >> 18]}${a[(n >> 12) & 63]}${a[(n >> 6) & 63]}=`;
  }
  parts.push(chunk);
  return parts.join('');
}
