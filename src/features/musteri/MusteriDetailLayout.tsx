import { useGlobalSearchParams, useLocalSearchParams } from 'expo-router';
import TopTabs from 'expo-router/js-top-tabs';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Guarded } from '@/features/root/Guarded';
import { textOf } from '@/utils/reply';

import { MusteriProvider, type MusteriArgs } from './MusteriContext';

const TABS = [
  { name: 'satis', label: 'Satış' },
  { name: 'tahsilat', label: 'Tahsilat' },
  { name: 'e-irsaliye', label: 'e-İrsaliye' },
  { name: 'e-fatura', label: 'e-Fatura' },
  { name: 'raporlar', label: 'Raporlar' },
  { name: 'bilgi', label: 'Bilgi' },
] as const;

const tabOptions = {
  lazy: false,
  tabBarScrollEnabled: true,
  tabBarItemStyle: { width: 'auto' as const, paddingHorizontal: 14 },
  tabBarLabelStyle: { fontSize: 12, fontWeight: '600' as const, textTransform: 'none' as const },
  tabBarActiveTintColor: Colors.primary,
  tabBarInactiveTintColor: Colors.textSecondary,
  tabBarIndicatorStyle: { backgroundColor: Colors.primary, height: 3 },
  tabBarStyle: { backgroundColor: Colors.surface },
};

/**
 * The customer screens: six top tabs, all created at once and kept while the customer is
 * open, showing the pushed leaf first. Only the pushed leaf carries `unvan`, so the title
 * the opener knew is kept here and handed to every tab with `benzId`.
 */
export default function MusteriDetailLayout() {
  const { benzId: benzParam } = useLocalSearchParams<{ benzId: string }>();
  const { unvan: unvanParam } = useGlobalSearchParams<{ unvan?: string }>();
  const benzId = textOf(benzParam, 'textOnly');
  const [opened, setOpened] = useState<MusteriArgs>({ benzId, unvan: textOf(unvanParam, 'textOnly') });
  if (opened.benzId !== benzId) setOpened({ benzId, unvan: textOf(unvanParam, 'textOnly') });
  const { width } = useWindowDimensions();

  // Every tab carries the title too, so the header keeps it whichever tab is shown.
  const initialParams = opened.unvan !== '' ? { unvan: opened.unvan } : undefined;

  return (
    <Guarded signIn="staff" onEntryOnly>
      <MusteriProvider value={opened}>
        {/* With the width known from the start, every tab is created at once, not only the shown one. */}
        <TopTabs screenOptions={tabOptions} initialLayout={{ width }}>
          {TABS.map((tab) => (
            <TopTabs.Screen
              key={tab.name}
              name={tab.name}
              initialParams={initialParams}
              options={{ title: tab.label, tabBarButtonTestID: `tab-${tab.name}` }}
            />
          ))}
        </TopTabs>
      </MusteriProvider>
    </Guarded>
  );
}
