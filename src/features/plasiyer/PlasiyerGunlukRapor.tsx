import GunlukRapor from './GunlukRapor';

/** The salesman stack's daily report, opened on the active salesman by the route list's "Rapor". */
export default function PlasiyerGunlukRapor() {
  return <GunlukRapor acilis="stack" />;
}
