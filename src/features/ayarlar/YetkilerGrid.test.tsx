/*
 * Checks the switch grid in two ways: inside a small stateful form, where taps really change the
 * map, and alone with a mock, where only the calls matter. The stateful tests read both the drawn
 * switches and the map behind them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Colors } from '@/constants/Colors';

import YetkilerGrid from './YetkilerGrid';
import { SALESMAN_FLAGS, USER_FLAGS, createFlags, recordToYetkiler, toggleYetki, type FlagEntry, type Yetkiler } from './staffFlags';

/** The grid as an edit form holds it: its own map, flipped by each tap. */
function Form({ table, start, seen }: { table: readonly FlagEntry[]; start: Yetkiler; seen: (y: Yetkiler) => void }) {
  const [yetkiler, setYetkiler] = useState(start);
  // Called while rendering, so the caller holds the map of the latest render after each tap.
  seen(yetkiler);
  // The updater form flips the newest map, not the one captured by this render.
  return <YetkilerGrid table={table} yetkiler={yetkiler} onToggle={(k) => setYetkiler((y) => toggleYetki(y, k))} />;
}

function renderForm(table: readonly FlagEntry[], start: Yetkiler = {}) {
  let last: Yetkiler = start;
  render(<Form table={table} start={start} seen={(y) => (last = y)} />);
  // Returns a getter because `last` is reassigned by later renders; returning the value itself
  // would freeze the starting map.
  return () => last;
}

describe('the "Yetkiler" switch grid', () => {
  it('shows one switch per flag in table order under its caption, each off for a new record', () => {
    renderForm(USER_FLAGS);
    expect(screen.getByText('Yetkiler')).toBeOnTheScreen();
    const switches = screen.getAllByRole('switch');
    // Comparing whole id lists catches a missing, an extra and a misplaced switch at once.
    expect(switches.map((s) => s.props.testID)).toEqual(USER_FLAGS.map((e) => `yetki-${e.k}`));
    expect(screen.getByTestId('yetki-gAyar')).toHaveTextContent('⚙️ Ayar');
    expect(screen.getByTestId('yetki-gAyar')).toHaveStyle({ backgroundColor: Colors.surface, borderColor: Colors.border });
  });

  it('opens a stored salesman by his stored names and flips a switch per tap', () => {
    // The salesman's first flag is stored as `Degistirici`, without the "g" of its form key.
    // `gGunKapatma` is a form key and not a stored name, so its "1" must leave that switch off.
    const current = renderForm(SALESMAN_FLAGS, recordToYetkiler(SALESMAN_FLAGS, { Degistirici: 1, gGunKapatma: '1' }));
    expect(screen.getByTestId('yetki-gDegistirici')).toHaveTextContent('✓ 🔄 Değiştirici');
    expect(screen.getByTestId('yetki-gDegistirici')).toHaveStyle({ backgroundColor: Colors.success });
    expect(screen.getByText('✓ 🔄 Değiştirici')).toHaveStyle({ color: Colors.white });
    expect(screen.getByTestId('yetki-gGunKapatma')).toHaveTextContent('📅 Gün Kapatma');

    fireEvent.press(screen.getByTestId('yetki-gGunKapatma'));
    fireEvent.press(screen.getByTestId('yetki-gDegistirici'));
    expect(screen.getByTestId('yetki-gGunKapatma')).toHaveTextContent('✓ 📅 Gün Kapatma');
    expect(screen.getByTestId('yetki-gDegistirici')).toHaveTextContent('🔄 Değiştirici');
    // One flag was tapped on and the other off; the one switched off is absent from the result,
    // not sent as "0".
    expect(createFlags(current())).toEqual({ gGunKapatma: '1' });
  });

  it('does nothing while locked', () => {
    const onToggle = jest.fn();
    // Rendered without `Form`, as a locked grid must not even call `onToggle`.
    render(<YetkilerGrid table={USER_FLAGS} yetkiler={{}} onToggle={onToggle} disabled />);
    fireEvent.press(screen.getByTestId('yetki-gRapor'));
    expect(onToggle).not.toHaveBeenCalled();
    expect(screen.getByTestId('yetki-gRapor')).toBeDisabled();
  });
});
