import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/Colors';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Left header control of the feature stacks: goes back one screen, or opens the staff tabs when there is no history. */
export default function HeaderBackButton() {
  const router = useRouter();

  const handlePress = () => {
    if (router.canGoBack()) {
      router.back();
    } else {
      // Replacing (not pushing) leaves no history that leads back into the feature area.
      router.replace('/(tabs)');
    }
  };

  return (
    <Pressable accessibilityRole="button" testID="header-back" hitSlop={HIT_SLOP} onPress={handlePress} style={styles.button}>
      <Text style={styles.glyph}>‹</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
  glyph: { color: Colors.white, fontSize: 32, lineHeight: 34 },
});
