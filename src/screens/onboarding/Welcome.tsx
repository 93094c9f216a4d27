import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function Welcome() {
  return (
    <View>
      <Text>Welcome</Text>
    </View>
  );
}
