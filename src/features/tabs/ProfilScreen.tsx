/*
 * Draws the profile page as a single list: the user card and queue state in the header, one card
 * per queue group as rows, and the queue controls and logout in the footer. Items go from the
 * offline queue store through `groupQueue` to `GroupCard`, whose taps come back as an action name
 * or an item id. Badges, action bar and summary read their counts from the store themselves.
 * Deleting and logging out first ask through an alert, and unsent items are discarded only once
 * the logout has succeeded.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Alert, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { GroupCard } from '@/features/tabs/QueueGroupCard';
import { groupQueue, type QueueGroup } from '@/features/tabs/queueView';
import { signOutHooks } from '@/services/api';
import { useAuthStore, type StaffUser } from '@/stores/useAuthStore';
import { useOfflineQueueStore } from '@/stores/useOfflineQueueStore';
import { showAlert } from '@/utils/alert';

/**
 * Shared by all renders, so the list sees the same `data` reference for as long as everything is
 * sent.
 */
const NO_GROUPS: QueueGroup[] = [];

function UserCard({ user }: { user: StaffUser | null }) {
  // An empty name has no first character and so counts as an absent one. With no user at all the
  // result is "P".
  const initials = `${user?.ad?.[0] || 'P'}${user?.soyad?.[0] || ''}`;
  return (
    <View style={styles.userCard} testID="profil-user-card">
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{initials}</Text>
      </View>
      <Text style={styles.name}>{`${user?.ad ?? ''} ${user?.soyad ?? ''}`}</Text>
      {user?.unvan ? <Text style={styles.unvan}>{user.unvan}</Text> : null}
      {user?.bayiUnvan ? <Text style={styles.detail}>{user.bayiUnvan}</Text> : null}
      {user?.telefon ? <Text style={styles.detail}>{user.telefon}</Text> : null}
    </View>
  );
}

function Badge({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** The section head's badges: the pending and the failed count while something is unsent. */
function QueueBadges() {
  // These selectors return numbers, so a queue change that leaves the three counts as they were
  // does not redraw the badges.
  const unsent = useOfflineQueueStore((s) => s.getUnsentCount());
  const pending = useOfflineQueueStore((s) => s.getPendingCount());
  const failed = useOfflineQueueStore((s) => s.getFailedCount());
  return (
    <>
      {unsent > 0 && pending > 0 ? <Badge text={`${pending} Bekliyor`} color={Colors.warning} /> : null}
      {unsent > 0 && failed > 0 ? <Badge text={`${failed} Başarısız`} color={Colors.danger} /> : null}
    </>
  );
}

/** The action bar under the groups: retry the failed ones, send the pending ones. */
function QueueActions() {
  // Selecting a yes or no instead of the count spares redraws: going from 3 failed items to 2
  // leaves the bar as it is.
  const anyFailed = useOfflineQueueStore((s) => s.getFailedCount() > 0);
  const anyPending = useOfflineQueueStore((s) => s.getPendingCount() > 0);
  const isSyncing = useOfflineQueueStore((s) => s.isSyncing);
  // Read without subscribing, since the bar only calls these functions and has nothing to redraw
  // for them.
  const { processQueue, retryFailed } = useOfflineQueueStore.getState();
  return (
    <View style={styles.actions}>
      {anyFailed ? (
        <PrimaryButton title="Başarısızları Tekrar Dene" disabled={isSyncing} color={Colors.warning} onPress={() => void retryFailed()} style={styles.action} />
      ) : null}
      {anyPending ? (
        <PrimaryButton title={isSyncing ? 'Gönderiliyor...' : 'Tümünü Gönder'} busy={isSyncing} onPress={() => void processQueue()} style={styles.action} />
      ) : null}
    </View>
  );
}

/** The summary under the action bar. */
function QueueSummary() {
  const unsent = useOfflineQueueStore((s) => s.getUnsentCount());
  const pending = useOfflineQueueStore((s) => s.getPendingCount());
  const failed = useOfflineQueueStore((s) => s.getFailedCount());
  // Empty parts are dropped before joining, so the dot appears only between two counts: 2 pending
  // and 0 failed give "2 bekliyor", while 2 and 1 give "2 bekliyor · 1 başarısız".
  return (
    <View style={styles.summary}>
      <Text style={styles.summaryTotal}>{`Toplam: ${unsent} kayıt`}</Text>
      <Text style={styles.summaryLine}>
        {[pending > 0 ? `${pending} bekliyor` : '', failed > 0 ? `${failed} başarısız` : ''].filter(Boolean).join(' · ')}
      </Text>
    </View>
  );
}

/** The staff profile: who is signed in, the offline queue item by item with its controls, and the logout. */
export default function ProfilScreen() {
  const router = useRouter();
  const user = useAuthStore((s) => s.user);
  const logout = useAuthStore((s) => s.logout);
  // The list itself changes only when items join or leave; each item's changes reach its own row.
  const queue = useOfflineQueueStore((s) => s.queue);
  const allSent = useOfflineQueueStore((s) => s.getUnsentCount() === 0);
  const { removeItem, discardUnsent } = useOfflineQueueStore.getState();
  // Holds the actions of the closed groups, not the open ones, so a group that appears later
  // starts open.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(new Set());

  // Depends on the queue reference alone, so toggling a group does not group the items again.
  const groups = useMemo(() => groupQueue(queue), [queue]);

  const toggle = useCallback(
    (action: string) =>
      setCollapsed((prev) => {
        // The copy is needed: changing `prev` itself would return the same reference, and React
        // would skip the redraw.
        const next = new Set(prev);
        if (next.has(action)) next.delete(action);
        else next.add(action);
        return next;
      }),
    [],
  );

  // The alert keeps the item's id, not its position, so items joining or leaving while the
  // question is open do not shift the deletion to another one.
  const handleRemove = useCallback(
    (id: string) =>
      Alert.alert('Sil', 'Bu kaydı kuyruktan silmek istediğinize emin misiniz? Veri kaybolacak!', [
        { text: 'İptal', style: 'cancel' },
        { text: 'Sil', style: 'destructive', onPress: () => removeItem(id) },
      ]),
    [removeItem],
  );

  const handleClearFailed = useCallback((action: string) => {
    // Reads the store at the tap, because the `queue` of the last render need not reflect a later
    // status change. The ids are fixed before the question, so the number shown is the number
    // handed to `removeItem`, and an item that fails while the alert is open is not included.
    const failedIds = useOfflineQueueStore
      .getState()
      .queue.filter((i) => i.action === action && i.status === 'failed')
      .map((i) => i.id);
    // With nothing failed any more, there is no question about 0 items.
    if (failedIds.length === 0) return;
    Alert.alert('Grubu Temizle', `${failedIds.length} başarısız kaydı silmek istediğinize emin misiniz?`, [
      { text: 'İptal', style: 'cancel' },
      { text: 'Hepsini Sil', style: 'destructive', onPress: () => failedIds.forEach((id) => removeItem(id)) },
    ]);
  }, [removeItem]);

  // `collapsed` must be among the dependencies; without it the callback would go on reading the
  // old set, and a tapped group would not change.
  const renderGroup = useCallback<ListRenderItem<QueueGroup>>(
    ({ item }) => (
      <GroupCard group={item} collapsed={collapsed.has(item.action)} onToggle={toggle} onRemove={handleRemove} onClearFailed={handleClearFailed} />
    ),
    [collapsed, toggle, handleRemove, handleClearFailed],
  );

  // The order protects the queue: `logout` has to resolve before anything is discarded. `replace`
  // then swaps the profile for the login, so going back does not lead to this screen.
  const cikis = async (discard: boolean) => {
    try {
      await logout();
    } catch (error) {
      // A thrown value that is not an `Error`, or one with an empty message, gets the general
      // text.
      showAlert('Hata', error instanceof Error && error.message ? error.message : 'Bağlantı hatası.');
      // The stored sign-in could not be cleared; the one in memory ends all the same, and
      // the queue keeps its items for the next sign-in.
      if (useAuthStore.getState().isAuthenticated) signOutHooks.__forceLogout?.();
      // Without this return a failed logout would go on to the discard and the navigation below.
      return;
    }
    if (discard) discardUnsent();
    router.replace('/(auth)/login');
  };

  const handleLogout = () => {
    // Counted at the tap, since the screen itself subscribes only to whether the count is zero.
    // The result chooses both the question and the flag passed to `cikis`.
    const unsent = useOfflineQueueStore.getState().getUnsentCount();
    if (unsent > 0) {
      Alert.alert(
        'Dikkat!',
        `${unsent} adet gönderilmemiş kayıt var. Çıkış yaparsanız bu veriler kaybolacak!\n\nÇıkış yapmak istediğinize emin misiniz?`,
        [
          { text: 'İptal', style: 'cancel' },
          { text: 'Yine de Çıkış Yap', style: 'destructive', onPress: () => void cikis(true) },
        ],
      );
    } else {
      // Nothing was unsent when this was asked, so `false` is passed: an item queued while the
      // alert is open was never mentioned to the user and is not discarded here.
      Alert.alert('Çıkış', 'Oturumu kapatmak istediğinize emin misiniz?', [
        { text: 'İptal', style: 'cancel' },
        { text: 'Çıkış Yap', style: 'destructive', onPress: () => void cikis(false) },
      ]);
    }
  };

  // Built as an element, not as a component function; a function created in each render would make
  // the list mount the header anew every time.
  const header = (
    <>
      <UserCard user={user} />

      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>Senkronizasyon Kuyruğu</Text>
        <QueueBadges />
      </View>

      {allSent ? (
        <View style={styles.allSent}>
          <Text style={styles.allSentGlyph}>✓</Text>
          <Text style={styles.allSentText}>Tüm veriler sunucuya gönderildi</Text>
        </View>
      ) : null}
    </>
  );

  // The logout and the version line stay in both states; the queue controls go once nothing is
  // unsent.
  const footer = (
    <>
      {allSent ? null : (
        <>
          <QueueActions />
          <QueueSummary />
        </>
      )}

      <PrimaryButton title="Güvenli Çıkış" color={Colors.danger} onPress={handleLogout} style={styles.logout} />
      <Text style={styles.version}>Brevola Saha v1.0.0</Text>
    </>
  );

  // One list for the whole page: the groups' rows are drawn as they scroll into view.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={allSent ? NO_GROUPS : groups}
      keyExtractor={groupKey}
      renderItem={renderGroup}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
    />
  );
}

/**
 * Serves as the list key because grouping yields one group per action. Kept outside the component,
 * it is the same function in each render.
 */
const groupKey = (group: QueueGroup) => group.action;

/**
 * `flex: 1` in `action` lets a lone button fill the bar and two buttons share it equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, paddingBottom: 32 },
  userCard: { backgroundColor: Colors.surface, borderRadius: 12, padding: 20, alignItems: 'center', marginBottom: 20 },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  avatarText: { color: Colors.white, fontSize: 26, fontWeight: 'bold' },
  name: { fontSize: 18, fontWeight: 'bold', color: Colors.text },
  unvan: { fontSize: 14, color: Colors.primary, marginTop: 4 },
  detail: { fontSize: 13, color: Colors.textSecondary, marginTop: 2 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 10 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginRight: 8 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginRight: 6 },
  badgeText: { color: Colors.white, fontSize: 11, fontWeight: 'bold' },
  allSent: { backgroundColor: Colors.surface, borderRadius: 12, padding: 20, alignItems: 'center', marginBottom: 20 },
  allSentGlyph: { fontSize: 28, color: Colors.success, fontWeight: 'bold' },
  allSentText: { fontSize: 14, color: Colors.textSecondary, marginTop: 6 },
  actions: { flexDirection: 'row', marginBottom: 12 },
  action: { flex: 1, marginHorizontal: 4, paddingHorizontal: 10 },
  summary: { alignItems: 'center', marginBottom: 20 },
  summaryTotal: { fontSize: 14, fontWeight: 'bold', color: Colors.text },
  summaryLine: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  logout: { marginTop: 8 },
  version: { textAlign: 'center', color: Colors.textLight, fontSize: 12, marginTop: 16 },
});
