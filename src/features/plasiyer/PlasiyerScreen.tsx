import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { api } from '@/services/api';
import { useAuthStore } from '@/stores/useAuthStore';
import { errorText } from '@/utils/errors';

import { openDirections } from './directions';
import PlasiyerSheet from './PlasiyerSheet';
import { displayedRows, type MusteriListData, type RouteCustomer, type RouteTotals, type SiralamaModu } from './routeList';
import { RouteHeader, RouteRow, RouteTotalsRow, TABLE_WIDTH } from './RouteTable';
import { readSiralama, writeSiralama } from './siralamaStore';

/** The route's reply when it is a good one; any other reply or a failure gives none. */
async function fetchRoute(name: string): Promise<MusteriListData | null> {
  try {
    const reply = await api.get<MusteriListData>('musteri_list', name !== '' ? { plasiyer: name } : undefined);
    return reply.success === true && reply.data ? reply.data : null;
  } catch (error) {
    console.log('Müşteri listesi hatası:', errorText(error));
    return null;
  }
}

const SORTS: { mode: SiralamaModu; label: string }[] = [
  { mode: 'az', label: 'A-Z' },
  { mode: 'ugrama', label: 'Sıralama' },
];

/** The salesman's route list: the day's customers of one salesman with their figures, search, sort and the way to each shop. */
export default function PlasiyerScreen() {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const musteriNo = useAuthStore((s) => (s.user?.musteriNo === undefined || s.user.musteriNo === null ? '' : String(s.user.musteriNo)));
  const setAktifPlasiyer = useAuthStore((s) => s.setAktifPlasiyer);

  const [customers, setCustomers] = useState<RouteCustomer[]>([]);
  const [search, setSearch] = useState('');
  const [plasiyer, setPlasiyer] = useState('');
  const [names, setNames] = useState<string[]>([]);
  const [changer, setChanger] = useState(false);
  const [totals, setTotals] = useState<RouteTotals | null>(null);
  const [approvals, setApprovals] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [mode, setMode] = useState<SiralamaModu>('az');
  const [pickerOpen, setPickerOpen] = useState(false);

  // The focus reload asks for the salesman on screen at that moment.
  const plasiyerNow = useRef(plasiyer);
  useEffect(() => {
    plasiyerNow.current = plasiyer;
  }, [plasiyer]);

  const apply = useCallback(
    (data: MusteriListData | null) => {
      if (data) {
        const aktif = typeof data.aktifPlasiyer === 'string' ? data.aktifPlasiyer : '';
        setCustomers(data.musteriler ?? []);
        setNames(data.plasiyerler ?? []);
        setPlasiyer(aktif);
        setAktifPlasiyer(aktif);
        setChanger(Boolean(data.isDegistirici));
        setTotals(data.toplamlar ?? null);
        setApprovals(Boolean(data.bekleyenOnayVarMi));
      }
      setLoading(false);
      setRefreshing(false);
    },
    [setAktifPlasiyer],
  );

  const load = useCallback((name: string) => fetchRoute(name).then(apply), [apply]);

  useEffect(() => {
    void fetchRoute('').then(apply);
  }, [apply]);

  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      void load(plasiyerNow.current);
    }, [load]),
  );

  useEffect(() => {
    if (musteriNo === '') return;
    let live = true;
    void readSiralama(musteriNo, plasiyer).then((stored) => {
      if (live && stored) setMode(stored);
    });
    return () => {
      live = false;
    };
  }, [musteriNo, plasiyer]);

  const rows = useMemo(() => displayedRows(customers, search, mode), [customers, search, mode]);

  const handleMode = (next: SiralamaModu) => {
    setMode(next);
    if (musteriNo !== '') void writeSiralama(musteriNo, plasiyer, next);
  };

  const handlePick = (name: string) => {
    setPickerOpen(false);
    setPlasiyer(name);
    setAktifPlasiyer(name);
    setLoading(true);
    void load(name);
  };

  const handleRefresh = () => {
    setRefreshing(true);
    void load(plasiyer);
  };

  const handleIslemler = useCallback(
    (customer: RouteCustomer) =>
      router.push({ pathname: '/musteri/[benzId]/satis', params: { benzId: customer.BenzID, unvan: customer.Unvan } }),
    [router],
  );

  const handleNav = useCallback((customer: RouteCustomer) => void openDirections(customer.Enlem, customer.Boylam), []);

  if (loading) {
    return <LoadingView testID="plasiyer-loading" />;
  }

  return (
    <View style={styles.root}>
      {approvals ? (
        <Pressable accessibilityRole="button" onPress={() => router.push('/plasiyer/onaylar')} style={styles.approvals} testID="onay-banner">
          <FontAwesome5 name="bell" solid size={14} color={Colors.white} />
          <Text style={styles.approvalsText}>Onay Bekleyen İşlemler Var</Text>
          <Text style={styles.approvalsArrow}>›</Text>
        </Pressable>
      ) : null}

      {changer && names.length > 1 ? (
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

      <View style={styles.searchRow}>
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Müşteri ara..."
          placeholderTextColor={Colors.textLight}
          autoCorrect={false}
          style={styles.search}
          testID="musteri-ara"
        />
        {SORTS.map((s) => (
          <Chip key={s.mode} label={s.label} selected={s.mode === mode} onPress={() => handleMode(s.mode)} style={styles.sort} />
        ))}
      </View>

      <ScrollView horizontal style={styles.table} contentContainerStyle={{ minWidth: width }}>
        <View style={{ width: Math.max(width, TABLE_WIDTH) }}>
          <RouteHeader />
          <FlatList
            style={styles.list}
            data={rows}
            keyExtractor={(c) => c.BenzID}
            renderItem={({ item, index }) => (
              <RouteRow customer={item} striped={index % 2 === 1} onIslemler={handleIslemler} onNav={handleNav} />
            )}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} colors={[Colors.primary]} />}
            ListEmptyComponent={<ListMessage text="Müşteri bulunamadı." style={{ width }} />}
            keyboardShouldPersistTaps="handled"
            testID="musteri-listesi"
          />
          {totals ? <RouteTotalsRow totals={totals} /> : null}
        </View>
      </ScrollView>

      <PlasiyerSheet visible={pickerOpen} names={names} selected={plasiyer} onPick={handlePick} onClose={() => setPickerOpen(false)} />
    </View>
  );
}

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
  search: {
    flex: 1,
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
