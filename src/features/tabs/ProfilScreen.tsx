import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { Alert, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { groupHeading, groupQueue, payloadBenzId, queuedAt, statusLook, type QueueGroup } from '@/features/tabs/queueView';
import { signOutHooks } from '@/services/api';
import { useAuthStore, type StaffUser } from '@/stores/useAuthStore';
import { useOfflineQueueStore } from '@/stores/useOfflineQueueStore';
import { showAlert } from '@/utils/alert';

const SHADED_ROW = '#fafafa';
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
// The rows drawn before the first scroll, and how many screens of rows stay drawn around it.
const FIRST_ROWS = 20;
const ROW_WINDOW = 3;
const NO_GROUPS: QueueGroup[] = [];

function UserCard({ user }: { user: StaffUser | null }) {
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
  const anyFailed = useOfflineQueueStore((s) => s.getFailedCount() > 0);
  const anyPending = useOfflineQueueStore((s) => s.getPendingCount() > 0);
  const isSyncing = useOfflineQueueStore((s) => s.isSyncing);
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
  return (
    <View style={styles.summary}>
      <Text style={styles.summaryTotal}>{`Toplam: ${unsent} kayıt`}</Text>
      <Text style={styles.summaryLine}>
        {[pending > 0 ? `${pending} bekliyor` : '', failed > 0 ? `${failed} başarısız` : ''].filter(Boolean).join(' · ')}
      </Text>
    </View>
  );
}

const QueuedAt = memo(function QueuedAt({ createdAt, benzId }: { createdAt: number; benzId: string }) {
  return (
    <View style={styles.colTarih}>
      <Text style={styles.cell}>{queuedAt(createdAt)}</Text>
      {benzId ? <Text style={styles.cellSmall}>{`ID: ${benzId}`}</Text> : null}
    </View>
  );
});

type QueueRowProps = { id: string; shaded: boolean; onRemove: (id: string) => void };

// Each row follows its own item, so that a change of one item redraws one row.
const QueueRow = memo(function QueueRow({ id, shaded, onRemove }: QueueRowProps) {
  const item = useOfflineQueueStore((s) => s.itemOf(id));
  if (!item) return null;
  const look = statusLook(item.status);
  return (
    <View style={[styles.tableRow, shaded && styles.shaded]} testID="queue-row">
      <QueuedAt createdAt={item.createdAt} benzId={payloadBenzId(item.payload)} />
      <View style={styles.colDurum}>
        <View style={[styles.chip, { borderColor: look.color, backgroundColor: `${look.color}20` }]}>
          <View style={[styles.dot, { backgroundColor: look.color }]} />
          <Text style={[styles.chipText, { color: look.color }]}>{look.label}</Text>
        </View>
        {item.errorMessage ? (
          <Text style={styles.error} numberOfLines={2}>
            {item.errorMessage}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.cell, styles.colDeneme]}>{item.retryCount === 0 ? '-' : String(item.retryCount)}</Text>
      <View style={styles.colIslem}>
        {item.status === 'failed' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Sil" hitSlop={HIT_SLOP} onPress={() => onRemove(id)}>
            <Text style={styles.remove}>✕</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const rowKey = (id: string) => id;

type GroupCardProps = {
  group: QueueGroup;
  collapsed: boolean;
  onToggle: (action: string) => void;
  onRemove: (id: string) => void;
  onClearFailed: (action: string) => void;
};

/** A group header's counts: all its items, then those pending and those failed. */
function GroupCounts({ action, total }: { action: string; total: number }) {
  const pending = useOfflineQueueStore((s) => s.getPendingCount(action));
  const failed = useOfflineQueueStore((s) => s.getFailedCount(action));
  return (
    <View style={styles.groupCounts}>
      <Text style={styles.groupCount}>{`${total} kayıt`}</Text>
      {pending > 0 ? (
        <>
          <View style={[styles.dot, styles.countDot, { backgroundColor: Colors.warning }]} />
          <Text style={styles.groupCount}>{`${pending} bekliyor`}</Text>
        </>
      ) : null}
      {failed > 0 ? (
        <>
          <View style={[styles.dot, styles.countDot, { backgroundColor: Colors.danger }]} />
          <Text style={styles.groupCount}>{`${failed} başarısız`}</Text>
        </>
      ) : null}
    </View>
  );
}

const GroupCard = memo(function GroupCard({ group, collapsed, onToggle, onRemove, onClearFailed }: GroupCardProps) {
  const { action, ids } = group;
  const { title, glyph } = groupHeading(action);
  const anyFailed = useOfflineQueueStore((s) => s.getFailedCount(action) > 0);
  const renderRow = useCallback<ListRenderItem<string>>(
    ({ item, index }) => <QueueRow id={item} shaded={index % 2 === 1} onRemove={onRemove} />,
    [onRemove],
  );
  return (
    <View style={styles.group} testID={`queue-group-${action}`}>
      <Pressable accessibilityRole="button" onPress={() => onToggle(action)} style={styles.groupHeader}>
        <Text style={styles.groupGlyph}>{glyph}</Text>
        <View style={styles.groupHeading}>
          <Text style={styles.groupTitle}>{title}</Text>
          <GroupCounts action={action} total={ids.length} />
        </View>
        <Text style={styles.caret}>{collapsed ? '▼' : '▲'}</Text>
      </Pressable>
      {collapsed ? null : (
        <View>
          <View style={styles.tableHead}>
            <Text style={[styles.headText, styles.colTarih]}>TARİH</Text>
            <Text style={[styles.headText, styles.colDurum]}>DURUM</Text>
            <Text style={[styles.headText, styles.colDeneme]}>DENEME</Text>
            <Text style={[styles.headText, styles.colIslem]}>İŞLEM</Text>
          </View>
          {/* Inside the page's list the rows are drawn as they scroll into view. */}
          <FlatList data={ids} keyExtractor={rowKey} renderItem={renderRow} initialNumToRender={FIRST_ROWS} windowSize={ROW_WINDOW} />
          {anyFailed ? (
            <Pressable accessibilityRole="button" onPress={() => onClearFailed(action)} style={styles.clearFailed}>
              <Text style={styles.clearFailedText}>Başarısızları Temizle</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
});

/** The staff profile: who is signed in, the offline queue item by item with its controls, and the logout. */
export default function ProfilScreen() {
  const router = useRouter();
  const user = useAuthStore((s) => s.user);
  const logout = useAuthStore((s) => s.logout);
  // The list itself changes only when items join or leave; each item's changes reach its own row.
  const queue = useOfflineQueueStore((s) => s.queue);
  const allSent = useOfflineQueueStore((s) => s.getUnsentCount() === 0);
  const { removeItem, discardUnsent } = useOfflineQueueStore.getState();
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(new Set());

  const groups = useMemo(() => groupQueue(queue), [queue]);

  const toggle = useCallback(
    (action: string) =>
      setCollapsed((prev) => {
        const next = new Set(prev);
        if (next.has(action)) next.delete(action);
        else next.add(action);
        return next;
      }),
    [],
  );

  const handleRemove = useCallback(
    (id: string) =>
      Alert.alert('Sil', 'Bu kaydı kuyruktan silmek istediğinize emin misiniz? Veri kaybolacak!', [
        { text: 'İptal', style: 'cancel' },
        { text: 'Sil', style: 'destructive', onPress: () => removeItem(id) },
      ]),
    [removeItem],
  );

  const handleClearFailed = useCallback((action: string) => {
    const failedIds = useOfflineQueueStore
      .getState()
      .queue.filter((i) => i.action === action && i.status === 'failed')
      .map((i) => i.id);
    if (failedIds.length === 0) return;
    Alert.alert('Grubu Temizle', `${failedIds.length} başarısız kaydı silmek istediğinize emin misiniz?`, [
      { text: 'İptal', style: 'cancel' },
      { text: 'Hepsini Sil', style: 'destructive', onPress: () => failedIds.forEach((id) => removeItem(id)) },
    ]);
  }, [removeItem]);

  const renderGroup = useCallback<ListRenderItem<QueueGroup>>(
    ({ item }) => (
      <GroupCard group={item} collapsed={collapsed.has(item.action)} onToggle={toggle} onRemove={handleRemove} onClearFailed={handleClearFailed} />
    ),
    [collapsed, toggle, handleRemove, handleClearFailed],
  );

  const cikis = async (discard: boolean) => {
    try {
      await logout();
    } catch (error) {
      showAlert('Hata', error instanceof Error && error.message ? error.message : 'Bağlantı hatası.');
      // The stored sign-in could not be cleared; the one in memory ends all the same, and
      // the queue keeps its items for the next sign-in.
      if (useAuthStore.getState().isAuthenticated) signOutHooks.__forceLogout?.();
      return;
    }
    if (discard) discardUnsent();
    router.replace('/(auth)/login');
  };

  const handleLogout = () => {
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
      Alert.alert('Çıkış', 'Oturumu kapatmak istediğinize emin misiniz?', [
        { text: 'İptal', style: 'cancel' },
        { text: 'Çıkış Yap', style: 'destructive', onPress: () => void cikis(false) },
      ]);
    }
  };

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

const groupKey = (group: QueueGroup) => group.action;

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
  group: { backgroundColor: Colors.surface, borderRadius: 12, marginBottom: 12, overflow: 'hidden' },
  groupHeader: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  groupGlyph: { fontSize: 22, marginRight: 10 },
  groupHeading: { flex: 1 },
  groupTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  groupCounts: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  groupCount: { fontSize: 12, color: Colors.textSecondary },
  countDot: { marginLeft: 8, marginRight: 4 },
  caret: { fontSize: 12, color: Colors.textSecondary, marginLeft: 8 },
  tableHead: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
  },
  headText: { fontSize: 11, fontWeight: 'bold', color: Colors.textSecondary },
  tableRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 8 },
  shaded: { backgroundColor: SHADED_ROW },
  colTarih: { flex: 3 },
  colDurum: { flex: 3 },
  colDeneme: { flex: 1.2, textAlign: 'center' },
  colIslem: { flex: 1, alignItems: 'center' },
  cell: { fontSize: 12, color: Colors.text },
  cellSmall: { fontSize: 11, color: Colors.textSecondary, marginTop: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  chipText: { fontSize: 11, fontWeight: '600', marginLeft: 4 },
  error: { fontSize: 11, color: Colors.danger, marginTop: 2 },
  remove: { fontSize: 16, color: Colors.danger, fontWeight: 'bold' },
  clearFailed: { alignItems: 'center', paddingVertical: 10 },
  clearFailedText: { color: Colors.danger, fontWeight: '600' },
  actions: { flexDirection: 'row', marginBottom: 12 },
  action: { flex: 1, marginHorizontal: 4, paddingHorizontal: 10 },
  summary: { alignItems: 'center', marginBottom: 20 },
  summaryTotal: { fontSize: 14, fontWeight: 'bold', color: Colors.text },
  summaryLine: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  logout: { marginTop: 8 },
  version: { textAlign: 'center', color: Colors.textLight, fontSize: 12, marginTop: 16 },
});
