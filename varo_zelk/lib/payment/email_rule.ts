/**
 * The card page's e-mail rule, on the whole text: a local part (runs of characters other than
 * white space and <>()[]\.,;:@" joined by single dots, or any text in double quotes), "@", and a
 * domain (four groups of one to three digits in square brackets, or dot-ended labels of ASCII
 * letters, digits and hyphens before a last label of two or more ASCII letters).
 */
const emailRule =
  /^(?:[^\s<>()[\]\\.,;:@"]+(?:\.[^\s<>()[\]\\.,;:@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export function isCardPageEmail(text: string): boolean {
  return emailRule.test(text);
}
