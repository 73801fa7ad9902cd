import { Placeholder } from '@/features/root/Placeholder';

/** Manual e-waybill (not built yet). */
export default function IrsaliyeOlustur() {
  return <Placeholder title="İrsaliye Oluştur" />;
}
