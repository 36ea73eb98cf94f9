/*
 * Draws a goods picture for each request instead of storing any: the file name gives the goods id,
 * which sets the tile's colour and, through the goods' name, its initials.
 */
import { http, HttpResponse } from 'msw';
import { data } from '../data';
import { goodsNames } from '../order_data';

const colours = ['#e57373', '#64b5f6', '#81c784', '#ffb74d', '#ba68c8', '#4db6ac', '#f06292', '#a1887f'];

function escapeXml(text: string): string {
  // Keeps an initial such as `<` or `&` from breaking the SVG markup; `<` becomes `&#60;`.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A goods picture: a tile in the goods' colour with its initials. */
function picture(goodsId: string): string {
  const name = goodsNames.get(goodsId) ?? goodsId;
  // At most two words count, so "Oat Milk Large" gives OM. Goods without a known name use their
  // id.
  const initials = name
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
  // The same id always lands on the same colour: AB sums to 131, and 131 % 8 picks index 3.
  const colour = colours[[...goodsId].reduce((sum, c) => sum + c.charCodeAt(0), 0) % colours.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" rx="8" fill="${colour}"/><text x="50" y="62" font-family="sans-serif" font-size="34" fill="white" text-anchor="middle">${escapeXml(initials)}</text></svg>`;
}

/** The goods pictures under the stand-in's image host ("<host><goodsId>.jpg"). */
export const goodsImageHandlers = [
  http.get(`${data.cloudImageHost}:file`, ({ params }) => {
    const goodsId = String(params.file).replace(/\.jpg$/, '');
    return new HttpResponse(picture(goodsId), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
