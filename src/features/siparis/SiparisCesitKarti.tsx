/*
 * Renders one variety as a card whose quantity is held by the parent as text. Typing and both
 * steppers take the same path: they call `onChange` with the variety's key and the new text, and
 * the parent passes that text back as `text`. The card itself keeps no state, and it is memoized
 * so that an edit to one variety need not redraw the others.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { imageUrl } from '@/constants/config';

import type { OrderVariety, PreviousOrder } from './api';
import { fmtAdet, fmtDateTR, stepAdet } from './siparisOrder';

type Props = {
  /**
   * Its `cesit` field is the key used for reporting changes, while `label` is what the shop reads;
   * an empty picture or category is left out of the card.
   */
  cesit: OrderVariety;
  /**
   * The raw text and not a number, so half-typed or unreadable input stays in the field as it was
   * typed.
   */
  text: string;
  previous?: PreviousOrder;
  /**
   * Blocks the field and both steppers together, so the quantity cannot change by one route while
   * the other is closed.
   */
  locked: boolean;
  /**
   * Takes the key as an argument so that one function can serve all cards, which is what lets
   * `memo` work.
   */
  onChange: (cesit: string, text: string) => void;
};

/** One variety to order: picture, name and category, the last ordered quantity, and the quantity with its steppers. */
function SiparisCesitKarti({ cesit, text, previous, locked, onChange }: Props) {
  const key = cesit.cesit;
  // The steppers hand the current text to `stepAdet` with -1 or 1 and report the text it returns:
  // "2,5" plus one step gives "3,5". An empty text shows the placeholder 0.
  return (
    <View style={styles.card} testID={`cesit-${key}`}>
      {cesit.gorsel !== '' ? <Image source={{ uri: imageUrl(cesit.gorsel) }} style={styles.picture} resizeMode="cover" testID={`gorsel-${key}`} /> : null}
      <View style={styles.names}>
        <Text style={styles.label} numberOfLines={2}>
          {cesit.label}
        </Text>
        {cesit.kategori !== '' ? <Text style={styles.kategori}>{cesit.kategori}</Text> : null}
        {previous ? (
          <Text style={styles.previous} testID={`son-${key}`}>
            {`Son: ${fmtAdet(previous.adet)} adet · ${fmtDateTR(previous.date)}`}
          </Text>
        ) : null}
      </View>
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${cesit.label} azalt`}
          disabled={locked}
          onPress={() => onChange(key, stepAdet(text, -1))}
          style={styles.step}
          testID={`eksi-${key}`}
        >
          <Text style={styles.stepText}>−</Text>
        </Pressable>
        <TextInput
          value={text}
          onChangeText={(typed) => onChange(key, typed)}
          editable={!locked}
          keyboardType="decimal-pad"
          placeholder="0"
          placeholderTextColor={Colors.textLight}
          selectTextOnFocus
          style={styles.input}
          accessibilityLabel={`${cesit.label} adet`}
          testID={`adet-${key}`}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${cesit.label} artır`}
          disabled={locked}
          onPress={() => onChange(key, stepAdet(text, 1))}
          style={styles.step}
          testID={`arti-${key}`}
        >
          <Text style={styles.stepText}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `memo` compares props shallowly, so the parent should keep `onChange`, `cesit` and `previous`
 * the same objects between renders; a fresh inline function would redraw the card each time.
 */
export default memo(SiparisCesitKarti);

/**
 * The stepper has a fixed width of 40 + 6 + 64 + 6 + 40 = 156, and `names` takes what is left
 * beside the picture.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  picture: { width: 50, height: 50, borderRadius: 6, marginRight: 10, backgroundColor: Colors.background },
  names: { flex: 1, marginRight: 8 },
  label: { fontSize: 15, fontWeight: '600', color: Colors.text },
  kategori: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  previous: { fontSize: 12, color: Colors.info, marginTop: 2 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: `${Colors.primary}20`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 22, fontWeight: 'bold', color: Colors.primaryDark },
  input: {
    width: 64,
    height: 40,
    marginHorizontal: 6,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 16,
    color: Colors.text,
    backgroundColor: Colors.background,
  },
});
