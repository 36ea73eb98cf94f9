/** The card brands the gateway's form offers, in the order the dialog shows them. */
export const cardBrands = ['MADA', 'VISA', 'MASTER', 'AMEX'] as const;
export type CardBrand = (typeof cardBrands)[number];

export function isCardBrand(value: string): value is CardBrand {
  return (cardBrands as readonly string[]).includes(value);
}

/** Where the gateway's registration form script comes from, and where the form returns to. */
export interface PayHosts {
  formHost: string;
  resultHost: string;
}

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (character) => htmlEscapes[character]);
}

/**
 * The small page that pulls in the gateway's registration form for a checkout. Every value written
 * into it is escaped for its place: the identifier percent-encoded inside the script's address,
 * both addresses as attributes, and the brand only ever one of the four.
 */
export function registrationHtml(checkOutId: string, brand: CardBrand, hosts: PayHosts): string {
  if (!isCardBrand(brand)) throw new Error('Unknown card brand');
  const script = `${hosts.formHost}/v1/paymentWidgets.js?checkoutId=${encodeURIComponent(checkOutId)}/registration`;
  const action = `${hosts.resultHost}/policy2021/result_hyperpay.html`;
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="UTF-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    '<title>Payment Registration</title>',
    '</head>',
    '<body>',
    `<script src="${escapeAttribute(script)}"></script>`,
    `<form action="${escapeAttribute(action)}" class="paymentWidgets" data-brands="${brand}"></form>`,
    '</body>',
    '</html>',
  ].join('\n');
}
