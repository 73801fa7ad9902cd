import SalesmanFields from './SalesmanFields';
import StaffEditor from './StaffEditor';
import { SALESMAN_KIND } from './staffKinds';

/** The salesmen: list, enrolment with an SMS code, profile, day rules and flags, delete. */
export default function PlasiyerYonetim() {
  return <StaffEditor kind={SALESMAN_KIND} KindFields={SalesmanFields} />;
}
