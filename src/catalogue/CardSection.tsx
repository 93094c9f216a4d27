/*
 * Lays its children out in a padded row from the left.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

export interface CardSectionProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * style is merged last, so a caller can turn the row into a column.
 */
export function CardSection({ children, style }: CardSectionProps) {
  return <View style={[styles.section, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  section: {
    padding: 5,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    position: 'relative',
  },
});
