import { Placeholder } from '@/features/root/Placeholder';

/** The salesman's daily report (not built yet). */
export default function PlasiyerGunlukRapor() {
  return <Placeholder title="Günlük Rapor" />;
}
