/*
 * Tests the card-token client in its two stages: asking the service for the gateway settings, then
 * trading an encrypted card block for a token. The token tests first let a client settle, because
 * getSignToken uses the key, shop and address that the settings reply left in it. Replies and
 * faults are arranged by request path, so one stage can fail while the other works. Results are
 * judged by the client's fields, the requests sent, the toasts shown and the log.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse, delay } from 'msw';
import {
  capturePrints,
  recordToasts,
  overrideReply,
  recordRequests,
  sentTo,
  setUpApp,
  standin,
} from 'varo_common/test/harness';
import { cardBlock, PaymentEncrypted, settingsPath, tokenPath } from './payment_encrypted';

/**
 * Written out here instead of read from PaymentEncrypted.keys, so a changed name or order there
 * makes the query check fail.
 */
const keys = ['GMO_NEED_TOKEN', 'GMO_PUBLIC_KEY_SHOP_ID', 'GMO_REQUEST_URL', 'GMO_KEY_HASH', 'GMO_PUBLIC_KEY'];

/**
 * Gives a client whose ask is over, not one whose settings are known: getSignKey resolves after a
 * failure too, and settingsKnown tells the two apart.
 */
async function settledClient(): Promise<PaymentEncrypted> {
  const client = new PaymentEncrypted();
  await client.getSignKey();
  return client;
}

describe('the card-token settings', () => {
  it('asks with each key in order, then the channel, and takes token mode and the gateway from the reply', async () => {
    setUpApp({ customer: 'none' });
    const sent = recordRequests();
    const client = await settledClient();
    const [request] = sentTo(sent, settingsPath);
    expect(request.method).toBe('POST');
    expect(request.url.split('?')[1]).toBe(`${keys.map((key) => `keys=${key}`).join('&')}&channelId=selu`);
    expect(client.settingsKnown).toBe(true);
    expect(client.needToken).toBe(true);
    expect(client.shopId).toBe('tshop00000001');
    expect(client.requestUrl).toBe('https://standin.varo.test/standin-gateway');
    expect(client.publicKey).toMatch(/^MII[A-Za-z0-9+/]+=*$/);
  });

  // "copied" lists the public key, shop, key hash and address, which is the copying order and not
  // the order of asking. In the third row the shop is the number 5, so copying stops after the key
  // and the valid hash is not taken. In the last row the key itself is missing, so nothing is
  // copied, yet token mode is on because it is read before the copying. Only a capital "Y" turns
  // it on.
  it.each([
    {
      values: {
        GMO_NEED_TOKEN: 'Y',
        GMO_PUBLIC_KEY: 'KEY',
        GMO_PUBLIC_KEY_SHOP_ID: 'shop',
        GMO_KEY_HASH: 'hash',
        GMO_REQUEST_URL: 'https://gw',
      },
      copied: ['KEY', 'shop', 'hash', 'https://gw'],
      token: true,
    },
    { values: { GMO_NEED_TOKEN: 'y', GMO_PUBLIC_KEY: 'KEY' }, copied: ['KEY', '', '', ''], token: false },
    {
      values: { GMO_PUBLIC_KEY: 'KEY', GMO_PUBLIC_KEY_SHOP_ID: 5, GMO_KEY_HASH: 'hash' },
      copied: ['KEY', '', '', ''],
      token: false,
    },
    {
      values: { GMO_NEED_TOKEN: 'Y', GMO_KEY_HASH: 'hash', GMO_REQUEST_URL: 'https://gw' },
      copied: ['', '', '', ''],
      token: true,
    },
  ])('copies in order until the first missing or non-text value: $values', async ({ values, copied, token }) => {
    setUpApp({ customer: 'none' });
    overrideReply('post', settingsPath, { code: '0000', values });
    const client = await settledClient();
    expect([client.publicKey, client.shopId, client.keyHash, client.requestUrl]).toEqual(copied);
    expect(client.needToken).toBe(token);
    // Known even when the copying broke off, since the state becomes answered before the first
    // text is copied.
    expect(client.settingsKnown).toBe(true);
  });

  // In none of these cases is the state set to answered, so it is still "asking" when the request
  // ends and then turns to failed. A reply without "values" gets as far as readSettings, which
  // throws before it changes anything.
  it.each([
    ['a failed request', () => standin.setFault(settingsPath, { kind: 'http500' })],
    ['a reply without "values"', () => overrideReply('post', settingsPath, { code: '0000' })],
    ['a refusal', () => overrideReply('post', settingsPath, { code: 'SYS0001', message: 'No settings' })],
  ])('after %s the settings are unknown and token mode stays off', async (_case, arrange) => {
    setUpApp({ customer: 'none' });
    arrange();
    const client = await settledClient();
    expect(client.settingsKnown).toBe(false);
    expect(client.needToken).toBe(false);
  });

  it('a bind that finds the settings failed asks again, and one that finds them asked waits for that reply', async () => {
    setUpApp({ customer: 'none' });
    // The fault holds for one request only: the first ask fails and the repeated one gets the
    // normal reply.
    standin.setFault(settingsPath, { kind: 'network' }, { times: 1 });
    const sent = recordRequests();
    const client = await settledClient();
    expect(await client.settingsForBinding()).toEqual({ known: true, askedAgain: true });
    overrideReply('post', settingsPath, async () => {
      // The delay keeps the second client's ask running while settingsForBinding is called, so it
      // has to join that ask.
      await delay(100);
      return HttpResponse.json({ code: '0000', values: { GMO_NEED_TOKEN: 'N' } });
    });
    const another = new PaymentEncrypted();
    void another.getSignKey();
    expect(await another.settingsForBinding()).toEqual({ known: true, askedAgain: false });
    // One failed ask, one repeat and one shared by both calls of the second client; a fourth would
    // mean the running ask was not shared.
    expect(sentTo(sent, settingsPath)).toHaveLength(3);
  });
});

describe('the card token', () => {
  it('builds the card block with the expiry turned to YYMM, and a short expiry as typed', () => {
    // "1225" is cut after two characters and swapped: "25" + "12" gives "2512". Comparing the text
    // and not the parsed object also fixes the order of the fields.
    expect(cardBlock('4111111111111111', '1225', '123')).toBe(
      '{"cardNo":"4111111111111111","expire":"2512","securityCode":"123","tokenNumber":1}',
    );
    expect(JSON.parse(cardBlock('4111', '125', '12')).expire).toBe('125');
  });

  it('sends the gateway only the encrypted block, the shop and the key hash, without the service headers', async () => {
    setUpApp({ customer: 'none' });
    const sent = recordRequests();
    const client = await settledClient();
    expect(await client.getSignToken('4111111111111111', '1225', '123')).toBe('tok000001');
    const [request] = sentTo(sent, tokenPath);
    expect(request.headers.get('content-type')).toMatch(/^application\/x-www-form-urlencoded/);
    for (const header of ['token', 'lang', 'channel']) expect(request.headers.get(header)).toBeNull();
    // The block is compared in readable form, so this also shows that the encrypted text can be
    // turned back into the card block with the swapped expiry.
    expect(standin.data.fridge.cards.gatewayRequests).toEqual([
      {
        fieldNames: ['Encrypted', 'ShopID', 'KeyHash'],
        shopId: 'tshop00000001',
        keyHash: 'standin-key-hash',
        block: { cardNo: '4111111111111111', expire: '2512', securityCode: '123', tokenNumber: 1 },
      },
    ]);
  });

  // A token is looked for only in a reply with status 200. "noToken" yields an empty answer
  // without a toast, while the other two show their status text.
  it.each([
    { reply: 'noToken', toasts: [] },
    { reply: 'status201', toasts: ['Created'] },
    { reply: 'http500', toasts: ['Internal Server Error'] },
  ] as const)('answers empty when the gateway answers $reply, with the toasts $toasts', async ({ reply, toasts }) => {
    setUpApp({ customer: 'none' });
    standin.data.fridge.cards.gatewayReply = reply;
    const client = await settledClient();
    // Recording starts once the settings are in, so only toasts of the token call are counted.
    const shown = recordToasts();
    expect(await client.getSignToken('4111111111111111', '1225', '123')).toBe('');
    expect(shown).toEqual(toasts);
  });

  // The faults sit on the token path alone, so the settings still arrive. Text that is not JSON is
  // caught while the token is being read and gives an empty answer, which is why that case shows
  // no toast.
  it.each([
    ['a network failure', () => standin.setFault(tokenPath, { kind: 'network' }), ['network_error']],
    ['a time-out', () => standin.setFault(tokenPath, { kind: 'timeout' }), ['network_timeout']],
    ['a reply that is not JSON', () => standin.setFault(tokenPath, { kind: 'notJson' }), []],
  ])('answers empty after %s', async (_case, arrange, toasts) => {
    setUpApp({ customer: 'none' });
    arrange();
    const client = await settledClient();
    const shown = recordToasts();
    expect(await client.getSignToken('4111111111111111', '1225', '123')).toBe('');
    expect(shown).toEqual(toasts);
  });

  it('answers empty with the failure as a toast when the key cannot encrypt, and sends nothing', async () => {
    setUpApp({ customer: 'none' });
    overrideReply('post', settingsPath, {
      code: '0000',
      values: { GMO_NEED_TOKEN: 'Y', GMO_PUBLIC_KEY: 'not a key!' },
    });
    const sent = recordRequests();
    const client = await settledClient();
    const shown = recordToasts();
    expect(await client.getSignToken('4111111111111111', '1225', '123')).toBe('');
    expect(shown).toEqual([expect.stringMatching(/PEM/)]);
    expect(sentTo(sent, tokenPath)).toEqual([]);
  });

  it('leaves the card, its block and the token out of the log', async () => {
    setUpApp({ customer: 'none' });
    const lines = capturePrints();
    const client = await settledClient();
    const token = await client.getSignToken('4111111111111111', '1225', '987');
    // An empty text is contained in every log, so the search for the token below means something
    // only if there is one.
    expect(token).not.toBe('');
    const log = lines.join('\n');
    // Proves that the token request was logged at all; with an empty log the checks below would
    // pass without showing anything.
    expect(log).toContain('getToken.json');
    for (const secret of ['4111111111111111', '987', token, '2512']) expect(log).not.toContain(secret);
  });
});
