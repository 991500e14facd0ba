/*
 * Checks which pieces of a text become links and with what target, that cutting loses no
 * characters, and which schemes count as openable. The link cases compare kind and target only;
 * the plain runs are covered by the joining test.
 */
import { isSafeTarget, linkify } from './linkify';

/**
 * Drops the plain runs, so an empty result means that nothing in the text became a link.
 */
const links = (text: string) => linkify(text).flatMap((part) => (part.link ? [part.link] : []));

describe('linkify', () => {
  it.each([
    ['a web address', 'see https://example.org/a?b=1.', [{ kind: 'url', target: 'https://example.org/a?b=1' }]],
    ['a bare www address gets https', 'at www.example.org', [{ kind: 'url', target: 'https://www.example.org' }]],
    ['an e-mail address', 'mail ann@example.org', [{ kind: 'email', target: 'mailto:ann@example.org' }]],
    ['a phone number', 'call +31 6 1234 5678 now', [{ kind: 'phone', target: 'tel:+31612345678' }]],
    ['a script address is no link', 'javascript:alert(1)', []],
    ['other schemes are no links', 'intent://x file:///etc/passwd tovla://events/invitation/ABC', []],
    ['a short number is no phone', 'room 12', []],
  ])('%s', (_, text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  // The text mixes both link kinds with punctuation, so a wrong cut around a link would drop or
  // double a character.
  it('keeps every character of the text in its parts', () => {
    const text = 'Bring kit, www.club.nl and ann@example.org!';
    expect(
      linkify(text)
        .map((part) => part.text)
        .join(''),
    ).toBe(text);
  });

  it.each([
    ['https://a.nl', true],
    ['mailto:a@b.nl', true],
    ['tel:123', true],
    ['javascript:alert(1)', false],
    ['tovla://events', false],
  ])('%s is safe to open: %s', (target, safe) => {
    expect(isSafeTarget(target)).toBe(safe);
  });
});
