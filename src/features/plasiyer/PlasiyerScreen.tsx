/*
 * Draws one salesman's route as a table that scrolls both ways, with a search field, sort chips
 * and a salesman picker above it. Data and list state come from usePlasiyerScreen; the one piece
 * of state kept here is whether the picker sheet is open. Search text, sort mode and the picked
 * name go into the hook, and the rows to draw come back from it. Taps in a row come back through
 * two handlers, one opening the customer's sales route and the other handing the coordinates to
 * openDirections.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import Chip from '@/components/Chip';
import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import { Colors } from '@/constants/Colors';

import { openDirections } from './directions';
import PlasiyerAksiyonlar from './PlasiyerAksiyonlar';
import PlasiyerSheet from './PlasiyerSheet';
import type { RouteCustomer, SiralamaModu } from './routeList';
import { RouteHeader, RouteRow, RouteTotalsRow, TABLE_WIDTH } from './RouteTable';
import { usePlasiyerScreen } from './usePlasiyerScreen';

// Screens of rows kept drawn around the view: each keystroke of the search redraws only these.
const LIST_WINDOW = 5;

/**
 * Chips appear in this order, and an entry's mode is both the value handed to handleMode and the
 * one compared with the current mode to mark the chip. A mode added to SiralamaModu alone compiles
 * but gets no chip.
 */
const SORTS: { mode: SiralamaModu; label: string }[] = [
  { mode: 'az', label: 'A-Z' },
  { mode: 'ugrama', label: 'Sıralama' },
];

/** The salesman's route list: the day's customers of one salesman with their figures, search, sort and the way to each shop. */
export default function PlasiyerScreen() {
  const router = useRouter();
  // Read through the hook, so a rotation or window resize redraws the table at the new width.
  const { width } = useWindowDimensions();
  // Rows arrive ready to draw: this component neither filters nor sorts them, it passes the search
  // text and mode to the hook.
  const list = usePlasiyerScreen();
  const { plasiyer, names, mode } = list;
  const [pickerOpen, setPickerOpen] = useState(false);

  // Closes the sheet first, then hands the name on, so the sheet does not wait for whatever the
  // hook does with the new salesman.
  const handlePick = (name: string) => {
    setPickerOpen(false);
    list.handlePick(name);
  };

  // RouteRow is memoised, so this handler has to keep its identity between renders; a fresh
  // function for each keystroke would redraw every mounted row. BenzID fills the [benzId] segment
  // of the path, and Unvan travels along as an extra parameter.
  const handleIslemler = useCallback(
    (customer: RouteCustomer) =>
      router.push({ pathname: '/musteri/[benzId]/satis', params: { benzId: customer.BenzID, unvan: customer.Unvan } }),
    [router],
  );

  // Stable for the same reason as handleIslemler. The promise can be dropped with void because
  // openDirections catches a failed openURL itself.
  const handleNav = useCallback((customer: RouteCustomer) => void openDirections(customer.Enlem, customer.Boylam), []);

  // Stands below the hooks, because React needs the same hooks to run in the same order on each
  // render. The spinner replaces the whole screen, search field included.
  if (list.spinner) {
    return <LoadingView testID="plasiyer-loading" />;
  }

  // The inner view is the wider of window and table: a 390 wide phone gets 654 and scrolls
  // sideways, an 800 wide tablet gets 800 and the customer column grows from 190 to 336. Header
  // and totals sit beside the FlatList within that view, so they slide sideways with the rows but
  // stay put when the rows scroll vertically. The empty message takes the window's width,
  // otherwise it would centre on the wider table.
  return (
    <View style={styles.root}>
      {list.approvals ? (
        <Pressable accessibilityRole="button" onPress={() => router.push('/plasiyer/onaylar')} style={styles.approvals} testID="onay-banner">
          <FontAwesome5 name="bell" solid size={14} color={Colors.white} />
          <Text style={styles.approvalsText}>Onay Bekleyen İşlemler Var</Text>
          <Text style={styles.approvalsArrow}>›</Text>
        </Pressable>
      ) : null}

      {list.changer && names.length > 1 ? (
        <Pressable accessibilityRole="button" onPress={() => setPickerOpen(true)} style={styles.selector} testID="plasiyer-secici">
          <Text style={styles.selectorLabel}>Raporu Görüntülenecek Plasiyer:</Text>
          <View style={styles.selectorBox}>
            <Text style={styles.selectorValue} numberOfLines={1}>
              {plasiyer}
            </Text>
            <Text style={styles.selectorCaret}>▼</Text>
          </View>
          <Text style={styles.selected}>
            Seçili Plasiyer: <Text style={styles.selectedName}>{plasiyer}</Text>
          </Text>
        </Pressable>
      ) : null}

      <PlasiyerAksiyonlar plasiyer={plasiyer} onReload={list.handleQuietReload} />

      <View style={styles.searchRow}>
        <TextInput
          value={list.search}
          onChangeText={list.setSearch}
          placeholder="Müşteri ara..."
          placeholderTextColor={Colors.textLight}
          autoCorrect={false}
          style={styles.search}
          testID="musteri-ara"
        />
        {SORTS.map((s) => (
          <Chip key={s.mode} label={s.label} selected={s.mode === mode} onPress={() => list.handleMode(s.mode)} style={styles.sort} />
        ))}
      </View>

      <ScrollView horizontal style={styles.table} contentContainerStyle={{ minWidth: width }}>
        <View style={{ width: Math.max(width, TABLE_WIDTH) }}>
          <RouteHeader />
          <FlatList
            style={styles.list}
            data={list.rows}
            keyExtractor={(c) => c.BenzID}
            renderItem={({ item, index }) => (
              <RouteRow customer={item} striped={index % 2 === 1} onIslemler={handleIslemler} onNav={handleNav} />
            )}
            refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.handleRefresh} colors={[Colors.primary]} />}
            ListEmptyComponent={
              <ListMessage text={list.firstError ?? 'Müşteri bulunamadı.'} error={list.firstError !== null} style={{ width }} />
            }
            keyboardShouldPersistTaps="handled"
            windowSize={LIST_WINDOW}
            testID="musteri-listesi"
          />
          {list.totals ? <RouteTotalsRow totals={list.totals} /> : null}
        </View>
      </ScrollView>

      <PlasiyerSheet visible={pickerOpen} names={names} selected={plasiyer} onPick={handlePick} onClose={() => setPickerOpen(false)} />
    </View>
  );
}

/**
 * The flex: 1 on root, table and list gives the FlatList a bounded height. Without that bound it
 * could grow to its full content, and the limited row window would lose its effect.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  approvals: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.warning, paddingHorizontal: 14, paddingVertical: 10 },
  approvalsText: { flex: 1, color: Colors.white, fontWeight: '700', marginLeft: 8 },
  approvalsArrow: { color: Colors.white, fontSize: 20, fontWeight: '700' },
  selector: { backgroundColor: Colors.surface, padding: 12, borderBottomWidth: 1, borderBottomColor: Colors.border },
  selectorLabel: { fontSize: 12, color: Colors.textSecondary, marginBottom: 6 },
  selectorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  selectorValue: { flex: 1, fontSize: 15, color: Colors.text },
  selectorCaret: { fontSize: 12, color: Colors.textSecondary },
  selected: { fontSize: 12, color: Colors.textSecondary, marginTop: 6 },
  selectedName: { fontWeight: '700', color: Colors.primary },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: Colors.surface },
  // minWidth 0 lets the field give way to the two sort chips on a narrow phone.
  search: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 14,
    color: Colors.text,
    backgroundColor: Colors.background,
  },
  sort: { marginLeft: 8 },
  table: { flex: 1 },
  list: { flex: 1 },
});
