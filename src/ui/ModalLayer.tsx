import React from 'react';
import { Modal, type StyleProp, View, type ViewStyle } from 'react-native';

import { useBackCloses } from './useBackCloses';
import { useFocusInside } from './useFocusInside';

/**
 * The modal layer of a dialog or a sheet: it slides in over the dimmed screen, named by
 * `naming`; focus moves into its box when it opens and back when it closes, and Escape, the
 * phone's back button and the browser's back close it.
 */
export function ModalLayer({
  visible,
  onRequestClose,
  naming,
  scrimStyle,
  boxStyle,
  testID,
  children,
}: {
  visible: boolean;
  onRequestClose: () => void;
  naming: object;
  scrimStyle: StyleProp<ViewStyle>;
  boxStyle: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}) {
  const box = useFocusInside(visible);
  useBackCloses(visible, onRequestClose);
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onRequestClose} {...naming}>
      <View style={scrimStyle}>
        <View ref={box} style={boxStyle} accessibilityViewIsModal tabIndex={-1} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}
