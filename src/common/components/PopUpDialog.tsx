import React from 'react';
import {Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

import {generateShadow} from '../style/theme';

interface Props {
  visible: boolean;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  closeDialog: () => void;
  /** The dialog's name for a screen reader: as a rule, its title. */
  accessibilityLabel?: string;
}

/** A centred box over a dim backdrop. It never hides itself: `closeDialog` asks its owner to. */
export function PopUpDialog({visible, children, style, closeDialog, accessibilityLabel}: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={closeDialog}
      accessibilityLabel={accessibilityLabel}>
      <View style={styles.layer}>
        {/* The backdrop lies behind the box, not around it, so presses in the box never reach it. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeDialog}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
        />
        <View style={[styles.box, style]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,.32)'},
  box: {
    margin: 30,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 16,
    ...generateShadow(2, {width: 0, height: 2}, 0.25, 4, '#000'),
  },
});
