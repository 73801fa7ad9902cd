import { RAPOR_MODULES } from '@/constants/modules';
import { HubScreen } from '@/features/root/HubScreen';

/** The reports hub: the six report cards. */
export default function RaporlarHub() {
  return <HubScreen entries={RAPOR_MODULES} />;
}
