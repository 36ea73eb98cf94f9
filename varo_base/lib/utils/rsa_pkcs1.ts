import forge from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/asn1';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';

/** RSAES-PKCS1-v1_5 of the text's UTF-8 bytes under a PEM public key, as Base64. */
export function encryptPkcs1V15(publicKeyPem: string, plainText: string): string {
  const block = forge.pem.decode(publicKeyPem)[0];
  if (!block || block.type !== 'PUBLIC KEY') throw new Error('Not a PEM public key');
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(block.body));
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(plainText), 'RSAES-PKCS1-V1_5'));
}
