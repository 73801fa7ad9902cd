/*
 * Signs the same salesman in before and after data changes, to show that a seed change lasts for
 * the file and a data change for one test.
 */
import { DEMO_LOGINS } from '../devserver/demoLogins';
import type { SeedData } from '../devserver/seed';
import { useStandIn } from './standIn';

const SALESMAN = DEMO_LOGINS.salesman.telefon;

const salesman = (data: SeedData) => data.staff.find((s) => s.telefon === SALESMAN)!;
/**
 * `standIn` is declared below, so call this only inside a test, once `beforeAll` has run.
 */
const signedInName = () => (standIn.current.signIn(SALESMAN).user as { ad: string; soyad: string });

const standIn = useStandIn({
  adjustSeed: (seed) => {
    salesman(seed).user.soyad = 'Kaya';
  },
});

describe('the stand-in data of one test file', () => {
  it('adjustSeed holds for the file, adjustData for the test that calls it', () => {
    expect(signedInName()).toMatchObject({ ad: 'Mehmet', soyad: 'Kaya' });
    standIn.current.adjustData((data) => {
      salesman(data).user.ad = 'Ali';
    });
    expect(signedInName()).toMatchObject({ ad: 'Ali', soyad: 'Kaya' });
  });

  // Proves something only when it runs after the test above, which set 'Ali'.
  it('the next test finds the data of the file again', () => {
    expect(signedInName()).toMatchObject({ ad: 'Mehmet', soyad: 'Kaya' });
  });
});
