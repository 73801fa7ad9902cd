/*
 * Lists the integrator accounts as cards under a quota banner, with a floating button for a new
 * one. `hesap` supplies the rows, refresh, failure text and removal, while `form` opens the
 * editor, blank or for a given row. The quota is worked out anew on each render, and that one
 * result both colours the banner and locks the button, so the two cannot disagree.
 */
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import ListMessage from '@/components/ListMessage';
import { Colors } from '@/constants/Colors';
import { isFlagOne } from '@/utils/permissions';

import { quota, type IntegratorAccount } from './faturaLogo';
import type { useLogoForm, useLogoHesaplar } from './useLogoHesaplar';

/**
 * The state lives in the component that runs the hooks. The `form` passed here has to be the same
 * object the form modal gets, or pressing a button would open nothing visible.
 */
type Props = { hesap: ReturnType<typeof useLogoHesaplar>; form: ReturnType<typeof useLogoForm> };

/** The integrator accounts: the quota, one card per account, and the button for a new one. */
export default function LogoTab({ hesap, form }: Props) {
  // The result can be empty, hence the `q ?` and `q?.` below: without a quota there is no banner
  // and the button for a new account stays enabled.
  const q = quota(hesap.aktifSayisi, hesap.logoLimit);
  // The test IDs follow the position, not the account: the first card is "logo-0" with
  // "logo-duzenle-0" and "logo-sil-0", and they shift when a row above goes away.
  const renderItem = ({ item, index }: { item: IntegratorAccount; index: number }) => {
    // Two locks work together here. `hiding` holds the user name of the account being removed, so
    // only that card shows the spinner, while hidingBusy disables the delete button on every card.
    // With `hiding` at 'ali', the card of 'veli' keeps its label but cannot be pressed.
    const busy = hesap.hiding !== null && hesap.hiding === (item.Kullanici ?? '');
    return (
      <View style={styles.card} testID={`logo-${index}`}>
        <View style={styles.head}>
          <Text style={styles.kisaAd} numberOfLines={1}>
            {item.KisaAd ?? ''}
          </Text>
          {isFlagOne(item.Demo) ? <Text style={styles.demo}>DEMO</Text> : null}
        </View>
        <Text style={styles.line}>{`👤 ${item.Kullanici ?? ''}`}</Text>
        {item.ResmiUnvan ? <Text style={styles.line}>{item.ResmiUnvan}</Text> : null}
        {item.Vkn ? <Text style={styles.line}>{`VKN/TCKN: ${item.Vkn}`}</Text> : null}
        {item.il_adi ? <Text style={styles.line}>{`📍 ${item.il_adi}/${item.ilce_adi ?? ''}`}</Text> : null}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => form.openDuzenleForm(item)} style={[styles.button, styles.edit]} testID={`logo-duzenle-${index}`}>
            <Text style={styles.buttonText}>✏️ Düzenle</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: hesap.hidingBusy, busy }}
            disabled={hesap.hidingBusy}
            onPress={() => hesap.handleSil(item)}
            style={[styles.button, styles.sil, busy && styles.dimmed]}
            testID={`logo-sil-${index}`}
          >
            {busy ? <ActivityIndicator size="small" color={Colors.white} /> : <Text style={styles.buttonText}>🗑 Sil</Text>}
          </Pressable>
        </View>
      </View>
    );
  };
  // The index is part of the key so that rows with a missing or repeated id still get distinct
  // keys. The failure text stands in for the empty list only; rows already loaded stay on screen.
  // The new-account button is a sibling after the list, so it is drawn on top and does not scroll
  // away.
  return (
    <View style={styles.flex}>
      <FlatList
        data={hesap.kullanicilar}
        keyExtractor={(a, i) => `${String(a.id)}-${i}`}
        renderItem={renderItem}
        ListHeaderComponent={
          q ? (
            <Text style={[styles.banner, q.reached ? styles.warn : styles.info]} testID="logo-kota">
              {q.text}
            </Text>
          ) : null
        }
        ListEmptyComponent={hesap.failure ? <ListMessage text={hesap.failure} error /> : <ListMessage text="Henüz logo kullanıcısı yok." />}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={hesap.refreshing} onRefresh={() => void hesap.reload(true)} colors={[Colors.primary]} />}
        testID="logo-list"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(q?.reached) }}
        disabled={Boolean(q?.reached)}
        onPress={form.openYeni}
        style={[styles.fab, q?.reached && styles.fabOff]}
        testID="logo-yeni"
      >
        <Text style={styles.fabText}>+ Yeni Logo Kullanıcısı</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bottom padding of 96 lets the last card scroll clear of the floating button, and flexGrow
 * lets the content fill the list when it is short. `overflow: 'hidden'` on the badge is what makes
 * iOS clip a Text background to its rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { padding: 12, paddingBottom: 96, flexGrow: 1 },
  banner: { padding: 10, borderRadius: 8, marginBottom: 10, fontSize: 14, color: Colors.text, fontWeight: '600' },
  info: { backgroundColor: Colors.infoPale },
  warn: { backgroundColor: Colors.highlight },
  card: { backgroundColor: Colors.surface, borderRadius: 10, padding: 12, marginBottom: 10, borderWidth: 1, borderColor: Colors.border },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kisaAd: { flex: 1, fontSize: 16, fontWeight: '700', color: Colors.text },
  demo: { backgroundColor: Colors.warning, color: Colors.white, fontSize: 11, fontWeight: '700', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8, overflow: 'hidden' },
  line: { fontSize: 13, color: Colors.textSecondary, marginTop: 3 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 10 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 9, alignItems: 'center' },
  edit: { backgroundColor: Colors.info },
  sil: { backgroundColor: Colors.danger },
  buttonText: { color: Colors.white, fontWeight: '700', fontSize: 13 },
  dimmed: { opacity: 0.5 },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: Colors.primary, borderRadius: 24, paddingHorizontal: 18, paddingVertical: 12, elevation: 4 },
  fabOff: { backgroundColor: Colors.textLight },
  fabText: { color: Colors.white, fontWeight: '700', fontSize: 14 },
});
