// The demo bakery's logins in the clear, for the start banner and for tests.
// The seed keeps only salted hashes of these passwords.

/** One demo login: which sign-in it opens, the phone and the password to type. */
export type DemoLogin = {
  kind: 'staff' | 'customer';
  telefon: string;
  sifre: string;
  label: string;
};

/** Every demo login of the stand-in, by role. */
export const DEMO_LOGINS = {
  salesman: { kind: 'staff', telefon: '5550000001', sifre: 'plasiyer1', label: 'Plasiyer (Mehmet Şahin)' },
  manager: { kind: 'staff', telefon: '5550000002', sifre: 'yonetici1', label: 'Yönetici (tüm yetkiler)' },
  office: { kind: 'staff', telefon: '5550000003', sifre: 'ofis1', label: 'Ofis (e-belge, rapor, cari)' },
  customer: { kind: 'customer', telefon: '5550000011', sifre: 'musteri1', label: 'Müşteri portalı, tek şube' },
  customerTwoBranches: {
    kind: 'customer',
    telefon: '5550000012',
    sifre: 'musteri2',
    label: 'Müşteri portalı, iki şube',
  },
} as const satisfies Record<string, DemoLogin>;

/** The enrolment code the stand-in accepts when the setting `DEVSERVER_SMS_CODE` is not given. */
export const DEFAULT_SMS_CODE = '246810';

/** The setting's code: 4 to 8 digits, or the default when it is unset or empty. */
export function smsCodeSetting(value: string | undefined): string {
  if (value === undefined || value === '') return DEFAULT_SMS_CODE;
  if (!/^\d{4,8}$/.test(value)) throw new Error('DEVSERVER_SMS_CODE must be 4 to 8 digits');
  return value;
}

/**
 * The code the stand-in accepts for every staff enrolment (salesmen and users): it sends
 * no SMS, and it never writes a code it receives anywhere. A setting, not a constant, so
 * that a stand-in left running where others reach it need not accept a published code.
 */
export const DEMO_SMS_CODE = smsCodeSetting(process.env.DEVSERVER_SMS_CODE);

/** The demo logins and the enrolment code as the start banner and `npm run logins` print them. */
export function demoLoginLines(): string[] {
  return [
    'Demo logins (telefon / şifre):',
    ...Object.values(DEMO_LOGINS).map((l) => `  ${l.kind === 'staff' ? 'personel' : 'müşteri '}  ${l.telefon} / ${l.sifre}  ${l.label}`),
    // A code of one's own stays off the screen, as a password would.
    `SMS kodu (personel kaydı): ${DEMO_SMS_CODE === DEFAULT_SMS_CODE ? DEMO_SMS_CODE : 'DEVSERVER_SMS_CODE ayarındaki kod'}`,
  ];
}
