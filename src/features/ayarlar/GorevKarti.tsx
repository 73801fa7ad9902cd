/*
 * Draws one task as a card whose colours and trigger button both come from the look of its status.
 * Optional lines are left out when their value is empty, and pressing the trigger only hands the
 * task to the parent, which does the asking and sending. The component is memoised, so it redraws
 * when one of its props changes.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import { gorevAltSatir, statusLook, tutarText, type DocumentTask } from './gorevler';

type Props = {
  gorev: DocumentTask;
  /**
   * Position in the drawn list. It serves only to build test ids, so it names a row and not a
   * task: the same task can get another number after a filter or reload.
   */
  index: number;
  /** Any trigger is running: every trigger button is off. */
  triggerBusy: boolean;
  /** This task is the one being triggered. */
  triggering: boolean;
  /**
   * Receives the whole task rather than its id, so the handler needs no lookup in a list that may
   * have been reloaded meanwhile.
   */
  onTrigger: (gorev: DocumentTask) => void;
};

/** One task on the colour of its status, with its trigger while it waits or is queued. */
function GorevKarti({ gorev, index, triggerBusy, triggering, onTrigger }: Props) {
  // A single lookup decides the card colour, the badge colour and whether a trigger is drawn, so
  // these cannot disagree about the status.
  const look = statusLook(gorev.durum);
  // An empty result drops the amount line altogether. A task of amount 0 therefore shows no
  // amount, while 133 appears as "💰 133,00 ₺".
  const tutar = tutarText(gorev.tutar);
  return (
    <View style={[styles.card, { backgroundColor: look.card }]} testID={`gorev-${index}`}>
      <View style={styles.head}>
        <View style={styles.flex}>
          <Text style={styles.unvan} numberOfLines={1}>
            {gorev.unvan ?? ''}
          </Text>
          <Text style={styles.sub}>{gorevAltSatir(gorev)}</Text>
        </View>
        <Text style={[styles.badge, { backgroundColor: look.badge }]} testID={`gorev-durum-${index}`}>
          {gorev.durumLabel ?? ''}
        </Text>
      </View>
      {gorev.cesitAdet ? (
        <Text style={styles.line} numberOfLines={3}>
          📦 {gorev.cesitAdet}
        </Text>
      ) : null}
      {tutar ? <Text style={styles.line} testID={`gorev-tutar-${index}`}>{`💰 ${tutar} ₺`}</Text> : null}
      {gorev.notlar ? (
        <Text style={[styles.line, styles.not]} numberOfLines={2}>
          📝 {gorev.notlar}
        </Text>
      ) : null}
      {look.triggerable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: triggerBusy, busy: triggering }}
          disabled={triggerBusy}
          onPress={() => onTrigger(gorev)}
          style={[styles.trigger, triggering && styles.dimmed]}
          testID={`gorev-tetikle-${index}`}
        >
          {triggering ? <ActivityIndicator size="small" color={Colors.white} /> : <Text style={styles.triggerText}>{`⚡ ${gorev.islem || 'Kuyruğa Al'}`}</Text>}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The default shallow comparison is enough as long as the parent passes the same task object and
 * handler between renders. A fresh inline handler from the parent would make every card redraw
 * each time.
 */
export default memo(GorevKarti);

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, marginHorizontal: 12, marginBottom: 10, borderWidth: 1, borderColor: Colors.border },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  flex: { flex: 1 },
  unvan: { fontSize: 15, fontWeight: '700', color: Colors.text },
  sub: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  badge: { color: Colors.white, fontSize: 11, fontWeight: '700', paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10, overflow: 'hidden' },
  line: { fontSize: 13, color: Colors.text, marginTop: 6 },
  not: { fontStyle: 'italic' },
  trigger: { marginTop: 10, backgroundColor: Colors.primary, borderRadius: 8, paddingVertical: 9, alignItems: 'center' },
  triggerText: { color: Colors.white, fontWeight: '700', fontSize: 14 },
  dimmed: { opacity: 0.5 },
});
