import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { ArrowBack } from './pictures/arrows';

export function HeaderSignUp({ backClicked }: { backClicked?: () => void }) {
  const height = Dimensions.get('window').height / 5;
  return (
    <View style={[styles.block, { height }]}>
      <TouchableOpacity accessibilityRole="button" onPress={backClicked} style={styles.back}>
        <ArrowBack />
        <Text style={styles.backText}>Welcome</Text>
      </TouchableOpacity>
      <View style={styles.track}>
        <View style={styles.filled} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: AppConfig.screenDarkBlue, justifyContent: 'space-between', paddingTop: 30 },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  backText: { color: AppConfig.headerBtnColor, fontFamily: AppConfig.normal, fontSize: 16, marginLeft: 8 },
  track: { height: 6, backgroundColor: '#fff' },
  filled: { width: '50%', height: '100%', backgroundColor: AppConfig.colorOrange },
});
