import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CheckedPicture } from './pictures/actionPictures';

// A bare check box: it ticks and unticks itself and reports to no one, like the platform control.
export function CheckBoxCustom() {
  const [checked, setChecked] = useState(false);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={() => setChecked((was) => !was)}
      style={[styles.box, checked && styles.checked]}
    >
      {checked && <CheckedPicture size={17} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 25,
    height: 25,
    margin: 8,
    borderWidth: 2,
    borderRadius: 3,
    borderColor: '#59637B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: '#0081FF', borderColor: '#0081FF' },
});
