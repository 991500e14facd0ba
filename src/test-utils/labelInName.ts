import { type screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** The words of a text as a voice command matches them: lower case, letters and digits, no parentheses. */
export function wordsOf(text: string): string[] {
  let rest = text.normalize('NFKD').toLowerCase();
  for (let before = ''; before !== rest;) {
    before = rest;
    rest = rest.replace(/\([^()]*\)/g, '');
  }
  return rest
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .split(' ')
    .filter(Boolean);
}

/**
 * The text an element shows, as the page's text has it: the texts one after another, nothing between them
 * (on the web each text is an element of its own, and an audit reads them joined as they stand).
 */
export function shownTextOf(element: ReactTestInstance): string {
  return element.children
    .map((child: ReactTestInstance | string) => (typeof child === 'string' ? child : shownTextOf(child)))
    .join('');
}

/** Whether the element's name holds the words it shows, in order and together (Label in Name). */
export function nameHoldsShownText(element: ReactTestInstance): boolean {
  const name = wordsOf(String(element.props.accessibilityLabel ?? element.props['aria-label'] ?? ''));
  const shown = wordsOf(shownTextOf(element));
  return name.some((_, start) => shown.every((word, index) => name[start + index] === word));
}
