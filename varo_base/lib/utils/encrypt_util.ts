/** RSA encryption of the card block for the payment gateway. */
export class EncryptUtil {
  private constructor() {}

  /**
   * Encrypts the text as one RSA PKCS#1 v1.5 block under the public key whose Base64 body
   * (SubjectPublicKeyInfo) is given, and answers the ciphertext in Base64. Fails when the key
   * is no RSA public key or the text is longer than the key's size less 11 bytes.
   */
  static async getRSAString(plainText: string, publicKey: string): Promise<string> {
    // Loaded on first use, so the RSA code stays out of the first screen's script.
    const { encryptPkcs1V15 } = await import('./rsa_pkcs1');
    return encryptPkcs1V15(`-----BEGIN PUBLIC KEY-----\n${publicKey}\n-----END PUBLIC KEY-----\n`, plainText);
  }
}
