// The customer login's field rules and checks, apart from the screen.

/** What the phone field keeps of a typed text: its digits, at most 11. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}

/** The first failing check's alert message of a login tap, or null when all three pass. */
export function loginProblem(telefon: string, sifre: string, kvkk: boolean): string | null {
  const digits = telefon.replace(/\D/g, '');
  if (digits.length !== 10 || digits[0] !== '5') return 'Geçerli bir cep telefonu girin (5XXXXXXXXX).';
  if (sifre.trim() === '') return 'Şifrenizi girin.';
  if (!kvkk) return 'Devam etmek için KVKK aydınlatma metnini kabul edin.';
  return null;
}
