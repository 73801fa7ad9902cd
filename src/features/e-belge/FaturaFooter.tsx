/*
 * Draws three totals that were computed elsewhere beside a send button, keeping no state and doing
 * no arithmetic of its own. The figures pass through the caller's number writer, so the decimal
 * style is the screen's choice and only the lira sign is added here. A press goes straight to the
 * caller, which answers through the busy flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';

import type { FooterTotals } from './faturaPricing';

type Props = {
  totals: FooterTotals;
  /** How each figure is written. */
  format: (value: number) => string;
  /**
   * Handed to the button as its busy state; the figures stay in view while a send runs.
   */
  sending: boolean;
  onSend: () => void;
};

/** The invoice footer: base, VAT and the VAT-included total, and "Gönder". */
export default function FaturaFooter({ totals, format, sending, onSend }: Props) {
  return (
    <View style={styles.footer} testID="fatura-footer">
      <View style={styles.figures}>
        <Text style={styles.small} testID="footer-matrah">{`Matrah: ${format(totals.matrah)} ₺`}</Text>
        <Text style={styles.small} testID="footer-kdv">{`KDV: ${format(totals.kdv)} ₺`}</Text>
        <Text style={styles.caption}>Toplam (KDV dahil)</Text>
        <Text style={styles.total} testID="footer-toplam">{`${format(totals.toplam)} ₺`}</Text>
      </View>
      <PrimaryButton title="Gönder" onPress={onSend} busy={sending} color={Colors.success} style={styles.send} testID="fatura-gonder" busyTestID="fatura-gonder-busy" />
    </View>
  );
}

/**
 * The figures take all spare width, so long amounts don't move the button, which keeps at least
 * 120.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  figures: { flex: 1 },
  small: { fontSize: 12, color: Colors.textSecondary },
  caption: { fontSize: 11, color: Colors.textLight, marginTop: 4 },
  total: { fontSize: 18, fontWeight: 'bold', color: Colors.text },
  send: { minWidth: 120 },
});
