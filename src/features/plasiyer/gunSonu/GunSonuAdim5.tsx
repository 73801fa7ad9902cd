/*
 * Shows the day's documents as cards, with two buttons above them that act on all at once. The
 * parent owns the data and the print jobs: presses go up through callbacks, and `printing` and
 * `bulkPrinting` come back down to lock buttons and show spinners. Cards are memoized and the
 * list's render function is kept stable, so a print starting on one document redraws little else.
 * The printer component is mounted beside the content and reached by the parent through the ref it
 * passes in.
 */
import { memo, useCallback, type RefObject } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import PrinterManager, { type PrinterManagerHandle } from '@/components/PrinterManager';
import { Colors } from '@/constants/Colors';

import { hourText, type DayDocument } from './gunSonu';
import { gunSonuStyles as g } from './styles';

type Props = {
  loading: boolean;
  /**
   * Drawn in the order given. `uuid` is the list key and the value compared with `printing`, so it
   * must be unique.
   */
  documents: DayDocument[];
  /**
   * The `uuid` of the document being worked on, or null. It locks that card's PDF and print
   * buttons and leaves the other cards pressable.
   */
  printing: string | null;
  /**
   * Locks both bulk buttons, though the spinner shows in the print one alone. The cards don't look
   * at it.
   */
  bulkPrinting: boolean;
  /**
   * Created by the parent and attached here, so it can be null whenever this step is not mounted.
   */
  printer: RefObject<PrinterManagerHandle | null>;
  onView: (doc: DayDocument) => void;
  onPdf: (doc: DayDocument) => void;
  onPrint: (doc: DayDocument) => void;
  onPdfAll: () => void;
  onPrintAll: () => void;
};

/**
 * The card gets a ready boolean instead of the `printing` id. When the id goes from null to one
 * document, `busy` changes for that card and stays false for the rest, so `memo` can skip them.
 */
type KartProps = { doc: DayDocument; busy: boolean } & Pick<Props, 'onView' | 'onPdf' | 'onPrint'>;

/**
 * `memo` compares props by identity, so the skipping works as long as the parent passes the same
 * `doc` objects and the same three handlers between renders. With a new handler on each render,
 * every mounted card would be drawn again.
 */
const BelgeKarti = memo(function BelgeKarti({ doc, busy, onView, onPdf, onPrint }: KartProps) {
  // `busy` doesn't tell which job runs, so PDF and print spin together; viewing stays possible. A
  // document without a series number shows a dash in its place.
  return (
    <View style={styles.card} testID={`belge-${doc.uuid}`}>
      <Text style={styles.kind}>{`${doc.tipLabel ?? ''} · ${doc.seriSira ? doc.seriSira : '—'}`}</Text>
      <Text style={styles.title} numberOfLines={1}>
        {doc.unvan ?? ''}
      </Text>
      <Text style={styles.time}>{hourText(doc.tarih)}</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => onView(doc)} style={[g.smallButton, styles.view]} testID={`goruntule-${doc.uuid}`}>
          <Text style={g.smallButtonText}>Görüntüle</Text>
        </Pressable>
        {[
          { label: '📄 PDF', onPress: onPdf, style: styles.pdf, id: 'pdf' },
          { label: '🖨 Yazdır', onPress: onPrint, style: styles.print, id: 'yazdir' },
        ].map((b) => (
          <Pressable
            key={b.id}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={() => b.onPress(doc)}
            style={[g.smallButton, b.style, busy && g.dimmed]}
            testID={`${b.id}-${doc.uuid}`}
          >
            {busy ? <ActivityIndicator size="small" color={Colors.white} /> : <Text style={g.smallButtonText}>{b.label}</Text>}
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const belgeKey = (doc: DayDocument) => doc.uuid;
// A salesman issues up to a few hundred documents a day: a few screens of cards kept drawn.
const FIRST_CARDS = 10;
/**
 * Counted in visible lengths of the list: 5 means the screen itself plus about two screens above
 * and two below.
 */
const CARD_WINDOW = 5;

/** Step 5: the documents issued today, each viewed or printed, or all of them at once. The page around it is a list (`ListPage`), so the cards are drawn as it scrolls. */
export default function GunSonuAdim5({ loading, documents, printing, bulkPrinting, printer, onView, onPdf, onPrint, onPdfAll, onPrintAll }: Props) {
  // `printing` reaches the cards through this closure and not through `data`, so it must stay
  // among the dependencies: the new function is what makes the list draw its cells again when a
  // print starts or ends.
  const renderKart = useCallback<ListRenderItem<DayDocument>>(
    ({ item }) => <BelgeKarti doc={item} busy={printing === item.uuid} onView={onView} onPdf={onPdf} onPrint={onPrint} />,
    [printing, onView, onPdf, onPrint],
  );
  // The order matters: loading is tested first, so the "no documents" text can't appear while an
  // answer is still awaited.
  let body;
  if (loading) body = <ActivityIndicator color={Colors.primary} style={styles.spinner} testID="gunsonu-yukleniyor" />;
  else if (documents.length === 0) body = <Text style={[g.box, g.okBox]}>Bugün kesilmiş belge yok.</Text>;
  else
    body = (
      <View>
        <View style={styles.bulk}>
          <Pressable accessibilityRole="button" accessibilityState={{ disabled: bulkPrinting }} disabled={bulkPrinting} onPress={onPdfAll} style={[g.smallButton, styles.pdf, styles.half]} testID="tumunu-pdf">
            <Text style={g.smallButtonText}>📄 Tümünü PDF</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: bulkPrinting, busy: bulkPrinting }}
            disabled={bulkPrinting}
            onPress={onPrintAll}
            style={[g.smallButton, styles.print, styles.half, bulkPrinting && g.dimmed]}
            testID="tumunu-yazdir"
          >
            {bulkPrinting ? <ActivityIndicator size="small" color={Colors.white} /> : <Text style={g.smallButtonText}>🖨 Tümünü Yazdır</Text>}
          </Pressable>
        </View>
        <FlatList data={documents} keyExtractor={belgeKey} renderItem={renderKart} initialNumToRender={FIRST_CARDS} windowSize={CARD_WINDOW} />
      </View>
    );
  // The printer component stands outside `body`, so it stays mounted, and its ref usable, while
  // the content switches between spinner, empty text and list.
  return (
    <View>
      {body}
      <PrinterManager ref={printer} />
    </View>
  );
}

/**
 * `pdf` and `print` colour both the card buttons and the bulk buttons; `half` adds the equal
 * widths for the bulk row.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
  bulk: { flexDirection: 'row', marginBottom: 12 },
  half: { flex: 1, marginRight: 8 },
  card: { backgroundColor: Colors.surface, borderRadius: 10, borderWidth: 1, borderColor: Colors.border, padding: 12, marginBottom: 10 },
  kind: { fontWeight: '700', color: Colors.secondary },
  title: { fontSize: 15, fontWeight: '700', color: Colors.text, marginTop: 2 },
  time: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  buttons: { flexDirection: 'row', marginTop: 10, gap: 8 },
  view: { backgroundColor: Colors.info },
  pdf: { backgroundColor: Colors.slate },
  print: { backgroundColor: Colors.primary },
});
