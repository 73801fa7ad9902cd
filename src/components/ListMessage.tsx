import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '@/constants/Colors';

/** Properties of the line shown in place of a list's rows. */
export type ListMessageProps = {
  text: string;
  /** A failed load: the text is the error's own and shows in the danger colour. */
  error?: boolean;
  /** Placement only (a width, a padding). */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The centred line under a list with no rows: the empty text, or the error that kept the rows away. */
export default function ListMessage({ text, error = false, style, testID }: ListMessageProps) {
  return (
    <Text
      style={[styles.text, error && styles.error, style]}
      accessibilityRole={error ? 'alert' : 'text'}
      testID={testID ?? (error ? 'list-error' : 'list-empty')}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: Colors.textSecondary, fontSize: 14, paddingVertical: 32, paddingHorizontal: 16 },
  error: { color: Colors.danger },
});
