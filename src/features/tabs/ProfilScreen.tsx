import { Placeholder } from '@/features/root/Placeholder';

/** The staff member's profile (not built yet). */
export default function ProfilScreen() {
  return <Placeholder title="Profil" />;
}
