// The smallest app on the same stack as Tovla: Expo, React Navigation and one screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Draws one fixed word in the middle of a native stack with a single route, so a start costs
 * little beyond the shared libraries. The benchmark waits for the `baseline-home` test id; if it
 * changed, each baseline start would run into its time limit.
 */
const Stack = createNativeStackNavigator();

function HomeScreen() {
  return (
    <View style={styles.root} testID="baseline-home">
      <Text style={styles.text}>Baseline</Text>
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="home" component={HomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 24 },
});
