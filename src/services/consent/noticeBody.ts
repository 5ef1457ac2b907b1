// Standard alphabet, padded to whole quanta; anything else is not a notice body.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class NoticeBodyError extends Error {
  override readonly name = 'NoticeBodyError';
}

/** The notice's markup: Base64 of UTF-8 bytes. Throws NoticeBodyError on either fault. */
export function decodeNoticeBody(bodyBase64: string): string {
  if (!BASE64.test(bodyBase64)) throw new NoticeBodyError('The notice body is not valid Base64');
  const bytes = Uint8Array.from(atob(bodyBase64), (ch) => ch.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new NoticeBodyError('The notice body is not valid UTF-8');
  }
}
