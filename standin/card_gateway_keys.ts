/**
 * The fake card gateway's RSA key pair, made once when the stand-in first needs it and never
 * written anywhere: the app gets the public key's Base64 body, and the gateway decrypts with the
 * private key (PKCS #1 v1.5, which Web Crypto cannot, so node-forge does).
 */
interface GatewayKeys {
  publicKeyBody: string;
  decrypt(base64: string): string;
}

let keys: Promise<GatewayKeys> | undefined;

export function gatewayKeys(): Promise<GatewayKeys> {
  return (keys ??= makeKeys());
}

function base64Of(bytes: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

async function makeKeys(): Promise<GatewayKeys> {
  const pair = await crypto.subtle.generateKey(
    { name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' },
    true,
    ['encrypt', 'decrypt'],
  );
  const [spki, pkcs8, { default: forge }] = await Promise.all([
    crypto.subtle.exportKey('spki', pair.publicKey),
    crypto.subtle.exportKey('pkcs8', pair.privateKey),
    import('node-forge'),
  ]);
  const privateKey = forge.pki.privateKeyFromAsn1(forge.asn1.fromDer(atob(base64Of(pkcs8))));
  return {
    publicKeyBody: base64Of(spki),
    decrypt: (base64) => forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5')),
  };
}
