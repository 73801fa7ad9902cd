/** Browsers offer no biometric sign-in here: always false. */
export async function canUseBiometrics(): Promise<boolean> {
  return false;
}
