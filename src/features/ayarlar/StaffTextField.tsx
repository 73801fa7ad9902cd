import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

import { fieldStyles } from '@/components/fieldStyles';
import { Colors } from '@/constants/Colors';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  editable: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** A caption over a text box of the staff form; a box that cannot be edited is greyed. */
export default function StaffTextField({ label, value, onChangeText, placeholder, keyboardType, secure, editable, style, testID }: Props) {
  return (
    <View style={[styles.field, style]}>
      <Text style={fieldStyles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.textLight}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        autoCapitalize={secure ? 'none' : 'words'}
        autoCorrect={false}
        editable={editable}
        style={[styles.input, !editable && styles.readOnly]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    backgroundColor: Colors.surface,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: Colors.text,
  },
  readOnly: { backgroundColor: Colors.background, color: Colors.textSecondary },
});
