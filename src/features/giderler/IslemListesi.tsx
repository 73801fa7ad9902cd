/*
 * Lists a card's expenses and, below them, the payments booked on the card as a whole. The lists
 * hold no state: rows draw the entries they are given, and a switch or button hands its entry to a
 * callback from the parent, which has to supply changed entries for the screen to change. Amounts
 * and dates go through shared formatters, and OdemeSatiri is exported so that payment rows can
 * look the same elsewhere.
 */
import { FlatList, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { numberOr } from '@/utils/numbers';
import { numberText } from '@/utils/numberText';
import { textOf } from '@/utils/reply';
import { REPORT_AMOUNT } from '@/utils/reportNumbers';

import type { ExpenseEntry, ExpensePayment } from './api';
import { flagOn, listDay, PARA } from './gider';
import { BosListe, Bolum, giderStyles } from './GiderParcalari';

/**
 * The callbacks receive the whole entry and not just its id, so the parent can use its figures
 * without searching for it.
 */
type Props = {
  islemler: readonly ExpenseEntry[];
  /** Why the card's expenses could not be loaded; shown in place of the empty text. */
  hata: string;
  manuelOdemeler: readonly ExpensePayment[];
  onMaliyet: (islem: ExpenseEntry, on: boolean) => void;
  onOde: (islem: ExpenseEntry) => void;
  onSil: (islem: ExpenseEntry) => void;
};

/**
 * Rows drawn in the first pass, before any scrolling.
 */
const FIRST_ROWS = 15;
/**
 * Measured in visible lengths, not rows: the visible part plus about two lengths above and two
 * below stay mounted.
 */
const ROW_WINDOW = 5;
/**
 * FlatList needs text keys, so ids are converted. They must be unique within a list, or rows could
 * be mixed up on a reload.
 */
const islemKey = (islem: ExpenseEntry) => String(islem.id);
const odemeKey = (odeme: ExpensePayment) => String(odeme.id);
/**
 * Passes no onSil, so manual payments are listed without a delete button. Being defined outside
 * the component, it stays the same function between renders.
 */
const manuelSatir = ({ item }: { item: ExpensePayment }) => <OdemeSatiri odeme={item} testID={`manuel-${String(item.id)}`} />;

/**
 * The switch follows the entry's MaliyetDahil and not the tap: if the parent leaves the entry
 * unchanged, it goes back to its old position. The sender is added to the second line only when
 * there is one, so no separator is left dangling.
 */
function IslemSatiri({ islem, onMaliyet, onOde, onSil }: { islem: ExpenseEntry } & Omit<Props, 'islemler' | 'manuelOdemeler' | 'hata'>) {
  const id = String(islem.id);
  const gonderen = textOf(islem.GonderenUnvan);
  // An amount that cannot be read counts as 0, so only a readable amount above 0 turns the line
  // red; 0 and an overpaid, negative amount stay grey.
  const acik = numberOr(islem.Kalan, 0, REPORT_AMOUNT) > 0;
  return (
    <View style={styles.row} testID={`islem-${id}`}>
      <View style={giderStyles.flex}>
        <Text style={styles.main} numberOfLines={2}>
          {textOf(islem.Aciklama) || '-'}
        </Text>
        <Text style={styles.sub}>{`${listDay(islem.IslemTarihi)} • ${textOf(islem.BelgeKaynak)}${gonderen ? ` • ${gonderen}` : ''}`}</Text>
        <View style={styles.maliyet}>
          <Text style={styles.sub}>Maliyet</Text>
          <Switch value={flagOn(islem.MaliyetDahil)} onValueChange={(on) => onMaliyet(islem, on)} testID={`maliyet-${id}`} trackColor={{ true: Colors.success, false: Colors.border }} />
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.tutar}>{`${numberText(islem.Tutar, PARA)} ₺`}</Text>
        <Text style={styles.sub} testID={`odenen-${id}`}>{`Ödn: ${numberText(islem.Odenen, PARA)}`}</Text>
        <Text style={[styles.sub, acik && styles.red]} testID={`kalan-${id}`}>{`Kln: ${numberText(islem.Kalan, PARA)}`}</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="Ödeme ekle" onPress={() => onOde(islem)} style={styles.small} testID={`ode-${id}`}>
            <Text>💵</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Sil" onPress={() => onSil(islem)} style={[styles.small, styles.danger]} testID={`sil-${id}`}>
            <Text>🗑</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The period's expenses of the card, then its manual payments when there are any. */
export default function IslemListesi({ islemler, manuelOdemeler, hata, ...actions }: Props) {
  // The rest of the props, the three callbacks, goes to each expense row unchanged. The error
  // shows only when there are no expenses, so rows that are already there are not replaced by it.
  // The manual section disappears altogether at zero payments, while the expense section stays
  // with its message.
  return (
    <>
      <Bolum title={`📋 İşlemler (${islemler.length})`}>
        {islemler.length === 0 ? <BosListe hata={hata} text="Bu tarih aralığında işlem yok." /> : null}
        {/* A period's expenses grow with the period: drawn as the page scrolls them into view. */}
        <FlatList
          data={islemler}
          keyExtractor={islemKey}
          renderItem={({ item }) => <IslemSatiri islem={item} {...actions} />}
          initialNumToRender={FIRST_ROWS}
          windowSize={ROW_WINDOW}
        />
      </Bolum>
      {manuelOdemeler.length > 0 ? (
        <Bolum title={`💵 Manuel Ödemeler (${manuelOdemeler.length})`}>
          {/* A year's manual payments run to hundreds: drawn as the page scrolls them into view, as the expenses are. */}
          <FlatList data={manuelOdemeler} keyExtractor={odemeKey} renderItem={manuelSatir} initialNumToRender={FIRST_ROWS} windowSize={ROW_WINDOW} />
        </Bolum>
      ) : null}
    </>
  );
}

/** A payment row: its description, date and amount, and the deletion control when one is given. */
export function OdemeSatiri({ odeme, onSil, testID }: { odeme: ExpensePayment; onSil?: () => void; testID: string }) {
  // The button's test id is built from the row's: "gecmis-24" gives "gecmis-24-sil". Without onSil
  // neither the button nor that id exists.
  return (
    <View style={styles.row} testID={testID}>
      <View style={giderStyles.flex}>
        <Text style={styles.main}>{textOf(odeme.Aciklama) || '(açıklama yok)'}</Text>
        <Text style={styles.sub}>{listDay(odeme.OdemeTarihi)}</Text>
      </View>
      <Text style={styles.paid}>{`${numberText(odeme.Tutar, PARA)} ₺`}</Text>
      {onSil ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Ödemeyi sil" onPress={onSil} style={[styles.small, styles.danger]} testID={`${testID}-sil`}>
          <Text>🗑</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Where two of these are combined, the later one wins: danger replaces the background of small,
 * and red the text colour of sub.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Colors.border },
  main: { fontSize: 15, color: Colors.text, fontWeight: '600' },
  sub: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  red: { color: Colors.danger },
  maliyet: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  right: { alignItems: 'flex-end' },
  tutar: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  paid: { fontSize: 14, fontWeight: 'bold', color: Colors.success },
  buttons: { flexDirection: 'row', gap: 6, marginTop: 6 },
  small: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6, backgroundColor: Colors.background },
  danger: { backgroundColor: Colors.danger },
});
