/**
 * AES-128-CBC with PKCS#7 padding, the key's 16 bytes serving as the initialisation vector
 * too, Base64 text out: the field cipher the company server and the vendor's service share.
 */
import { cbc } from '@noble/ciphers/aes'
import { utf8ToBytes } from '@noble/ciphers/utils'

const strictUtf8 = new TextDecoder('utf-8', { fatal: true })

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0))
}

function aes(key: string) {
  const bytes = utf8ToBytes(key)
  return cbc(bytes, bytes)
}

export function encryptText(text: string, key: string): string {
  return toBase64(aes(key).encrypt(utf8ToBytes(text)))
}

/** Throws when the text is no cipher text of this key or does not decipher to UTF-8. */
export function decryptText(text: string, key: string): string {
  return strictUtf8.decode(aes(key).decrypt(fromBase64(text)))
}
