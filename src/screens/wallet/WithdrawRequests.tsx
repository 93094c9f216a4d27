import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function WithdrawRequests() {
  return (
    <View>
      <Text>WithdrawRequests</Text>
    </View>
  );
}
