import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function PhoneNumber() {
  return (
    <View>
      <Text>PhoneNumber</Text>
    </View>
  );
}
