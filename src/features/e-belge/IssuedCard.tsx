/*
 * Draws one issued document as a card and reports presses on its two buttons. Texts arrive ready
 * to show, so nothing is formatted or looked up here. The card hands its own uuid and kind back to
 * the shared handlers, which lets a list avoid creating a closure per row and lets memo skip cards
 * whose props are unchanged.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

type Props = {
  unvan: string;
  detail: string;
  /**
   * Shown as given, with the currency sign already in it; an empty text leaves the place blank.
   */
  amount: string;
  /** The document and its kind, handed to the buttons' handlers: the list passes the same handlers to every card. */
  uuid: string;
  /**
   * Not interpreted by the card, only returned with the uuid so that the handler knows which sort
   * of document to open.
   */
  kind: string;
  onView: (uuid: string, kind: string) => void;
  onPrint: (uuid: string, kind: string) => void;
  testID?: string;
};

/** One issued document: customer, number · salesman · time, amount, and its preview and print buttons. */
function IssuedCard({ unvan, detail, amount, uuid, kind, onView, onPrint, testID }: Props) {
  // The name is cut to one line, while the detail may wrap. The info column takes the remaining
  // width, so a long name shortens instead of pushing the amount off the card.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.info}>
          <Text style={styles.unvan} numberOfLines={1}>
            {unvan}
          </Text>
          <Text style={styles.detail}>{detail}</Text>
        </View>
        <Text style={styles.amount}>{amount}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.view]} onPress={() => onView(uuid, kind)}>
          <Text style={styles.buttonText}>📄 Görüntüle</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.print]} onPress={() => onPrint(uuid, kind)}>
          <Text style={styles.buttonText}>{'\u{1F5A8}\u{FE0F} Yazdır'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly: a handler recreated on each render of the parent would make every
 * card render again, so the parent should keep onView and onPrint stable.
 */
export default memo(IssuedCard);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, borderRadius: 10, borderWidth: 1, borderColor: Colors.border, padding: 12, marginHorizontal: 12, marginBottom: 8 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  info: { flex: 1, marginRight: 8 },
  unvan: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  detail: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  amount: { fontSize: 15, fontWeight: 'bold', color: Colors.success },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 10 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 8, alignItems: 'center' },
  view: { backgroundColor: Colors.info },
  print: { backgroundColor: Colors.success },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 13 },
});
