import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function GenerateInvoice() {
  return (
    <View>
      <Text>GenerateInvoice</Text>
    </View>
  );
}
