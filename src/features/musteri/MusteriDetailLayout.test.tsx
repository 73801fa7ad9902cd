/*
 * Runs the customer screens through the real router as a signed-in salesman and checks how the six
 * tabs behave together. The tests open an address, wait for the screen to settle, then switch tabs
 * or push another customer and read the selected tab, the path, the title and the typed counts.
 * They rely on all tabs being mounted at once, which is why a tab off screen can load data, keep
 * its input or raise an alert.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { eventually, renderApp, untilIdle } from '@/features/root/testSupport';

import { SALESMAN, useFieldScreens } from '../../../test/session';

jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
jest.setTimeout(30000);

const { alerts } = useFieldScreens({ signIn: SALESMAN });

/**
 * Queries skip elements hidden from accessibility by default; this option also finds content of
 * tabs that are mounted but not on screen.
 */
const HIDDEN = { includeHiddenElements: true };
const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Reads the selection from the accessibility state, so it checks what a screen reader is told.
 */
const selectedTab = () => screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected)?.props.accessibilityLabel;

describe('the customer screens', () => {
  // Every tab loads when the customer is opened; those replies land before a test ends.
  afterEach(() => untilIdle());

  it('show the six tabs in order, the pushed leaf first', async () => {
    renderApp('/musteri/B1/satis?unvan=%C3%87%C4%B1nar%20B%C3%BCfe');
    await eventually(() => screen.getByTestId('satis-kaydet'));
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Satış',
      'Tahsilat',
      'e-İrsaliye',
      'e-Fatura',
      'Raporlar',
      'Bilgi',
    ]);
    expect(selectedTab()).toBe('Satış');
    expect(screen.getByText('Çınar Büfe')).toBeTruthy();
    await untilIdle();
  });

  it('opened at "tahsilat" with benzId only: that tab, the title "Müşteri", and a sale tab that already has the customer', async () => {
    renderApp('/musteri/B1/tahsilat');
    await eventually(() => expect(selectedTab()).toBe('Tahsilat'));
    expect(screen.getByText('Müşteri')).toBeTruthy();
    // Created at once with the others: the sale tab has loaded this customer's varieties.
    expect(await eventually(() => screen.getByTestId('cesit-1', HIDDEN))).toBeTruthy();
    // The same element without the hidden option: it exists, but the sale tab is not the one
    // showing.
    expect(screen.queryByTestId('cesit-1')).toBeNull();

    fireEvent.press(tab('Satış'));
    expect(await eventually(() => screen.getByTestId('cesit-1'))).toBeTruthy();
    expect(screen).toHavePathname('/musteri/B1/satis');
    expect(screen.getByText('Müşteri')).toBeTruthy();
    await untilIdle();
  });

  it('keep the typed counts and the header title across tab switches', async () => {
    renderApp('/musteri/B1/satis?unvan=%C3%87%C4%B1nar%20B%C3%BCfe');
    await eventually(() => screen.getByTestId('satis-kaydet'));
    fireEvent.changeText(screen.getByTestId('adet-1'), '7');

    fireEvent.press(tab('Tahsilat'));
    await eventually(() => expect(selectedTab()).toBe('Tahsilat'));
    expect(screen).toHavePathname('/musteri/B1/tahsilat');
    expect(screen.getByText('Çınar Büfe')).toBeTruthy();

    fireEvent.press(tab('Satış'));
    await eventually(() => expect(selectedTab()).toBe('Satış'));
    expect(screen.getByTestId('adet-1').props.value).toBe('7');
    // Seven pieces at 12.50 make 87.50, so the total survived the switch along with the count.
    expect(screen.getByTestId('satis-toplam').props.children).toBe('87.50 TL');
    await untilIdle();
  });

  it('opened at "bilgi", raise the sale tab\'s location prompt over the tab on screen', async () => {
    renderApp('/musteri/M1007/bilgi?unvan=ISPARTA%20PASTANES%C4%B0');
    await eventually(() => expect(alerts.titles()).toContain('Konum Gerekli'));
    // The prompt comes from a tab in the background and must not bring that tab forward.
    expect(selectedTab()).toBe('Bilgi');
    await untilIdle();
  });

  it('open another customer over an open one as screens of his own; back returns to the first as it was', async () => {
    renderApp('/musteri/B1/satis?unvan=%C3%87%C4%B1nar%20B%C3%BCfe');
    await eventually(() => screen.getByTestId('satis-kaydet'));
    fireEvent.changeText(screen.getByTestId('adet-1'), '7');

    // As a notification tap or a search hit opens a customer.
    act(() => router.push({ pathname: '/musteri/[benzId]/satis', params: { benzId: 'M1004' } }));
    await eventually(() => expect(screen).toHavePathname('/musteri/M1004/satis'));
    // The same field is empty for the new customer, so counts are not shared between the two open
    // screens. With no `unvan` in the push, the title falls back to 'Müşteri'.
    await eventually(() => expect(screen.getByTestId('adet-1').props.value).toBe(''));
    expect(screen.getByText('Müşteri')).toBeTruthy();

    act(() => router.back());
    await eventually(() => expect(screen).toHavePathname('/musteri/B1/satis'));
    // The first customer's screens stayed mounted under the second, so the count and title return
    // without being typed or passed again.
    expect(screen.getByTestId('adet-1').props.value).toBe('7');
    expect(screen.getByText('Çınar Büfe')).toBeTruthy();
    await untilIdle();
  });
});
