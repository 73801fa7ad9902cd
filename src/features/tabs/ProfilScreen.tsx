import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Alert, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { groupHeading, groupQueue, isPendingItem, payloadBenzId, queuedAt, statusLook, type QueueGroup } from '@/features/tabs/queueView';
import { signOutHooks } from '@/services/api';
import { useAuthStore, type StaffUser } from '@/stores/useAuthStore';
import { useOfflineQueueStore, type OfflineQueueItem } from '@/stores/useOfflineQueueStore';
import { showAlert } from '@/utils/alert';

const SHADED_ROW = '#fafafa';
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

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

function QueueRow({ item, shaded, onRemove }: { item: OfflineQueueItem; shaded: boolean; onRemove: (item: OfflineQueueItem) => void }) {
  const look = statusLook(item.status);
  const benzId = payloadBenzId(item.payload);
  return (
    <View style={[styles.tableRow, shaded && styles.shaded]} testID="queue-row">
      <View style={styles.colTarih}>
        <Text style={styles.cell}>{queuedAt(item.createdAt)}</Text>
        {benzId ? <Text style={styles.cellSmall}>{`ID: ${benzId}`}</Text> : null}
      </View>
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
          <Pressable accessibilityRole="button" accessibilityLabel="Sil" hitSlop={HIT_SLOP} onPress={() => onRemove(item)}>
            <Text style={styles.remove}>✕</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

type GroupCardProps = {
  group: QueueGroup;
  collapsed: boolean;
  onToggle: () => void;
  onRemove: (item: OfflineQueueItem) => void;
  onClearFailed: (failed: OfflineQueueItem[]) => void;
};

function GroupCard({ group, collapsed, onToggle, onRemove, onClearFailed }: GroupCardProps) {
  const { title, glyph } = groupHeading(group.action);
  const pending = group.items.filter(isPendingItem).length;
  const failed = group.items.filter((i) => i.status === 'failed');
  return (
    <View style={styles.group} testID={`queue-group-${group.action}`}>
      <Pressable accessibilityRole="button" onPress={onToggle} style={styles.groupHeader}>
        <Text style={styles.groupGlyph}>{glyph}</Text>
        <View style={styles.groupHeading}>
          <Text style={styles.groupTitle}>{title}</Text>
          <View style={styles.groupCounts}>
            <Text style={styles.groupCount}>{`${group.items.length} kayıt`}</Text>
            {pending > 0 ? (
              <>
                <View style={[styles.dot, styles.countDot, { backgroundColor: Colors.warning }]} />
                <Text style={styles.groupCount}>{`${pending} bekliyor`}</Text>
              </>
            ) : null}
            {failed.length > 0 ? (
              <>
                <View style={[styles.dot, styles.countDot, { backgroundColor: Colors.danger }]} />
                <Text style={styles.groupCount}>{`${failed.length} başarısız`}</Text>
              </>
            ) : null}
          </View>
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
          {group.items.map((item, index) => (
            <QueueRow key={item.id} item={item} shaded={index % 2 === 1} onRemove={onRemove} />
          ))}
          {failed.length > 0 ? (
            <Pressable accessibilityRole="button" onPress={() => onClearFailed(failed)} style={styles.clearFailed}>
              <Text style={styles.clearFailedText}>Başarısızları Temizle</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

/** The staff profile: who is signed in, the offline queue item by item with its controls, and the logout. */
export default function ProfilScreen() {
  const router = useRouter();
  const user = useAuthStore((s) => s.user);
  const logout = useAuthStore((s) => s.logout);
  const { queue, isSyncing, getPendingCount, getFailedCount, processQueue, retryFailed, removeItem, discardUnsent } =
    useOfflineQueueStore();
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(new Set());

  const unsent = queue.filter((i) => i.status !== 'success').length;
  const pending = getPendingCount();
  const failed = getFailedCount();
  const groups = groupQueue(queue);

  const toggle = (action: string) =>
    setCollapsed((prev) => {
      const next = new Set(prev);
      if (next.has(action)) next.delete(action);
      else next.add(action);
      return next;
    });

  const handleRemove = (item: OfflineQueueItem) =>
    Alert.alert('Sil', 'Bu kaydı kuyruktan silmek istediğinize emin misiniz? Veri kaybolacak!', [
      { text: 'İptal', style: 'cancel' },
      { text: 'Sil', style: 'destructive', onPress: () => removeItem(item.id) },
    ]);

  const handleClearFailed = (items: OfflineQueueItem[]) =>
    Alert.alert('Grubu Temizle', `${items.length} başarısız kaydı silmek istediğinize emin misiniz?`, [
      { text: 'İptal', style: 'cancel' },
      { text: 'Hepsini Sil', style: 'destructive', onPress: () => items.forEach((i) => removeItem(i.id)) },
    ]);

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

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <UserCard user={user} />

      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>Senkronizasyon Kuyruğu</Text>
        {unsent > 0 && pending > 0 ? <Badge text={`${pending} Bekliyor`} color={Colors.warning} /> : null}
        {unsent > 0 && failed > 0 ? <Badge text={`${failed} Başarısız`} color={Colors.danger} /> : null}
      </View>

      {unsent === 0 ? (
        <View style={styles.allSent}>
          <Text style={styles.allSentGlyph}>✓</Text>
          <Text style={styles.allSentText}>Tüm veriler sunucuya gönderildi</Text>
        </View>
      ) : (
        <>
          {groups.map((group) => (
            <GroupCard
              key={group.action}
              group={group}
              collapsed={collapsed.has(group.action)}
              onToggle={() => toggle(group.action)}
              onRemove={handleRemove}
              onClearFailed={handleClearFailed}
            />
          ))}
          <View style={styles.actions}>
            {failed > 0 ? (
              <PrimaryButton
                title="Başarısızları Tekrar Dene"
                disabled={isSyncing}
                color={Colors.warning}
                onPress={() => void retryFailed()}
                style={styles.action}
              />
            ) : null}
            {pending > 0 ? (
              <PrimaryButton
                title={isSyncing ? 'Gönderiliyor...' : 'Tümünü Gönder'}
                busy={isSyncing}
                onPress={() => void processQueue()}
                style={styles.action}
              />
            ) : null}
          </View>
          <View style={styles.summary}>
            <Text style={styles.summaryTotal}>{`Toplam: ${unsent} kayıt`}</Text>
            <Text style={styles.summaryLine}>
              {[pending > 0 ? `${pending} bekliyor` : '', failed > 0 ? `${failed} başarısız` : ''].filter(Boolean).join(' · ')}
            </Text>
          </View>
        </>
      )}

      <PrimaryButton title="Güvenli Çıkış" color={Colors.danger} onPress={handleLogout} style={styles.logout} />
      <Text style={styles.version}>Brevola Saha v1.0.0</Text>
    </ScrollView>
  );
}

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
