import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function CountryList() {
  return (
    <View>
      <Text>CountryList</Text>
    </View>
  );
}
