/*
 * Shows the integrator settings as three tabs under one bar, with the account form as a modal
 * above them. The hooks for all three are called here and their results handed down, so what a tab
 * has loaded or chosen survives a switch to another tab. The accounts gate the whole screen, while
 * the other two tabs load their lists when they are first opened.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import LoadingView from '@/components/LoadingView';
import { Colors } from '@/constants/Colors';

import LogoFormModal from './LogoFormModal';
import LogoTab from './LogoTab';
import SeriAtamaTab from './SeriAtamaTab';
import TemizleTab from './TemizleTab';
import { useFaturaTemizle } from './useFaturaTemizle';
import { useLogoForm, useLogoHesaplar } from './useLogoHesaplar';
import { useSeriAtama } from './useSeriAtama';

type Tab = 'logo' | 'seri-atama' | 'fatura-seri';

/**
 * The array order is the order on screen, and each key also forms the tab's testID.
 */
const TABS: { key: Tab; label: string }[] = [
  { key: 'logo', label: '📋 Logo' },
  { key: 'seri-atama', label: '📐 Seri/Sıra Atama' },
  { key: 'fatura-seri', label: '🗑 Temizle' },
];

/** The integrator settings: accounts, series per firm and salesman, and clearing an invoice number; every tab's state lives here. */
export default function AyarFatura() {
  const [tab, setTab] = useState<Tab>('logo');
  const hesap = useLogoHesaplar();
  // The form gets the account list's reload, so it can refresh the list without knowing about it.
  const form = useLogoForm(() => void hesap.reload());
  const seri = useSeriAtama();
  const temizle = useFaturaTemizle();

  function open(next: Tab) {
    setTab(next);
    // Loads only while the list is empty. A filled list is not fetched again, whereas one that
    // failed or came back empty is tried at the next tap on the tab.
    if (next === 'seri-atama' && seri.firmalar.length === 0) void seri.load();
    if (next === 'fatura-seri' && temizle.seriler.length === 0) void temizle.loadSeriler();
  }

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!hesap.ready) return <LoadingView testID="ayar-fatura-loading" />;
  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        {TABS.map((t) => (
          <Pressable
            key={t.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === t.key }}
            onPress={() => open(t.key)}
            style={[styles.tab, tab === t.key && styles.active]}
            testID={`tab-${t.key}`}
          >
            <Text style={[styles.tabText, tab === t.key && styles.activeText]} numberOfLines={1}>
              {t.label}
            </Text>
          </Pressable>
        ))}
      </View>
      {tab === 'logo' ? <LogoTab hesap={hesap} form={form} /> : null}
      {tab === 'seri-atama' ? <SeriAtamaTab s={seri} /> : null}
      {tab === 'fatura-seri' ? <TemizleTab t={temizle} /> : null}
      <LogoFormModal f={form} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  tabs: { flexDirection: 'row', backgroundColor: Colors.surface, borderBottomWidth: 1, borderBottomColor: Colors.border },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: Colors.surface },
  active: { borderBottomColor: Colors.primary },
  tabText: { fontSize: 13, fontWeight: '600', color: Colors.textSecondary },
  activeText: { color: Colors.primary },
});
