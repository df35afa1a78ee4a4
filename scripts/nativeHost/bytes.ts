// Bytes and their text forms with what every engine has (TextEncoder, TextDecoder, atob,
// btoa): the host runs where Node's Buffer does not exist.

const utf8 = new TextDecoder('utf-8');
const encoder = new TextEncoder();

export const utf8Bytes = (text: string): Uint8Array => encoder.encode(text);

export const utf8Text = (bytes: Uint8Array): string => utf8.decode(bytes);

export function latin1Text(bytes: Uint8Array): string {
  let text = '';
  // In slices, as a call takes only so many arguments.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return text;
}

export const toBase64 = (bytes: Uint8Array): string => btoa(latin1Text(bytes));

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at += 1) {
    bytes[at] = binary.charCodeAt(at);
  }
  return bytes;
}

export function concatBytes(parts: Uint8Array[]): Uint8Array {
  const whole = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.length;
  }
  return whole;
}
