/*
 * Draws the header, customer rows and totals of the route table as three separate components that
 * line up because they share one set of column widths. Nothing is measured at run time: fixed
 * columns take their width from COLUMNS, and the customer column stretches by the same rule in all
 * three. Rows are memoised and hold no state, handing their customer back to the caller's handlers
 * when a button is tapped.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import { hasDirections } from './directions';
import { isDone, tutarHucresi, type RouteCustomer, type RouteTotals } from './routeList';

/** The table's columns, their headers and widths; the customer column takes what is left. */
const COLUMNS = [
  { key: 'islemler', title: 'İŞLEMLER', width: 86 },
  { key: 'durum', title: 'DURUM', width: 56 },
  { key: 'irs', title: 'İRS', width: 42 },
  { key: 'musteri', title: 'MÜŞTERİ', width: 190 },
  { key: 'plan', title: 'PLAN', width: 48 },
  { key: 'gerc', title: 'GERÇ', width: 48 },
  { key: 'satis', title: 'SATIŞ', width: 64 },
  { key: 'tahsil', title: 'TAHSİL', width: 64 },
  { key: 'nav', title: 'NAV.', width: 56 },
] as const;

/** The table's natural width. */
export const TABLE_WIDTH = COLUMNS.reduce((sum, c) => sum + c.width, 0);

/**
 * Widths by column key, for cells written out by hand: W.durum + W.irs is 56 + 42 = 98.
 * Object.fromEntries forgets which keys exist, so the cast restores them and a misspelt key fails
 * to compile.
 */
const W = Object.fromEntries(COLUMNS.map((c) => [c.key, c.width])) as Record<(typeof COLUMNS)[number]['key'], number>;

/** The header row of the route table. */
export function RouteHeader() {
  // Only the header follows the order of COLUMNS by itself. RouteRow and RouteTotalsRow spell out
  // their cells, so moving or adding a column means changing those two as well.
  return (
    <View style={[styles.row, styles.header]}>
      {COLUMNS.map((c) => (
        <Text key={c.key} style={[styles.headerCell, c.key === 'musteri' ? styles.grow : { width: c.width }]}>
          {c.title}
        </Text>
      ))}
    </View>
  );
}

type RowProps = {
  customer: RouteCustomer;
  /**
   * Passed as a flag and not as the index, so a row that moves from place 3 to 5 gets the same
   * value and memo can skip it.
   */
  striped: boolean;
  /**
   * Both handlers take the customer as an argument, which lets one function serve all rows. They
   * must be stable between renders, or memo compares them as changed and redraws the row.
   */
  onIslemler: (customer: RouteCustomer) => void;
  onNav: (customer: RouteCustomer) => void;
};

/** One customer of the route. */
export const RouteRow = memo(function RouteRow({ customer, striped, onIslemler, onNav }: RowProps) {
  const done = isDone(customer);
  const id = customer.BenzID;
  // For the counts, null and undefined give a blank cell while 0 is shown as "0". The NAV cell
  // keeps its width even without a button, so the columns stay aligned. hasDirections asks the
  // same directionsLinks that openDirections uses, so the button is offered for coordinates that
  // yield links.
  return (
    <View style={[styles.row, striped && styles.striped]} testID={`musteri-row-${id}`}>
      <View style={[styles.cell, { width: W.islemler }]}>
        <Pressable accessibilityRole="button" onPress={() => onIslemler(customer)} style={styles.islemler} testID={`islemler-${id}`}>
          <Text style={styles.islemlerText}>İşlemler</Text>
        </Pressable>
      </View>
      <View style={[styles.cell, { width: W.durum }]}>
        <View style={[styles.square, { backgroundColor: done ? Colors.success : Colors.danger }]} testID={`durum-${id}`}>
          <Text style={styles.squareText}>{done ? '✓' : '✗'}</Text>
        </View>
      </View>
      <Text style={[styles.number, { width: W.irs }]}>{String(customer.irsSayisi ?? '')}</Text>
      <View style={[styles.cell, styles.grow, styles.left]}>
        <Text style={styles.unvan} numberOfLines={1}>
          {customer.Unvan}
        </Text>
        {customer.ziyaretDetay ? (
          <Text style={styles.detail} numberOfLines={1}>
            {customer.ziyaretDetay}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.number, { width: W.plan }]}>{String(customer.planServis ?? '')}</Text>
      <Text style={[styles.number, { width: W.gerc }]}>{String(customer.gercServis ?? '')}</Text>
      <Text style={[styles.number, { width: W.satis }]} testID={`satis-${id}`}>
        {tutarHucresi(customer.satis)}
      </Text>
      <Text style={[styles.number, { width: W.tahsil }]} testID={`tahsil-${id}`}>
        {tutarHucresi(customer.tahsilat)}
      </Text>
      <View style={[styles.cell, { width: W.nav }]}>
        {hasDirections(customer.Enlem, customer.Boylam) ? (
          <Pressable accessibilityRole="button" onPress={() => onNav(customer)} style={styles.nav} testID={`nav-${id}`}>
            <Text style={styles.navText}>Nav</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/** The footer row with the service's totals for the whole route. */
export function RouteTotalsRow({ totals }: { totals: RouteTotals }) {
  // The figures are shown as received, not added up from the visible rows, so narrowing the list
  // does not by itself change them here. Spacers stand in for the columns without a total: 86 + 98
  // + 190 + 48 + 48 + 64 + 64 + 56 = 654, the same as TABLE_WIDTH. A changed cell on either side
  // would push the totals out from under their columns.
  return (
    <View style={[styles.row, styles.totals]} testID="toplam-row">
      <Text style={[styles.totalText, { width: W.islemler }]}>TOPLAM</Text>
      <View style={{ width: W.durum + W.irs }} />
      <View style={styles.grow} />
      <Text style={[styles.totalNumber, { width: W.plan }]} testID="toplam-plan">
        {String(totals.planServis ?? '')}
      </Text>
      <Text style={[styles.totalNumber, { width: W.gerc }]} testID="toplam-gerc">
        {String(totals.gercServis ?? '')}
      </Text>
      <Text style={[styles.totalNumber, { width: W.satis }]} testID="toplam-satis">
        {tutarHucresi(totals.satis)}
      </Text>
      <Text style={[styles.totalNumber, { width: W.tahsil }]} testID="toplam-tahsil">
        {tutarHucresi(totals.tahsilat)}
      </Text>
      <View style={{ width: W.nav }} />
    </View>
  );
}

/**
 * `grow` reads W while the module loads, so W has to be declared above this call. Its minWidth
 * equals the column's 190, so a row at natural width fills the table exactly. `striped`, `header`
 * and `totals` override parts of `row`, which works because they come later in the style arrays.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderBottomWidth: 1, borderBottomColor: Colors.border, backgroundColor: Colors.surface },
  striped: { backgroundColor: Colors.background },
  header: { minHeight: 36, backgroundColor: `${Colors.primary}20` },
  headerCell: { fontSize: 11, fontWeight: '700', color: Colors.text, textAlign: 'center', paddingHorizontal: 4 },
  grow: { flex: 1, minWidth: W.musteri },
  cell: { alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  left: { alignItems: 'flex-start', paddingHorizontal: 6 },
  islemler: { backgroundColor: Colors.primary, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6 },
  islemlerText: { color: Colors.white, fontWeight: '700', fontSize: 12 },
  square: { width: 22, height: 22, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  squareText: { color: Colors.white, fontWeight: '700', fontSize: 13 },
  number: { fontSize: 13, color: Colors.text, textAlign: 'center' },
  unvan: { fontSize: 13, fontWeight: '600', color: Colors.text },
  detail: { fontSize: 11, color: Colors.textSecondary, marginTop: 2 },
  nav: { backgroundColor: Colors.info, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  navText: { color: Colors.white, fontWeight: '700', fontSize: 12 },
  totals: { backgroundColor: `${Colors.primary}20`, borderTopWidth: 1, borderTopColor: Colors.primary },
  totalText: { fontWeight: '700', color: Colors.text, textAlign: 'center', fontSize: 12 },
  totalNumber: { fontWeight: '700', color: Colors.text, textAlign: 'center', fontSize: 13 },
});
