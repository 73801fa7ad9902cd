import { Placeholder } from '@/features/root/Placeholder';

/** The year's income and expense per card (not built yet). */
export default function GiderDengeScreen() {
  return <Placeholder title="Gider Dengesi" />;
}
