/*
 * Builds the consent notice from a fixed title and body text. The body is handed over as Base64 of
 * its UTF-8 bytes, and the decoder here reverses that encoding.
 */
import { ConsentNotice } from '../../config';

export const CONSENT_TITLE = 'GDPR Compliant';

/** Google's page on how it uses information from sites and apps that use its services. */
export const GOOGLE_PARTNER_SITES_URL = 'https://policies.google.com/technologies/partner-sites';

export const CONSENT_BODY_TEXT =
  'We care about your privacy and data security. We keep this app free by showing ads. ' +
  'We\u2019ll partner with Google and use a unique identifier on your device to serve only ' +
  'non-personalized ads. For information about how Google uses your mobile identifier please ' +
  `visit: ${GOOGLE_PARTNER_SITES_URL}`;

/**
 * btoa throws on characters above U+00FF, and the body contains U+2019. Encoding to bytes first
 * turns that one character into E2 80 99, which btoa accepts as three.
 */
export function encodeUtf8Base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function decodeUtf8Base64(base64: string): string {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

export function createConsentNotice(): ConsentNotice {
  return new ConsentNotice(CONSENT_TITLE, encodeUtf8Base64(CONSENT_BODY_TEXT));
}
