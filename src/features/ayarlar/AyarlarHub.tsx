import { AYAR_MODULES } from '@/constants/modules';
import { HubScreen } from '@/features/root/HubScreen';

/** The settings hub: the settings cards the user's flags show. */
export default function AyarlarHub() {
  return <HubScreen entries={AYAR_MODULES} />;
}
