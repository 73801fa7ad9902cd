/*
 * Draws the finished-bread requests as one of two lists, chosen by the hook's `gorunum`, with a
 * two-button switch above them when `gBitti` is truthy. Data, selections and actions come from
 * `useBittiTalepler`; the screen keeps no state of its own. Cards receive a request with its busy
 * flag and send their taps back to the hook's handlers. The request number in text form links a
 * card to its entries in `secimler` and `mesgulNo`.
 */
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { PlasiyerTalepKarti, YonetimTalepKarti } from './BittiTalepKarti';
import { talepKey, type BittiGorunum } from './bittiTalepler';
import { useBittiTalepler } from './useBittiTalepler';

import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import { Colors } from '@/constants/Colors';
import { textOf } from '@/utils/reply';

/**
 * Hands back its own `value` instead of toggling, so a press on the selected button asks for the
 * view already shown.
 */
function GorunumButonu(props: { label: string; value: BittiGorunum; selected: boolean; onPress: (v: BittiGorunum) => void }) {
  const { label, value, selected, onPress } = props;
  return (
    <Pressable
      style={[styles.tab, selected && styles.tabSelected]}
      onPress={() => onPress(value)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={`gorunum-${value}`}
    >
      <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
    </Pressable>
  );
}

/** The finished-bread requests: the own list to accept or reject, and for managers the waiting list to route. */
export default function BittiTaleplerScreen() {
  // The spinner replaces the whole screen, switch included. A later refresh shows in the
  // `RefreshControl` through `refreshing`, with the list still in place.
  const s = useBittiTalepler();
  if (s.ilkYukleme) return <LoadingView testID="bitti-yukleniyor" />;

  const refresh = <RefreshControl refreshing={s.refreshing} onRefresh={s.refresh} colors={[Colors.primary]} />;
  // An empty list shows `ilkHata` in place of its usual text when there is one. Null is the only
  // value taken as "no error" by both checks: an empty string would be drawn as an error without
  // text.
  const bos = (text: string) => <ListMessage text={s.ilkHata ?? text} error={s.ilkHata !== null} />;

  return (
    <View style={styles.screen}>
      {s.gBitti ? (
        <View style={styles.bar}>
          <GorunumButonu label={`Bekleyen (${s.waiting.length})`} value="yonetim" selected={s.gorunum === 'yonetim'} onPress={s.setGorunum} />
          <GorunumButonu
            label={`Bana Yönlendirilen (${s.own.length})`}
            value="plasiyer"
            selected={s.gorunum === 'plasiyer'}
            onPress={s.setGorunum}
          />
        </View>
      ) : null}
      {s.gorunum === 'yonetim' ? (
        <FlatList
          testID="yonetim-listesi"
          data={s.waiting}
          keyExtractor={talepKey}
          refreshControl={refresh}
          ListEmptyComponent={bos('Bekleyen yönlendirme talebi yok.')}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => {
            // One text form serves the chosen salesman, the busy check and the write through
            // `sec`. A different form in one of them could miss the entry the others use.
            const islemNo = textOf(item.islemNo, 'finite');
            return (
              <YonetimTalepKarti
                talep={item}
                plasiyerler={s.plasiyerler}
                secilen={s.secimler[islemNo]}
                mesgul={s.mesgulNo.has(islemNo)}
                onSec={(ad) => s.sec(islemNo, ad)}
                onYonlendir={() => void s.handleYonlendir(item)}
                onReddet={() => s.handleYoneticiReddet(item)}
              />
            );
          }}
        />
      ) : (
        <FlatList
          testID="plasiyer-listesi"
          data={s.own}
          keyExtractor={talepKey}
          refreshControl={refresh}
          ListEmptyComponent={bos('Bekleyen ekmek bitti talebi yok.')}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => (
            <PlasiyerTalepKarti
              talep={item}
              mesgul={s.mesgulNo.has(textOf(item.islemNo, 'finite'))}
              onIslem={(islem) => void s.handlePlasiyerIslem(item, islem)}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * `flexGrow` on `content` lets the content area fill the list's height even when only the empty
 * message is in it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  bar: { flexDirection: 'row', backgroundColor: Colors.surface, borderBottomWidth: 1, borderBottomColor: Colors.border },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: Colors.primary },
  tabText: { fontSize: 14, color: Colors.textSecondary },
  tabTextSelected: { color: Colors.primary, fontWeight: 'bold' },
  content: { paddingBottom: 16, flexGrow: 1 },
});
