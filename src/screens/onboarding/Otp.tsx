import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function Otp() {
  return (
    <View>
      <Text>Otp</Text>
    </View>
  );
}
