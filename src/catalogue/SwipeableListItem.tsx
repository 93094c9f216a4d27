import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { GestureDetector, LegacyRectButton as RectButton, usePanGesture } from 'react-native-gesture-handler';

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

/** Where the row rests: 0 closed, -DELETE_WIDTH with the delete button uncovered. */
const restingAt = (open: boolean) => (open ? -DELETE_WIDTH : 0);
const withinReach = (x: number) => Math.min(0, Math.max(-DELETE_WIDTH, x));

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
  const [offset] = useState(() => new Animated.Value(0));
  const resting = useRef(0);

  const settle = (open: boolean) => {
    resting.current = restingAt(open);
    Animated.spring(offset, { toValue: resting.current, bounciness: 0, useNativeDriver: false }).start();
  };

  // A horizontal drag moves the row; a vertical one is left to the list that scrolls.
  const pan = usePanGesture({
    activeOffsetX: [-10, 10],
    failOffsetY: [-10, 10],
    disableReanimated: true,
    onUpdate: (event) => offset.setValue(withinReach(resting.current + event.translationX)),
    onDeactivate: (event) => settle(resting.current + event.translationX < -DELETE_WIDTH / 2),
  });

  // The button rides in with the finger instead of waiting underneath.
  const buttonOffset = Animated.add(offset, DELETE_WIDTH);
  const deleteAction = (
    <Animated.View style={[styles.deleteBox, { transform: [{ translateX: buttonOffset }] }]}>
      <RectButton
        onPress={() => {
          onDelete?.();
          settle(false);
        }}
        style={styles.delete}
      >
        <Text style={styles.deleteText}>Delete</Text>
      </RectButton>
    </Animated.View>
  );

  const highlights = onPress !== undefined || onLongPress !== undefined;
  return (
    <View style={styles.frame}>
      {deleteAction}
      <GestureDetector gesture={pan}>
        <Animated.View style={{ transform: [{ translateX: offset }] }}>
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
        </Animated.View>
      </GestureDetector>
    </View>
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
  frame: { overflow: 'hidden' },
  deleteBox: { position: 'absolute', top: 0, bottom: 0, right: 0, width: DELETE_WIDTH },
  delete: { flex: 1, backgroundColor: '#ef5350', alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#fff', fontFamily: 'Montserrat-SemiBold', fontSize: 14 },
});
