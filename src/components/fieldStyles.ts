import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';

/** The look shared by the form fields that open a picker: caption, box, its text and placeholder. */
export const fieldStyles = StyleSheet.create({
  label: { fontSize: 12, color: Colors.textSecondary, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    backgroundColor: Colors.surface,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { flex: 1, fontSize: 15, color: Colors.text },
  placeholder: { color: Colors.textLight },
});
