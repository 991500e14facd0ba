export type LinkKind = 'email' | 'url' | 'phone';

export type TextPart = { text: string; link?: { kind: LinkKind; target: string } };

// Web addresses with http(s) or a bare "www.", e-mail addresses, and phone numbers of at least eight digits.
const PATTERN =
  /(\bhttps?:\/\/[^\s<>"]+[^\s<>".,;:!?)\]'])|(\bwww\.[^\s<>"]+[^\s<>".,;:!?)\]'])|([\w.+-]+@[\w-]+(?:\.[\w-]+)+)|((?:\+|\b)\d[\d\s().-]{6,}\d\b)/gi;

const MIN_PHONE_DIGITS = 8;

/** Only these schemes are opened from a description; any other text stays plain. */
export const SAFE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

export function isSafeTarget(target: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(target)?.[1]?.toLowerCase();
  return scheme !== undefined && SAFE_SCHEMES.includes(scheme);
}

/** Cuts a text into plain runs and links; a bare "www." address gets "https://". */
export function linkify(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(PATTERN)) {
    const [found, url, www, email, phone] = match;
    let link: TextPart['link'];
    if (url) link = { kind: 'url', target: url };
    else if (www) link = { kind: 'url', target: `https://${www}` };
    else if (email) link = { kind: 'email', target: `mailto:${email}` };
    else if (phone && phone.replace(/\D/g, '').length >= MIN_PHONE_DIGITS)
      link = { kind: 'phone', target: `tel:${phone.replace(/[^\d+]/g, '')}` };
    if (!link || !isSafeTarget(link.target)) continue;
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start) });
    parts.push({ text: found, link });
    last = start + found.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}
