import { Redirect, useSegments } from 'expo-router';
import type { ReactNode } from 'react';

import { FeatureStack, type FeatureScreen } from '@/features/root/FeatureStack';
import { useAuthStore } from '@/stores/useAuthStore';
import { canSeeEBelge } from '@/utils/permissions';

import { canOpenEBelgeScreen } from './eBelgeEntries';

const screens: FeatureScreen[] = [
  { name: 'index', title: 'e-Belge' },
  { name: 'irsaliye-olustur', title: 'İrsaliye Oluştur' },
  { name: 'fatura-olustur', title: 'Manuel Fatura' },
  { name: 'fatura-musteri', title: 'Müşteriye Fatura' },
  { name: 'irsaliye-list', title: 'İrsaliyeler' },
  { name: 'fatura-list', title: 'Faturalar' },
  { name: 'gelen-belge', title: 'Gelen Belgeler' },
  { name: 'gelen-belge-detay', title: 'Belge Detayı' },
];

// A screen reached by its path without its hub card's right goes back to the hub.
function ScreenRule({ children }: { children: ReactNode }) {
  const segments = useSegments() as string[];
  const permissions = useAuthStore((s) => s.permissions);
  const screen = segments[segments.indexOf('e-belge') + 1] ?? 'index';
  if (!canOpenEBelgeScreen(screen, permissions)) return <Redirect href="/e-belge" />;
  return <>{children}</>;
}

/** The e-belge area: staff sign-in and one of its rights, each screen its hub card's right, then its stack. */
export default function EBelgeLayout() {
  return <FeatureStack right={canSeeEBelge} screens={screens} screenGate={ScreenRule} />;
}
