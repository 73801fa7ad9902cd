import { Placeholder } from '@/features/root/Placeholder';

/** The salesman's route list (not built yet). */
export default function PlasiyerScreen() {
  return <Placeholder title="Plasiyer" />;
}
