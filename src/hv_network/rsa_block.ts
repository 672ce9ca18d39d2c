import type Forge from 'node-forge';
import forge from 'node-forge/lib/forge.js';
import 'node-forge/lib/util.js';
import 'node-forge/lib/asn1.js';
import 'node-forge/lib/rsa.js';

const keys = new Map<string, Forge.pki.rsa.PublicKey>();

function publicKeyOf(body: string): Forge.pki.rsa.PublicKey {
  const clean = body.replace(/-----[^-]+-----|\s+/g, '');
  let key = keys.get(clean);
  if (!key) {
    key = forge.pki.publicKeyFromAsn1(
      forge.asn1.fromDer(forge.util.decode64(clean)),
    ) as Forge.pki.rsa.PublicKey;
    keys.set(clean, key);
  }
  return key;
}

/**
 * One RSA block (PKCS#1 v1.5, random padding) of the text's UTF-8 bytes, in standard Base64.
 * Throws when the bytes do not fit one block of the key: a longer text must never go out as a block
 * the server cannot decrypt.
 */
export function rsaBlock(text: string, publicKeyBody: string): string {
  const key = publicKeyOf(publicKeyBody);
  const bytes = new TextEncoder().encode(text);
  const room = Math.ceil(key.n.bitLength() / 8) - 11;
  if (bytes.length > room) throw new Error(`text of ${bytes.length} bytes does not fit one RSA block`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return forge.util.encode64(key.encrypt(binary, 'RSAES-PKCS1-V1_5'));
}
