import GunlukRapor from '@/features/plasiyer/GunlukRapor';

/** The staff tabs' daily report, reached by its address only; it follows the active salesman on focus. */
export default function GunlukRaporScreen() {
  return <GunlukRapor acilis="tabs" />;
}
