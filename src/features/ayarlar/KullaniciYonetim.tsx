import { Placeholder } from '@/features/root/Placeholder';

/** System users management (not built yet). */
export default function KullaniciYonetim() {
  return <Placeholder title="Kullanıcı Yönetimi" />;
}
