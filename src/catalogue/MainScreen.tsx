import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { ImageBackground, StyleSheet } from 'react-native';

export interface MainScreenProps {
  bgImage?: ImageSourcePropType;
  screenStyle?: StyleProp<ViewStyle>;
}

export function MainScreen({ bgImage, screenStyle }: MainScreenProps) {
  return <ImageBackground source={bgImage} resizeMode="cover" style={[styles.screen, screenStyle]} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%' },
});
