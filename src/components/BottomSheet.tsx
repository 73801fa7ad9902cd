// The frame of every sheet that rises from the bottom: a dimmed backdrop, the sheet
// bounded to a share of the window's height, and the system back closing it.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';

type Props = {
  visible: boolean;
  /** Called by the system back, and by a tap on the backdrop unless `closeOnBackdrop` is false. */
  onClose: () => void;
  /** Share of the window's height the sheet may take. */
  heightShare: number;
  /** Whether a tap on the dimmed area above the sheet closes it; true unless given. */
  closeOnBackdrop?: boolean;
  /** How the sheet comes in: sliding up unless given. */
  animation?: 'slide' | 'fade';
  /** Added to the sheet's own style (padding, background). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A sheet over a half-dark backdrop, at most `heightShare` of the window high. */
export function BottomSheet({ visible, onClose, heightShare, closeOnBackdrop = true, animation = 'slide', style, testID, children }: Props) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType={animation} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={styles.dimmed}
          onPress={closeOnBackdrop ? onClose : undefined}
          accessibilityLabel={closeOnBackdrop ? 'Kapat' : undefined}
          testID={testID ? `${testID}-backdrop` : 'sheet-backdrop'}
        />
        <View style={[styles.sheet, { maxHeight: height * heightShare }, style]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export default BottomSheet;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: `${Colors.black}80`, justifyContent: 'flex-end' },
  dimmed: { flex: 1 },
  sheet: {
    backgroundColor: Colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
  },
});
