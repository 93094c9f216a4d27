// Loads, once per test file, what a first render would otherwise load inside the first test:
// the screens behind the scene table and the components React Native hands out on first use.
// On a cold cache and a busy machine that first load alone can pass a test's time limit.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SCENE_SCREENS } from '../app/sceneScreens';

const Stack = createNativeStackNavigator();

function Everything() {
  return (
    <ScrollView>
      <View>
        <Text>warm</Text>
        <TextInput value="" />
        <Image source={{ uri: 'https://example.invalid/x.png' }} />
        <Pressable>
          <Text>press</Text>
        </Pressable>
        <TouchableOpacity>
          <Text>touch</Text>
        </TouchableOpacity>
        <Switch value={false} />
        <ActivityIndicator />
        <FlatList data={[1]} renderItem={() => <Text>row</Text>} />
        <Modal visible={false} />
      </View>
    </ScrollView>
  );
}

export function warmUp(): void {
  for (const screen of Object.values(SCENE_SCREENS)) screen();
  const { unmount } = render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="warm" component={Everything} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  unmount();
}
