/*
 * Types codes into the web form and checks what reaches onScan, the label shown and the count on
 * the closing button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import BarkodTara from '@/components/BarkodTara.web';

describe('BarkodTara on the web build', () => {
  it('hands each typed code to onScan and counts it in multi mode', () => {
    const onScan = jest.fn((data: string) => (data === '8690001' ? ' Simit ' : undefined));
    const onClose = jest.fn();
    render(<BarkodTara visible coklu onScan={onScan} onClose={onClose} />);

    // The spaces around the code must not reach onScan.
    fireEvent.changeText(screen.getByPlaceholderText('Barkod'), ' 8690001 ');
    fireEvent.press(screen.getByText('Ekle'));
    expect(screen.getByText('✓ Simit')).toBeTruthy();
    // A blank entry sent with the keyboard is ignored, so the count stays at 1.
    fireEvent.changeText(screen.getByPlaceholderText('Barkod'), '   ');
    fireEvent(screen.getByPlaceholderText('Barkod'), 'submitEditing');

    expect(onScan.mock.calls).toEqual([['8690001', 'manual']]);
    fireEvent.press(screen.getByText('Bitir (1)'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
