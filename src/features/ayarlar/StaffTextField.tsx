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
        // The password is the new person's: the manager's own saved one must not be filled in.
        autoComplete={secure ? 'new-password' : undefined}
        importantForAutofill={secure ? 'no' : undefined}
        editable={editable}
        style={[fieldStyles.box, styles.text, !editable && styles.readOnly]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  text: { fontSize: 15, color: Colors.text },
  readOnly: { backgroundColor: Colors.background, color: Colors.textSecondary },
});
