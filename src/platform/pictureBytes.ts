// What the pickers of every build know about a picture's bytes.

/** Bytes held by a Base64 text. */
export function base64Size(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

// The first bytes of the raster formats a phone's gallery or camera hands over.
const SIGNATURES: readonly (readonly (number | null)[])[] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x42, 0x4d], // BMP
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50], // WebP
  [null, null, null, null, 0x66, 0x74, 0x79, 0x70], // HEIC, HEIF, AVIF
];

/** True when Base64 text starts as a picture does; markup (an SVG, a web page under a picture's name) does not. */
export function looksLikePicture(base64: string): boolean {
  let head: string;
  try {
    head = atob(base64.slice(0, 24));
  } catch {
    return false;
  }
  return SIGNATURES.some(
    (signature) => head.length >= signature.length && signature.every((b, i) => b === null || head.charCodeAt(i) === b),
  );
}
