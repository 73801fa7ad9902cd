import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Left header control of the feature stacks, the Android back arrow announced as "Geri": goes back
 * one screen, or opens the staff tabs when there is no history.
 */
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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Geri"
      testID="header-back"
      hitSlop={HIT_SLOP}
      onPress={handlePress}
      style={styles.button}
    >
      <FontAwesome5 name="arrow-left" size={20} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 48 dp square: the touch target Android asks of a control, before the slop.
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
