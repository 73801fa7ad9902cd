import { Placeholder } from '@/features/root/Placeholder';

/** The daily report (not built yet). */
export default function GunlukRaporScreen() {
  return <Placeholder title="Günlük Rapor" />;
}
