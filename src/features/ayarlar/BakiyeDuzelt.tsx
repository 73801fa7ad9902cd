import { Guarded, type Right } from '@/features/root/Guarded';
import { Placeholder } from '@/features/root/Placeholder';
import { hasPerm } from '@/utils/permissions';

// Beyond the area's gAyar this screen needs its own flag, however it is reached.
const right: Right = (permissions) => hasPerm(permissions, 'gBakiyeDuzenle');

/** Balance corrections (not built yet), only for holders of gBakiyeDuzenle. */
export default function BakiyeDuzelt() {
  return (
    <Guarded signIn="staff" right={right}>
      <Placeholder title="Bakiye Düzelt" />
    </Guarded>
  );
}
