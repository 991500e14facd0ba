/*
 * Renders a text as one flowing paragraph in which the links found by `linkify` can be pressed. It
 * opens nothing itself: the target and kind go to the parent.
 */
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { type } from '@/ui/theme';

import { linkify, type LinkKind } from '../components/linkify';

type DescriptionProps = {
  text: string;
  onLinkPress: (target: string, kind: LinkKind) => void;
  onLongPress: () => void;
};

/** The description with its web addresses, e-mail addresses and phone numbers as links. */
export function Description({ text, onLinkPress, onLongPress }: DescriptionProps): React.JSX.Element {
  // Cut again only when the text changes, not on each render.
  const parts = useMemo(() => linkify(text), [text]);
  return (
    <Text style={styles.text} onLongPress={onLongPress} testID="event-description">
      {parts.map((part, index) => {
        const link = part.link;
        // Links are nested `Text` elements so that they wrap with the sentence. They take long
        // presses themselves, with the same effect as a tap; `onLongPress` serves the rest of the
        // text.
        return link ? (
          <Text
            key={index}
            style={styles.link}
            onPress={() => onLinkPress(link.target, link.kind)}
            onLongPress={() => onLinkPress(link.target, link.kind)}
            accessibilityRole="link"
            testID={`event-description-link-${index}`}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...type.regular },
  link: { ...type.regularMuted, textDecorationLine: 'underline' },
});
