import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function Withdraw() {
  return (
    <View>
      <Text>Withdraw</Text>
    </View>
  );
}
