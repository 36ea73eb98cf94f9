/*
 * Encrypts with EncryptUtil and decrypts with the matching private key, so the tests check the
 * result rather than fixed cipher texts, which random padding rules out. One key pair, made before
 * the tests, serves them all; its public half is passed as a bare Base64 body.
 */
import forge from 'node-forge';
import { beforeAll, describe, expect, it } from 'vitest';
import { EncryptUtil } from './encrypt_util';

let keys: forge.pki.rsa.KeyPair;
let keyBody: string;

/**
 * Strips the PEM header, footer and line breaks, leaving the form getRSAString takes.
 */
function bodyOf(pem: string): string {
  return pem.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '');
}

function decrypt(base64: string): string {
  return forge.util.decodeUtf8(keys.privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

beforeAll(() => {
  keys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
  keyBody = bodyOf(forge.pki.publicKeyToPem(keys.publicKey));
});

describe('EncryptUtil.getRSAString', () => {
  it.each([
    ['a card block', '{"cardNo":"4111111111111111","expiry":"12/30","cvv":"123"}'],
    ['non-ASCII text', 'Zoë 张三 محمد'],
    ['an empty text', ''],
    ['the longest block a 1024-bit key takes', 'x'.repeat(117)],
  ])('encrypts %s so that the private key gives it back', async (_case, plain) => {
    const cipher = await EncryptUtil.getRSAString(plain, keyBody);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // A 1024-bit key gives blocks of 128 bytes. The padding needs at least 11 of them, which
    // leaves 117 for the text.
    expect(forge.util.decode64(cipher)).toHaveLength(128);
    expect(decrypt(cipher)).toBe(plain);
  });

  it('pads at random, so the same text never gives the same block twice', async () => {
    const [first, second] = await Promise.all([
      EncryptUtil.getRSAString('4111', keyBody),
      EncryptUtil.getRSAString('4111', keyBody),
    ]);
    expect(first).not.toBe(second);
    expect([decrypt(first), decrypt(second)]).toEqual(['4111', '4111']);
  });

  // The arguments are functions because this table is built before beforeAll has set keyBody. The
  // limit counts UTF-8 bytes, not characters: 59 times "é" is 118 bytes, one too many.
  it.each([
    ['a text longer than one block', () => 'x'.repeat(118), () => keyBody, /too long/],
    ['a multi-byte text longer than one block in UTF-8', () => 'é'.repeat(59), () => keyBody, /too long/],
    ['a key body that is no Base64', () => '1', () => 'not a key!', /PEM/],
    ['a key body that is no key', () => '1', () => forge.util.encode64('garbage bytes'), /./],
    ['an empty key body', () => '1', () => '', /./],
  ])('fails on %s', async (_case, plain, key, message) => {
    await expect(EncryptUtil.getRSAString(plain(), key())).rejects.toThrow(message);
  });
});
