// Pictures that arrive as Base64 text (the member's photo, the cooperative's logo) are outside
// input: only a well-formed standard-alphabet text becomes an image address, and its type is taken
// from the bytes themselves, never from the sender.

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{2,3})?$/;

function sniffImageType(bytes: Uint8Array): string | undefined {
  const starts = (...sig: number[]): boolean => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (
    starts(0x52, 0x49, 0x46, 0x46) &&
    bytes[8] === 0x57 &&
    bytes[9] === 0x45 &&
    bytes[10] === 0x42 &&
    bytes[11] === 0x50
  ) {
    return 'image/webp';
  }
  if (starts(0x42, 0x4d)) return 'image/bmp';
  return undefined;
}

/** A data address for a Base64 picture, or undefined when the text is not a picture we can show. */
export function base64ImageUrl(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const clean = text.replace(/\s+/g, '');
  if (clean.length === 0 || !STANDARD_BASE64.test(clean)) return undefined;
  let binary: string;
  try {
    binary = atob(clean.slice(0, 24).replace(/=+$/, '').slice(0, 16));
  } catch {
    return undefined;
  }
  const head = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) head[i] = binary.charCodeAt(i);
  const type = sniffImageType(head);
  return type === undefined ? undefined : `data:${type};base64,${clean}`;
}
