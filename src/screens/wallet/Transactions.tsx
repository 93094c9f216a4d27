import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function Transactions() {
  return (
    <View>
      <Text>Transactions</Text>
    </View>
  );
}
