// Local part: letters, digits and marks (the grave accent and ’ included, the ASCII apostrophe not);
// domain: labels of letters, digits and hyphens joined by single full stops.
const EMAIL = /^[A-Za-z0-9_!#$%&*+./=?^{|}~`\u2019-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
