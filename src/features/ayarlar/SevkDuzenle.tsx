import { Guarded, type Right } from '@/features/root/Guarded';
import { Placeholder } from '@/features/root/Placeholder';
import { hasPerm } from '@/utils/permissions';

// Beyond the area's gAyar this screen needs its own flag, however it is reached.
const right: Right = (permissions) => hasPerm(permissions, 'gSevkDuzenle');

/** Revision of one day's deliveries (not built yet), only for holders of gSevkDuzenle. */
export default function SevkDuzenle() {
  return (
    <Guarded signIn="staff" right={right}>
      <Placeholder title="Müşteri Sevk Düzenle" />
    </Guarded>
  );
}
