import StaffEditor from './StaffEditor';
import { USER_KIND } from './staffKinds';
import UserFields from './UserFields';

/** The system users: list, enrolment with an SMS code, titles, web presence, blocking and flags, delete. */
export default function KullaniciYonetim() {
  return <StaffEditor kind={USER_KIND} KindFields={UserFields} />;
}
