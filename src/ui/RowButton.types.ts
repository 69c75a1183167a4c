import type { StyleProp, ViewStyle } from 'react-native';

export interface RowButtonProps {
  onPress: () => void;
  /** What the button does, for screen readers. */
  'aria-label': string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}
