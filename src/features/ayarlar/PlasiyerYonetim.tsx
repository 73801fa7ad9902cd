import { Placeholder } from '@/features/root/Placeholder';

/** Salesmen management (not built yet). */
export default function PlasiyerYonetim() {
  return <Placeholder title="Plasiyer Yönetimi" />;
}
