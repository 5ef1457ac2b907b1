const utf8 = new TextEncoder();

/** HMAC-SHA-1 of `message` under `key`: 20 bytes. */
export async function hmacSha1(
  key: Uint8Array<ArrayBuffer>,
  message: Uint8Array<ArrayBuffer>,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<Uint8Array> {
  const cryptoKey = await subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  return new Uint8Array(await subtle.sign('HMAC', cryptoKey, message));
}

/** Base64 with the URL-safe alphabet and no "=" padding. */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export class SigningNotConfiguredError extends Error {
  override readonly name = 'SigningNotConfiguredError';
  constructor() {
    super('Event signing is not configured (no signing key in this build)');
  }
}

/**
 * The "_s" value of an event report: HMAC-SHA-1 of the message under the signing key (both as
 * UTF-8 text), Base64url without padding, 27 characters.
 */
export async function signEventRequest(
  signingKey: string,
  message: string,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<string> {
  if (signingKey === '') throw new SigningNotConfiguredError();
  const digest = await hmacSha1(utf8.encode(signingKey), utf8.encode(message), subtle);
  // A no-op for the Base64url alphabet; kept so the value is safe in a query whatever it holds.
  return encodeURIComponent(base64UrlWithoutPadding(digest));
}
