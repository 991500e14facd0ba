import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { margins, type } from '@/ui/theme';

type Props = { route: RouteProp<ParamListBase> };

/** Mounted for a route whose screen has not been built yet: shows where it is and what it was given. */
export function PlaceholderScreen({ route }: Props): React.JSX.Element {
  const params = route.params === undefined ? '' : JSON.stringify(route.params);
  return (
    <ScrollView contentContainerStyle={styles.content} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      {params ? (
        <Text style={styles.params} testID={`placeholder-${route.name}-params`}>
          {params}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: margins.large },
  name: type.h3,
  params: { ...type.regularMuted, marginTop: margins.small },
});
