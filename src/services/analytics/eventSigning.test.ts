/*
 * Checks the signing code from the bottom up: first the raw HMAC digest against known vectors,
 * then the text signature built on it, then the Base64url step alone. A failure in the first group
 * therefore explains one in the second, while the encoding cases isolate the alphabet and padding
 * rules. The small helpers build key and message bytes and turn a digest into hex so that it can
 * be compared as text.
 */
import { describe, expect, it } from 'vitest';
import { base64UrlWithoutPadding, hmacSha1, signEventRequest } from './eventSigning';

const bytes = (length: number, value: number) => new Uint8Array(length).fill(value);
const text = (value: string) => new TextEncoder().encode(value);
/**
 * Each byte must give two digits: 0x0e prints as "e" on its own, and without the padding a 20-byte
 * digest could come out shorter than 40 characters.
 */
const hex = (value: Uint8Array) => [...value].map((b) => b.toString(16).padStart(2, '0')).join('');

describe('HMAC-SHA-1', () => {
  // RFC 2202, section 3.
  it.each([
    [1, bytes(20, 0x0b), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      2,
      text('Jefe'),
      text('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    [3, bytes(20, 0xaa), bytes(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      4,
      Uint8Array.from({ length: 25 }, (_, i) => i + 1),
      bytes(50, 0xcd),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [5, bytes(20, 0x0c), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      bytes(80, 0xaa),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      bytes(80, 0xaa),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('test case %i', async (_case, key, message, digest) => {
    expect(hex(await hmacSha1(key, message))).toBe(digest);
  });
});

describe('signEventRequest', () => {
  it.each([
    // RFC 2202 case 2 in Base64url: its "/" becomes "_" and its "=" goes.
    ['Jefe', 'what do ya want for nothing?', '7_zfauXrL6LSdBbV8YTfnCWafHk'],
    ['5f3c9a1e', 'k-app:1700000000000:admob:i', '4FoZD5mOAydlH89EE4APEI8ZPAU'],
  ])('signs with the key %s as text', async (key, message, signature) => {
    // The digest starts ef fc df, which splits into the 6-bit values 59, 63, 51 and 31, so plain
    // Base64 gives "7/zf" and the signature "7_zf".
    expect(await signEventRequest(key, message)).toBe(signature);
  });

  it('refuses to sign without a key', async () => {
    // The function is async, so the missing key shows up as a rejected promise and not as a
    // synchronous throw.
    await expect(signEventRequest('', 'm')).rejects.toThrow(/not configured/);
  });

  it.each([
    [[0xfb, 0xff], '-_8'],
    [[0xff, 0xfe, 0xfd], '__79'],
    [[], ''],
  ])('encodes %j with the URL-safe alphabet as %s', (input, expected) => {
    // fb ff gives the 6-bit values 62, 63 and 60, "+/8=" in plain Base64, so this one input covers
    // both replaced characters and the dropped padding. Three bytes need no padding, and no bytes
    // give an empty text.
    expect(base64UrlWithoutPadding(Uint8Array.from(input))).toBe(expected);
  });
});
