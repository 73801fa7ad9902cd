/*
 * Checks the read-only permission sheet: its title, the order of its rows, which stored values
 * count as granted, the extra rows at the end and the ways to close it. The tests go through one
 * helper that fills in default props and hands back the close mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/constants/Colors';

import YetkilerSheet from './YetkilerSheet';
import { SALESMAN_FLAGS, USER_FLAGS } from './staffFlags';

function renderSheet(props: Partial<React.ComponentProps<typeof YetkilerSheet>> = {}) {
  const onClose = jest.fn();
  // `props` is spread last so a test can replace any default. A test passing its own `onClose`
  // would get back a mock the sheet does not use.
  render(<YetkilerSheet visible baslik="AYŞE DEMİR" table={USER_FLAGS} record={{}} onClose={onClose} {...props} />);
  return onClose;
}

describe('the permission sheet', () => {
  it('titles the record and lists one row per flag in table order', () => {
    renderSheet();
    expect(screen.getByText('AYŞE DEMİR — Yetkiler')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^yetki-row-/).map((r) => r.props.testID)).toEqual(USER_FLAGS.map((e) => `yetki-row-${e.k}`));
    // The default record is empty, so a flag with no stored value reads as not granted.
    expect(screen.getByTestId('yetki-row-gKullaniciAyar')).toHaveTextContent('✗ 🛡️ Kullanıcı Ayar');
  });

  // Only the number 1 and the exact text "1" grant a flag: " 1" is not trimmed, and "true" does
  // not count.
  it.each<[string, string, unknown]>([
    ['a number 1', '✓ 📊 Rapor', 1],
    ['the text "1"', '✓ 📊 Rapor', '1'],
    ['the text " 1"', '✗ 📊 Rapor', ' 1'],
    ['0', '✗ 📊 Rapor', 0],
    ['"true"', '✗ 📊 Rapor', 'true'],
  ])('a user holding %s under gRapor: %p', (_case, text, value) => {
    renderSheet({ record: { gRapor: value } });
    const row = screen.getByTestId('yetki-row-gRapor');
    expect(row).toHaveTextContent(text);
    // The mark in the expected text picks the branch, so row colour and text colour are checked to
    // agree with it.
    if (text.startsWith('✓')) {
      expect(row).toHaveStyle({ backgroundColor: Colors.successLight });
      expect(screen.getByText(text)).toHaveStyle({ color: Colors.text });
    } else {
      expect(row).not.toHaveStyle({ backgroundColor: Colors.successLight });
      expect(screen.getByText(text)).toHaveStyle({ color: Colors.textLight });
    }
  });

  it('reads a salesman by his stored names', () => {
    renderSheet({ baslik: 'HASAN ÇELİK', table: SALESMAN_FLAGS, record: { Degistirici: 1, gGunKapatma: '1' } });
    expect(screen.getByText('HASAN ÇELİK — Yetkiler')).toBeOnTheScreen();
    expect(screen.getByTestId('yetki-row-gDegistirici')).toHaveTextContent('✓ 🔄 Değiştirici');
    // The record holds this flag under its form key, which is not the salesman's stored name, so
    // it stays "✗" despite the "1".
    expect(screen.getByTestId('yetki-row-gGunKapatma')).toHaveTextContent('✗ 📅 Gün Kapatma');
  });

  it('ends with the rows an editor adds, each with its own background', () => {
    renderSheet({
      extraRows: [
        { key: 'web', text: '👁 Sitede Göster (Ofis)', background: '#e3f2fd' },
        { key: 'engel', text: '✓ Aktif' },
      ],
    });
    const ids = screen.getAllByTestId(/^yetki-row-/).map((r) => r.props.testID);
    // The extra rows share the `yetki-row-` prefix with the flags, so the last two ids prove that
    // they come after them, in the order given.
    expect(ids.slice(-2)).toEqual(['yetki-row-web', 'yetki-row-engel']);
    expect(screen.getByTestId('yetki-row-web')).toHaveStyle({ backgroundColor: '#e3f2fd' });
    expect(screen.getByTestId('yetki-row-engel')).toHaveTextContent('✓ Aktif');
  });

  // Each case holds a function because the elements exist only after `renderSheet` has run.
  it.each([
    ['"Kapat"', () => fireEvent.press(screen.getByText('Kapat'))],
    ['the dimmed area', () => fireEvent.press(screen.getByTestId('yetkiler-sheet-backdrop'))],
  ])('closes by %s', (_case, close) => {
    const onClose = renderSheet();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    renderSheet({ visible: false });
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('AYŞE DEMİR — Yetkiler')).toBeNull();
  });
});
