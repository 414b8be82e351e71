/*
 * Encodes a text's UTF-8 bytes as Base64 through crypto-js.
 */
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';

export function utf8Base64(text: string): string {
  return Base64.stringify(Utf8.parse(text));
}
