/*
 * Builds the staff home from the signed-in user and the permissions held in the auth store. The
 * permissions decide two things separately: whether the customer search is mounted at all, and
 * which modules the card grid receives. The search box takes its text, results and drop-down state
 * from its hook, and a tapped hit puts the drop-down and keyboard away before the customer's page
 * opens. The hit list scrolls inside the page's own scroll, so its height is capped and both let a
 * tap through while the keyboard is up.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import BoxList from '@/components/BoxList';
import ListMessage from '@/components/ListMessage';
import ModuleGrid from '@/components/ModuleGrid';
import { Colors } from '@/constants/Colors';
import { MODULES, canSeeModule } from '@/constants/modules';
import { CustomerSearchHitRow, type CustomerSearchHit } from '@/features/tabs/CustomerSearchHit';
import { useCustomerSearch } from '@/features/tabs/useCustomerSearch';
import { useAuthStore, type StaffUser } from '@/stores/useAuthStore';
import { hasAny } from '@/utils/permissions';

/**
 * These rights open the search box alone. The cards go through canSeeModule, so a change here
 * leaves the grid as it was.
 */
const SEARCH_RIGHTS = ['gPlasiyer', 'gDegistirici', 'gAyar', 'gRapor', 'gAra'];

/**
 * Null, missing and empty name parts are dropped before the join, so a user with just ad "Ayşe"
 * gets "Hoş geldin, Ayşe" with no stray space. A part made of blanks passes the filter, but the
 * trim reduces it to an empty name, which gives the bare greeting.
 */
function welcomeTitle(user: StaffUser | null): string {
  const name = [user?.ad, user?.soyad].filter((part) => !!part).join(' ').trim();
  return name ? `Hoş geldin, ${name}` : 'Hoş geldin';
}

/**
 * Wrapped at module level so the component type stays the same between renders; wrapping it inside
 * the component would remount the rows each time. The memo skips a row as long as its hit and
 * onPress keep their identity.
 */
const HitRow = memo(CustomerSearchHitRow);
const hitKey = (hit: CustomerSearchHit) => hit.benzId;

function CustomerSearch() {
  const router = useRouter();
  const search = useCustomerSearch();
  // Taken out of the hook's result so that handleHit depends on this function and not on the whole
  // search object, which changes with the search state.
  const { close } = search;

  // Closing comes before the push because a pushed page can leave this screen mounted beneath it,
  // and the drop-down would still be open on the way back. benzId fills the path segment, while
  // unvan has no segment and travels as a query parameter: benzId "12" gives
  // /musteri/12/bilgi?unvan=...
  const handleHit = useCallback(
    (hit: CustomerSearchHit) => {
      close();
      Keyboard.dismiss();
      router.push({ pathname: '/musteri/[benzId]/bilgi', params: { benzId: hit.benzId, unvan: hit.unvan } });
    },
    [close, router],
  );
  const renderHit = useCallback<ListRenderItem<CustomerSearchHit>>(({ item }) => <HitRow hit={item} onPress={handleHit} />, [handleHit]);

  // The drop-down tests its states in order: loading hides any results, so "Eşleşen müşteri yok."
  // appears once loading is over and the list is empty.
  return (
    <View style={styles.search}>
      <View style={styles.searchField}>
        <FontAwesome5 name="search" size={15} color={Colors.textLight} />
        <TextInput
          value={search.text}
          onChangeText={search.change}
          onFocus={search.focus}
          placeholder="Müşteri ara (ünvan, plasiyer, VKN, ad/soyad)..."
          placeholderTextColor={Colors.textLight}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.searchInput}
          testID="home-search"
        />
        {search.text !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Temizle" onPress={search.clear} hitSlop={8} testID="home-search-clear">
            <FontAwesome5 name="times" size={15} color={Colors.textLight} />
          </Pressable>
        ) : null}
      </View>
      {search.dropDownVisible ? (
        <View style={styles.dropDown} testID="home-search-results">
          {search.loading ? (
            <ActivityIndicator size="small" color={Colors.primary} style={styles.dropDownSpinner} testID="home-search-loading" />
          ) : search.results.length === 0 ? (
            <ListMessage text="Eşleşen müşteri yok." style={styles.noHits} />
          ) : (
            // All the matching customers, up to hundreds: drawn as the box's own scroll brings them.
            <BoxList data={search.results} keyExtractor={hitKey} renderItem={renderHit} style={styles.hits} nestedScrollEnabled keyboardShouldPersistTaps="handled" />
          )}
        </View>
      ) : null}
    </View>
  );
}

/** The staff home: a welcome, the customer search for those allowed it, and one card per feature area the rights open. */
export default function AnaSayfaScreen() {
  const user = useAuthStore((s) => s.user);
  const permissions = useAuthStore((s) => s.permissions);

  // Keeps the order of MODULES. The memo compares the permissions by identity, so the store has to
  // replace the list for the cards to change; an edit in place would go unseen.
  const modules = useMemo(() => MODULES.filter((m) => canSeeModule(m.id, permissions)), [permissions]);
  const canSearch = hasAny(permissions, SEARCH_RIGHTS);
  // Uses || and not ??, so an empty bayiUnvan also falls through to unvan. If both are empty, the
  // line is left out.
  const secondLine = user?.bayiUnvan || user?.unvan || '';

  // The lock message depends on the modules alone, so someone with a search right but no module
  // sees the search box and the message together.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.welcome}>
        <Text style={styles.welcomeTitle}>{welcomeTitle(user)}</Text>
        {secondLine ? (
          <Text style={styles.welcomeLine} numberOfLines={1}>
            {secondLine}
          </Text>
        ) : null}
      </View>

      {canSearch ? <CustomerSearch /> : null}

      {modules.length === 0 ? (
        <View style={styles.empty} testID="home-empty">
          <FontAwesome5 name="lock" solid size={48} color={Colors.textLight} />
          <Text style={styles.emptyTitle}>Erişebileceğiniz modül yok</Text>
          <Text style={styles.emptyText}>Hesabınıza yetki tanımlanmamış. Yönetici ile iletişime geçin.</Text>
        </View>
      ) : (
        <ModuleGrid entries={modules} />
      )}
    </ScrollView>
  );
}

/**
 * The maxHeight of hits bounds the nested list; without a bound, a list inside a ScrollView grows
 * to its full content and has nothing to scroll. The drop-down's overflow clips the rows to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, paddingBottom: 32 },
  welcome: { marginBottom: 16 },
  welcomeTitle: { fontSize: 22, fontWeight: 'bold', color: Colors.text },
  welcomeLine: { fontSize: 14, color: Colors.textSecondary, marginTop: 4 },
  search: { marginBottom: 16 },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, fontSize: 15, color: Colors.text, paddingVertical: 10, paddingHorizontal: 8 },
  dropDown: {
    marginTop: 6,
    backgroundColor: Colors.surface,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
    overflow: 'hidden',
  },
  dropDownSpinner: { paddingVertical: 14 },
  noHits: { paddingVertical: 14 },
  hits: { maxHeight: 280 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  emptyTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.text, marginTop: 16, textAlign: 'center' },
  emptyText: { fontSize: 14, color: Colors.textSecondary, marginTop: 8, textAlign: 'center' },
});
