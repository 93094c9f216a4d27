import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function Dashboard() {
  return (
    <View>
      <Text>Dashboard</Text>
    </View>
  );
}
