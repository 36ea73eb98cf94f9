/** The longest card-number text the field takes, spaces included. */
export const cardNumberMaxLength = 29;

/** The digits regrouped in fours, one space between groups, none at the end; spaces typed or pasted go. */
export function addSeparator(text: string): string {
  const digits = text.replace(/ /g, '');
  return digits.replace(/(.{4})(?=.)/g, '$1 ');
}

/** A field's text as it is checked and sent: every space removed. */
export function withoutSpaces(text: string): string {
  return text.replace(/ /g, '');
}
