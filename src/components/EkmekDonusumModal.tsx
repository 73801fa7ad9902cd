/*
 * Shows a bottom sheet that loads the convertible returns at each opening, tabulates them by
 * variety with a total, and submits their conversion once the user confirms. The visibility effect
 * starts the load, and its reply ends up as either data or an error text, from which one of four
 * bodies is chosen. The same derived groups feed the table, the convert button and the
 * confirmation, so all three describe one reply. The sheet never hides itself: it calls onClose
 * and relies on the parent to turn `visible` off, which in turn clears the state for the next
 * opening.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Alert, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { ekmekDonusumKaydet, ekmekDonusumListele } from '@/services/sharedActions';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { trUpper } from '@/utils/turkish';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useServiceAction } from '@/utils/useServiceAction';

import {
  adetText,
  donusumGroups,
  donusumOnayMetni,
  islemNolarOf,
  katsayiText,
  type ConversionGroup,
  type EkmekDonusumData,
} from './ekmekDonusum';

type Props = {
  visible: boolean;
  /** Hides the sheet: every way of closing, and after a successful conversion. */
  onClose: () => void;
  /** Called after a successful conversion, before `onClose`. */
  onSuccess?: () => void;
};

const COLUMNS = ['Çeşit', 'Adet', 'Hedef', 'Katsayı', 'Dönüşüm'];
/**
 * Matched to COLUMNS by position, and read by fixed index in GroupRow, so a column that is added
 * or moved must change in all three places.
 */
const WIDTHS = [130, 64, 120, 76, 84];
/**
 * Spans the first four columns, 130 + 64 + 120 + 76 = 390, so that the total lands exactly under
 * the fifth.
 */
const LABEL_WIDTH = WIDTHS[0] + WIDTHS[1] + WIDTHS[2] + WIDTHS[3];

/**
 * Cells take fixed widths instead of flexing, which keeps them aligned with the heading and total
 * rows, since each row is laid out on its own. A missing variety or target leaves its cell blank
 * but still holds its width.
 */
function GroupRow({ group, shaded }: { group: ConversionGroup; shaded: boolean }) {
  return (
    <View style={[styles.row, shaded && styles.shaded]}>
      <Text style={[styles.cell, { width: WIDTHS[0] }]} numberOfLines={2}>
        {group.Cesit ?? ''}
      </Text>
      <Text style={[styles.cell, styles.number, { width: WIDTHS[1] }]}>{adetText(group.ToplamAdet)}</Text>
      <Text style={[styles.cell, styles.target, { width: WIDTHS[2] }]} numberOfLines={1}>
        {group.TargetCesit ?? ''}
      </Text>
      <Text style={[styles.cell, styles.number, { width: WIDTHS[3] }]}>{katsayiText(group.kEkmek)}</Text>
      <Text style={[styles.cell, styles.number, styles.bold, { width: WIDTHS[4] }]}>{adetText(group.ToplamDonusumAdet)}</Text>
    </View>
  );
}

/**
 * The columns add up to 474, so the table has its own horizontal scroll inside the vertical one.
 * Row keys carry the index because two groups may share a variety or have none. The total is the
 * figure delivered with the data, not a sum over the rows drawn here.
 */
function DonusumTablosu({ data, groups }: { data: EkmekDonusumData; groups: ConversionGroup[] }) {
  const name = data.ekmekHesabiTargetName ?? '';
  return (
    <ScrollView style={styles.body}>
      <Text style={styles.hint}>
        {'Plasiyer iade kayıtları aCesit.kEkmek katsayısı ile '}
        <Text style={styles.bold}>{`"${name}"`}</Text>
        {' hesabına dönüştürülecek.'}
      </Text>
      <ScrollView horizontal>
        <View>
          <View style={[styles.row, styles.headRow]}>
            {COLUMNS.map((title, i) => (
              <Text key={title} style={[styles.cell, styles.heading, { width: WIDTHS[i] }]}>
                {trUpper(title)}
              </Text>
            ))}
          </View>
          {groups.map((group, i) => (
            <GroupRow key={`${group.Cesit ?? ''}-${i}`} group={group} shaded={i % 2 === 1} />
          ))}
          <View style={[styles.row, styles.totalRow]}>
            <Text style={[styles.cell, styles.totalLabel, { width: LABEL_WIDTH }]}>{`TOPLAM (${name}) =  `}</Text>
            <Text style={[styles.cell, styles.number, styles.total, { width: WIDTHS[4] }]} testID="donusum-toplam">
              {adetText(data.toplamDonusumAdet)}
            </Text>
          </View>
        </View>
      </ScrollView>
    </ScrollView>
  );
}

/** The day's stale returns by variety, converted into the bread account in one step once confirmed. */
export default function EkmekDonusumModal({ visible, onClose, onSuccess }: Props) {
  const [data, setData] = useState<EkmekDonusumData | null>(null);
  // Null means no error. The body tests for null and not for emptiness, so even an empty message
  // would show the retry view.
  const [error, setError] = useState<string | null>(null);
  // Whether this opening has had its answer: until then the sheet shows its spinner, not the empty text.
  const [answered, setAnswered] = useState(false);
  const { loading, run } = useLatestLoad();
  const kayit = useServiceAction({ request: ekmekDonusumKaydet, done: { text: 'Dönüşüm tamamlandı.' }, refused: 'Dönüşüm başarısız.' });
  const converting = kayit.busy;
  // Counts openings: a reply belongs to the opening that asked, and is dropped once that one closed.
  const opening = useRef(0);
  // Starts at -1, which no opening ever has, so the first showing always loads. For a sheet
  // mounted visible, 0 differs from -1 and it loads; closing makes `opening` 1, which differs from
  // the stored 0, so the next showing loads again.
  const loadedIn = useRef(-1);

  const load = useCallback(async () => {
    // Must be read before the await: afterwards the ref may already count a later opening, and the
    // comparison below would prove nothing.
    const asked = opening.current;
    // A successful reply does not clear the error itself, so without this a retry that worked
    // would still show the old message.
    setError(null);
    const outcome = await run(() => ekmekDonusumListele());
    // Leaves before `answered` is set, so a dropped reply cannot end the spinner of a newer
    // opening. The counter check also covers a sheet that was closed with no newer load to
    // supersede this one.
    if (outcome.status === 'stale' || asked !== opening.current) return;
    setAnswered(true);
    if (outcome.status === 'failed') {
      setError(errorText(outcome.error));
      return;
    }
    const reply = outcome.value;
    // Success must be exactly true and come with data. Anything else counts as an error, and an
    // empty message falls back to the fixed text as a missing one does.
    if (reply.success === true && reply.data) setData(reply.data);
    else setError(reply.message || 'Veri alınamadı.');
  }, [run]);

  // Closing forgets what was shown, so that the next opening starts empty.
  const [shownVisible, setShownVisible] = useState(visible);
  // Setting state during render makes React render again at once, before the old contents are
  // drawn. Recording the new visibility first makes the condition false on that second pass, which
  // is what stops the loop.
  if (shownVisible !== visible) {
    setShownVisible(visible);
    if (!visible) {
      setData(null);
      setError(null);
      setAnswered(false);
    }
  }

  useEffect(() => {
    if (!visible) {
      // Invalidates any request still out, because its `asked` number no longer matches.
      opening.current += 1;
      return;
    }
    // The effect also runs again if `load` changes identity; this keeps one opening to one
    // automatic request.
    if (loadedIn.current === opening.current) return;
    // Marked before the load starts, not when it ends, so that a rerun while the request is
    // pending does not ask twice.
    loadedIn.current = opening.current;
    void load();
  }, [visible, load]);

  // Derived at each render instead of kept in state, so it cannot drift from `data`.
  const groups = donusumGroups(data);

  const donustur = (islemNolar: string[]) =>
    kayit.submit(islemNolar).then((outcome) => {
      // A refused or failed submit, or one that yields no outcome, leaves the sheet open with its
      // rows, so the user can try again.
      if (outcome?.kind !== 'done') return;
      onSuccess?.();
      onClose();
    });

  const handleDonustur = () => {
    if (!data || groups.length === 0) return;
    // The handler below closes over the groups of this render, so what gets submitted is what the
    // confirmation text described, even if the sheet renders again meanwhile.
    Alert.alert('Ekmek Dönüşümü', donusumOnayMetni(groups, data), [
      { text: 'İptal', style: 'cancel' },
      {
        text: 'Dönüştür',
        style: 'destructive',
        onPress: () => {
          const islemNolar = islemNolarOf(groups);
          // Groups can exist without yielding a single record number; the user is then told so and
          // no empty request is sent.
          if (islemNolar.length === 0) {
            showAlert('Bilgi', 'Dönüştürülecek kayıt yok.');
            return;
          }
          void donustur(islemNolar);
        },
      },
    ]);
  };

  let body;
  // The order of the branches matters. Loading comes first so that a retry replaces the error with
  // the spinner, and `answered` covers the first render of an opening, before the effect has
  // started the request.
  if (loading || !answered) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={Colors.primary} testID="donusum-loading" />
        <Text style={styles.muted}>Veriler yükleniyor…</Text>
      </View>
    );
  } else if (error !== null) {
    // Retry calls `load` directly, since the effect regards this opening as already loaded.
    body = (
      <View style={styles.centre}>
        <Text style={styles.error}>{`⚠ ${error}`}</Text>
        <Pressable accessibilityRole="button" onPress={() => void load()} style={styles.retry}>
          <Text style={styles.retryText}>🔄 Tekrar Dene</Text>
        </Pressable>
      </View>
    );
  } else if (data && groups.length > 0) {
    body = <DonusumTablosu data={data} groups={groups} />;
  } else {
    body = <Text style={[styles.muted, styles.centre]}>Bugün dönüştürülebilir bayat iade kaydı bulunamadı.</Text>;
  }

  // Only the body changes with the load; the head and foot stay in place, so the sheet can be
  // closed while it is loading or showing an error.
  return (
    <BottomSheet visible={visible} onClose={onClose} heightShare={0.85} testID="ekmek-donusum">
      <View style={styles.head}>
        <Text style={styles.title}>🔄 Ekmek Dönüşümü</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={onClose} hitSlop={10} testID="donusum-x">
          <Text style={styles.x}>✕</Text>
        </Pressable>
      </View>
      {body}
      <View style={styles.foot}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: converting }}
          disabled={converting}
          onPress={onClose}
          style={[styles.close, converting && styles.off]}
        >
          <Text style={styles.closeText}>Kapat</Text>
        </Pressable>
        <PrimaryButton
          title="🔄 Dönüştür"
          onPress={handleDonustur}
          busy={converting}
          disabled={!data || groups.length === 0}
          style={styles.convert}
          testID="donusum-donustur"
          busyTestID="donusum-donusturuluyor"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * `centre` is applied to both a View and a Text: alignItems centres the children of the first,
 * textAlign the words of the second.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontSize: 17, fontWeight: '700', color: Colors.text },
  x: { fontSize: 20, color: Colors.textSecondary, paddingHorizontal: 4 },
  body: { flexGrow: 0 },
  centre: { alignItems: 'center', paddingVertical: 28, textAlign: 'center' },
  muted: { color: Colors.textSecondary, marginTop: 8, textAlign: 'center' },
  error: { color: Colors.danger, textAlign: 'center', marginBottom: 12 },
  retry: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 8, borderWidth: 1, borderColor: Colors.primary },
  retryText: { color: Colors.primary, fontWeight: '700' },
  hint: { fontSize: 13, color: Colors.textSecondary, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  headRow: { borderBottomWidth: 1, borderBottomColor: Colors.border },
  shaded: { backgroundColor: Colors.background },
  cell: { fontSize: 13, color: Colors.text, paddingHorizontal: 6 },
  heading: { fontSize: 11, fontWeight: '700', color: Colors.textSecondary },
  number: { textAlign: 'right' },
  target: { fontWeight: '700', color: Colors.primary },
  bold: { fontWeight: '700' },
  totalRow: { borderTopWidth: 1, borderTopColor: Colors.border },
  totalLabel: { textAlign: 'right', fontWeight: '700' },
  total: { fontWeight: '700', color: Colors.danger },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  close: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 10, borderWidth: 1, borderColor: Colors.border, marginRight: 10 },
  closeText: { fontSize: 15, fontWeight: '600', color: Colors.textSecondary },
  off: { opacity: 0.5 },
  convert: { flex: 2 },
});
