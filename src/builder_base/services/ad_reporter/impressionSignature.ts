import { bytesToBase64 } from '../../../platform/temporary_files/base64';

const utf8 = new TextEncoder();

/** HMAC-SHA1 of `message` under `key` (both as UTF-8), in URL-safe Base64 without padding. */
export async function impressionSignature(key: string, message: string): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    utf8.encode(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = await crypto.subtle.sign('HMAC', cryptoKey, utf8.encode(message));
  return base64UrlUnpadded(new Uint8Array(digest));
}

/** RFC 4648 section 5, with every "=" removed: safe as a URL component as it stands. */
export function base64UrlUnpadded(bytes: Uint8Array): string {
  return bytesToBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
