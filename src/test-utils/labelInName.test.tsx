/*
 * Checks that an element's accessibility label holds its shown words, in order and together. `row`
 * renders a button with each text in a view of its own, and the cases compare its joined texts
 * with its label.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { nameHoldsShownText, shownTextOf, wordsOf } from './labelInName';

function row(label: string, texts: string[]) {
  render(
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID="row">
      {texts.map((text) => (
        <View key={text}>
          <Text>{text}</Text>
        </View>
      ))}
    </Pressable>,
  );
  return screen.getByTestId('row');
}

describe('label in name', () => {
  it('reads words as a voice command does', () => {
    // The accent is split off, the parenthesised word dropped, and `7:30` and `3/3` fall apart at
    // their signs.
    expect(wordsOf('Café (closed) 7:30 PM - 3/3 taken!')).toEqual(['cafe', '7', '30', 'pm', '3', '3', 'taken']);
  });

  it.each([
    ['the same words', 'Chess club, 3 members', ['Chess club ', '3 members'], true],
    ['the shown words first, then more', 'WE 30 Training, canceled', ['WE ', '30 ', 'Training'], true],
    ['the shown words in another order', 'Training, WE 30', ['WE ', '30 ', 'Training'], false],
    ['words between the shown ones', 'Chess club, Amsterdam, 3 members', ['Chess club ', '3 members'], false],
    ['texts that run together', 'Chess club, 3 members', ['Chess club', '3 members'], false],
  ])('%s', (_case, label, texts, holds) => {
    const element = row(label, texts);
    // Texts join with nothing between: `Chess club` and `3 members` give the word `club3`, which
    // the label lacks, while a trailing space keeps the words apart.
    expect(shownTextOf(element)).toBe(texts.join(''));
    expect(nameHoldsShownText(element)).toBe(holds);
  });
});
