import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import type { KanitDurumu } from './satisLines';

// Red while a required proof is still missing, apart from the palette's danger red.
const REQUIRED_RED = '#c0392b';

type ButtonProps = { kanit: KanitDurumu; zorunlu: boolean; onPress: () => void };

/** The bottom bar's camera button: "📸 ✓" with a photo held, "📸 !" while a required proof is missing. */
export function KanitButonu({ kanit, zorunlu, onPress }: ButtonProps) {
  const label = kanit.foto ? '📸 ✓' : zorunlu ? '📸 !' : '📸';
  const missing = zorunlu && !kanit.foto;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kanıt Fotoğrafı"
      accessibilityState={{ disabled: kanit.yukleniyor }}
      disabled={kanit.yukleniyor}
      onPress={onPress}
      style={[styles.button, { backgroundColor: missing ? REQUIRED_RED : Colors.info }, kanit.yukleniyor && styles.off]}
      testID="kanit-foto"
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The strip above the bottom bar with the photo held, darkened with a spinner while it uploads. */
export function KanitOnizleme({ kanit }: { kanit: KanitDurumu }) {
  if (!kanit.foto) return null;
  return (
    <View style={styles.strip} testID="kanit-onizleme">
      <Image source={{ uri: kanit.foto.uri }} style={styles.image} resizeMode="cover" />
      {kanit.yukleniyor ? (
        <View style={styles.cover} testID="kanit-yukleniyor">
          <ActivityIndicator size="small" color={Colors.white} />
          <Text style={styles.coverText}>Yükleniyor...</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, borderRadius: 10, paddingHorizontal: 14, justifyContent: 'center', marginRight: 8 },
  off: { opacity: 0.55 },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: '700' },
  strip: { height: 80, backgroundColor: Colors.black },
  image: { height: 80, width: '100%' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: `${Colors.black}99`, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  coverText: { color: Colors.white, marginLeft: 8, fontWeight: '600' },
});
