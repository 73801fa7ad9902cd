import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';

/** Boxes and buttons the wizard's steps share. */
export const gunSonuStyles = StyleSheet.create({
  box: { borderRadius: 8, padding: 12, marginBottom: 12, fontSize: 14, fontWeight: '600', overflow: 'hidden' },
  okBox: { backgroundColor: Colors.successPale, color: Colors.success },
  badBox: { backgroundColor: Colors.dangerPale, color: Colors.danger },
  note: { backgroundColor: Colors.highlight, color: Colors.text, fontWeight: '400', fontSize: 13 },
  smallButton: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 9, alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  smallButtonText: { color: Colors.white, fontWeight: '700', fontSize: 13 },
  dimmed: { opacity: 0.5 },
});
