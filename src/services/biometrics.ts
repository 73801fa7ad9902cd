import * as LocalAuthentication from 'expo-local-authentication';

/** Whether the device has biometric hardware and a fingerprint or face enrolled. */
export async function canUseBiometrics(): Promise<boolean> {
  if (!(await LocalAuthentication.hasHardwareAsync())) return false;
  return LocalAuthentication.isEnrolledAsync();
}
