/*
 * Checks that web alerts queue up and close one at a time. Importing the host replaces
 * Alert.alert, so both the direct call and showAlert end in its module-level queue. Each case must
 * press away both its alerts, since that queue outlives the rendered component.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import AlertHost from '@/components/AlertHost.web';
import { showAlert } from '@/utils/alert';

describe('alerts on the web build', () => {
  it.each<[string, () => void]>([
    ['raised through showAlert', () => showAlert('Uyarı', 'Açıklama girin.')],
    ['raised by a call without buttons', () => Alert.alert('Hata', 'Bağlantı hatası.')],
  ])('%s close with "Tamam", one after the other', (_case, raise) => {
    render(<AlertHost />);
    // Both alerts are raised before any press, so the second has to wait behind the first.
    act(() => {
      raise();
      showAlert('Başarılı', 'Kaydedildi.', [{ text: 'İptal', style: 'cancel' }, { text: 'Sil', style: 'destructive' }]);
    });
    const dialog = () => screen.getByTestId('alert-dialog');
    // No buttons were passed, so the default one appears.
    expect(within(dialog()).getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children)).toEqual(['Tamam']);
    fireEvent.press(within(dialog()).getByText('Tamam'));
    expect(within(dialog()).getByText('Başarılı')).toBeOnTheScreen();
    expect(within(dialog()).getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children)).toEqual(['İptal', 'Sil']);
    fireEvent.press(within(dialog()).getByText('İptal'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
