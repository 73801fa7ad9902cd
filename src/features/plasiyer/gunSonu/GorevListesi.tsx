/*
 * Shows one step's document tasks as coloured cards in a virtualised list, with the step's header
 * and notices above and a confirmation box below. It holds no state and sends nothing itself: taps
 * go out through onCut, onCutAll and onToggle, and the result returns as new props. A task's key
 * from taskKey links its card to the `cutting` set, which decides between button and spinner. The
 * texts and states on a card come from the helpers in gunSonu.
 */
import { memo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import { detailLines, figuresLine, gorevBayragi, gorevDurumKey, isPending, kindLabel, printBadge, statusText, taskKey, type DocumentTask, type GorevDurum } from './gunSonu';
import { gunSonuStyles as g } from './styles';

/**
 * Typed as a Record over GorevDurum, so a status added there does not compile until it has a
 * colour here.
 */
const CARD_COLORS: Record<GorevDurum, string> = {
  tamamlandi: Colors.successPale,
  manuel: Colors.infoPale,
  kuyrukta: Colors.highlight,
  bekliyor: Colors.dangerPale,
};

type CardProps = { task: DocumentTask; cutting: boolean; onCut: (task: DocumentTask) => void };

/**
 * Gets a flag for its own task and not the whole `cutting` set. When one cut starts, the other
 * cards see unchanged props and are skipped, provided the task objects and onCut keep their
 * identity.
 */
const GorevKarti = memo(function GorevKarti({ task, cutting, onCut }: CardProps) {
  const figures = figuresLine(task);
  const badge = printBadge(task);
  const details = detailLines(task);
  const key = taskKey(task);
  // `notlar` is left out when it equals `note`, so the same text is not printed twice. The cut
  // button exists only for a pending task, and it is disabled while its cut runs, so a second tap
  // then does not call onCut again. The forceRequired flag changes the button's label here; the
  // task is passed on whole.
  return (
    <View style={[styles.card, { backgroundColor: CARD_COLORS[gorevDurumKey(task)] }]} testID={`gorev-${key}`}>
      <View style={styles.cardHead}>
        <Text style={styles.kind}>{kindLabel(task)}</Text>
        <Text style={styles.status}>{statusText(task)}</Text>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {task.unvan ?? ''}
      </Text>
      {details.map((line, i) => (
        <Text key={i} style={styles.line}>
          {line}
        </Text>
      ))}
      {figures !== null ? <Text style={styles.line}>{figures}</Text> : null}
      {task.lastDocumentDate ? <Text style={styles.line}>Son belge: {task.lastDocumentDate}</Text> : null}
      {badge ? <Text style={[styles.badge, { backgroundColor: badge.printed ? Colors.success : Colors.danger }]}>{badge.text}</Text> : null}
      {task.note ? <Text style={styles.line}>{`\u2139\uFE0F ${task.note}`}</Text> : null}
      {task.notlar && task.notlar !== task.note ? <Text style={styles.line}>{`📝 ${task.notlar}`}</Text> : null}
      {task.islem ? (
        <Text style={styles.line} numberOfLines={2}>
          İşlem: {task.islem}
        </Text>
      ) : null}
      {isPending(task) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: cutting, busy: cutting }}
          disabled={cutting}
          onPress={() => onCut(task)}
          style={[g.smallButton, styles.cut, cutting && g.dimmed]}
          testID={`gorev-kes-${key}`}
        >
          {cutting ? <ActivityIndicator size="small" color={Colors.white} /> : <Text style={g.smallButtonText}>{gorevBayragi(task.forceRequired) ? 'Sabit Adet Kes' : 'Görevi Kes'}</Text>}
        </Pressable>
      ) : null}
    </View>
  );
});

type Props = {
  header: ReactElement;
  tasks: DocumentTask[];
  loading: boolean;
  /**
   * The caller owns the tick, and tapping the box only asks for a change through onToggle.
   */
  ticked: boolean;
  onToggle: () => void;
  /**
   * Chooses wording only: the explanatory note and the label of the tick box.
   */
  irsaliye: boolean;
  /**
   * Holds taskKey values of the cuts under way. A key built any other way would match no card,
   * leaving its button active.
   */
  cutting: ReadonlySet<string>;
  onCut: (task: DocumentTask) => void;
  onCutAll: () => void;
};

/** Steps 2 and 3: the step's tasks as cards, the bulk cut and the box the salesman ticks. */
export default function GorevListesi({ header, tasks, loading, ticked, onToggle, irsaliye, cutting, onCut, onCutAll }: Props) {
  // Counts what the bulk button announces: 8 tasks with 3 pending give "Bekleyen 3 görevi şimdi
  // kes", and 0 hides the button.
  const pending = tasks.filter(isPending).length;
  // One condition for cards, note, bulk button and tick box, so they appear together. During a
  // reload the old tasks are hidden too, and the box cannot be ticked against a list that is being
  // replaced.
  const cardsShown = !loading && tasks.length > 0;
  // Built as an element, not as an inline component, so a new render updates the header in place
  // and does not remount it. Spinner, "no tasks" box and note exclude one another. Any running cut
  // blocks the bulk button, while the buttons of other cards stay usable.
  const top = (
    <View>
      {header}
      {loading ? <ActivityIndicator color={Colors.primary} style={styles.spinner} testID="gunsonu-yukleniyor" /> : null}
      {!loading && tasks.length === 0 ? <Text style={[g.box, g.okBox]}>✓ Bugün için görev yok.</Text> : null}
      {cardsShown ? (
        <Text style={[g.box, g.note]}>
          {irsaliye
            ? 'Her satırdaki "Görevi Kes" ilgili müşteri için e-İrsaliye keser. Kesilen görevler otomatik tamamlanır.'
            : '"Görevi Kes" e-Fatura veya e-Arşiv kesimini tetikler. Manuel kesilen kayıtlar otomatik işaretlenir.'}
        </Text>
      ) : null}
      {cardsShown && pending > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: cutting.size > 0 }}
          disabled={cutting.size > 0}
          onPress={onCutAll}
          style={[g.smallButton, styles.cutAll, cutting.size > 0 && g.dimmed]}
          testID="toplu-kes"
        >
          <Text style={g.smallButtonText}>{`▶ Bekleyen ${pending} görevi şimdi kes`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
  const bottom = cardsShown ? (
    <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} onPress={onToggle} style={styles.tickRow} testID="kontrol-ettim">
      <View style={[styles.tick, ticked && styles.ticked]}>
        <Text style={styles.tickMark}>{ticked ? '✓' : ''}</Text>
      </View>
      <Text style={styles.tickLabel}>{`${irsaliye ? 'e-İrsaliye' : 'e-Fatura / e-Arşiv'} görevlerini kontrol ettim.`}</Text>
    </Pressable>
  ) : null;
  // With nothing to show, the list gets an empty array but still draws its header, so the step's
  // heading remains. The index in the key keeps two tasks with the same taskKey apart, as in "K#0"
  // and "K#1"; they still share one entry in `cutting`, so both show the spinner.
  return (
    <FlatList
      data={cardsShown ? tasks : []}
      keyExtractor={(t, i) => `${taskKey(t)}#${i}`}
      renderItem={({ item }) => <GorevKarti task={item} cutting={cutting.has(taskKey(item))} onCut={onCut} />}
      ListHeaderComponent={top}
      ListFooterComponent={bottom}
      contentContainerStyle={styles.content}
      initialNumToRender={8}
      windowSize={7}
      testID="gorev-listesi"
    />
  );
}

/**
 * The badge is a Text with a background, and iOS needs overflow hidden to clip that background to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  spinner: { marginVertical: 16 },
  card: { borderRadius: 10, padding: 12, marginBottom: 10 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  kind: { fontWeight: '700', color: Colors.secondary },
  status: { fontWeight: '700', color: Colors.text },
  title: { fontSize: 15, fontWeight: '700', color: Colors.text, marginBottom: 4 },
  line: { fontSize: 13, color: Colors.text, marginTop: 2 },
  badge: { alignSelf: 'flex-start', color: Colors.white, fontWeight: '700', fontSize: 12, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4, marginTop: 6, overflow: 'hidden' },
  cut: { backgroundColor: Colors.dangerDark, marginTop: 10 },
  cutAll: { backgroundColor: Colors.primary, marginBottom: 12 },
  tickRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  tick: { width: 26, height: 26, borderRadius: 6, borderWidth: 2, borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  ticked: { backgroundColor: Colors.primary },
  tickMark: { color: Colors.white, fontWeight: '700' },
  tickLabel: { flex: 1, fontSize: 14, color: Colors.text },
});
