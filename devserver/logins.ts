// `npm run logins`: the demo logins and the enrolment code again, once Expo's QR code and key
// menu have pushed the start banner off the screen.
import { demoLoginLines } from './demoLogins';

console.log(demoLoginLines().join('\n'));
