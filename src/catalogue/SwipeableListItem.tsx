import type { ReactNode } from 'react';
import { useRef } from 'react';
import type { Animated } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';

export interface SwipeableListItemProps {
  leftElement?: ReactNode;
  title?: string;
  description?: string;
  rightText?: string;
  rightElement?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  onDelete?: () => void;
  disabled?: boolean;
}

const DELETE_WIDTH = 64;

export function SwipeableListItem({
  leftElement,
  title = '',
  description = '',
  rightText = '',
  rightElement,
  onPress,
  onLongPress,
  onDelete,
  disabled = false,
}: SwipeableListItemProps) {
  const swipeable = useRef<Swipeable>(null);

  // The button rides in with the finger instead of waiting underneath.
  const deleteAction = (
    _progress: Animated.AnimatedInterpolation<number>,
    drag: Animated.AnimatedInterpolation<number>,
  ) => {
    const translateX = drag.interpolate({
      inputRange: [-DELETE_WIDTH, 0],
      outputRange: [0, DELETE_WIDTH],
      extrapolate: 'clamp',
    });
    return (
      <View style={styles.deleteBox}>
        <RectButton
          onPress={() => {
            onDelete?.();
            swipeable.current?.close();
          }}
          style={[styles.delete, { transform: [{ translateX }] } as object]}
        >
          <Text style={styles.deleteText}>Delete</Text>
        </RectButton>
      </View>
    );
  };

  const highlights = onPress !== undefined || onLongPress !== undefined;
  return (
    <Swipeable
      ref={swipeable}
      renderRightActions={deleteAction}
      friction={1}
      rightThreshold={DELETE_WIDTH / 2}
    >
      {/* A gesture-aware button: a swipe that starts on the row does not also count as a tap. */}
      <RectButton
        onPress={disabled ? undefined : () => onPress?.()}
        onLongPress={disabled ? undefined : () => onLongPress?.()}
        enabled={!disabled}
        underlayColor="#000"
        activeOpacity={highlights ? 0.08 : 0}
        style={styles.row}
      >
        <View style={styles.content}>
          {leftElement !== undefined && <View style={styles.left}>{leftElement}</View>}
          <View style={styles.rightPart}>
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              {description !== '' && (
                <Text style={styles.description} numberOfLines={1}>
                  {description}
                </Text>
              )}
            </View>
            {rightText !== '' && <Text style={styles.rightText}>{rightText}</Text>}
            {rightElement !== undefined && <View style={styles.rightElement}>{rightElement}</View>}
          </View>
        </View>
      </RectButton>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff' },
  content: { flexDirection: 'row', height: 63, minHeight: 44 },
  left: { justifyContent: 'center', paddingHorizontal: 15 },
  rightPart: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#515151',
  },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 16, color: '#000' },
  description: { fontFamily: 'Montserrat-Regular', fontSize: 14, color: '#515151', marginTop: 2 },
  rightText: { fontFamily: 'Montserrat-Regular', fontSize: 14, color: '#515151', marginHorizontal: 8 },
  rightElement: { marginLeft: 8 },
  deleteBox: { width: DELETE_WIDTH, overflow: 'hidden' },
  delete: { flex: 1, backgroundColor: '#ef5350', alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#fff', fontFamily: 'Montserrat-SemiBold', fontSize: 14 },
});
