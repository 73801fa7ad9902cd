/*
 * Renders single cards and checks the badge, the accent colour, the text lines and the press
 * handling. Each test goes through renderCard, which supplies valid defaults and hands back the
 * onPress mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/constants/Colors';
import ModuleCard from '@/components/ModuleCard';

/**
 * The overrides are spread last, so they win over the defaults, even when given as undefined.
 */
function renderCard(props: Partial<React.ComponentProps<typeof ModuleCard>> = {}) {
  const onPress = jest.fn();
  render(<ModuleCard title="Raporlar Merkezi" icon="chart-bar" onPress={onPress} testID="card" {...props} />);
  return onPress;
}

describe('ModuleCard', () => {
  // Zero is the case to guard: a plain truthiness test in the card would hide it together with
  // null and the empty text.
  it.each<[string, string | null, string | number | null | undefined]>([
    ['0', '0', 0],
    ['a number', '12', 12],
    ['a text', 'Yeni', 'Yeni'],
    ['the empty text', null, ''],
    ['null', null, null],
    ['no badge', null, undefined],
  ])('with a badge of %s shows %p', (_case, shown, badge) => {
    renderCard({ badge });
    const circle = screen.queryByTestId('card-badge');
    if (shown === null) {
      expect(circle).toBeNull();
    } else {
      expect(circle).toHaveTextContent(shown);
      expect(circle).toHaveStyle({ backgroundColor: Colors.primary });
    }
  });

  it('draws the accent colour, or the primary colour when none is given', () => {
    renderCard({ color: '#5e35b1', badge: 1 });
    expect(screen.getByTestId('card')).toHaveStyle({ borderTopColor: '#5e35b1' });
    expect(screen.getByTestId('card-badge')).toHaveStyle({ backgroundColor: '#5e35b1' });
    // Removes the first card so that only the one with the empty colour is mounted for the next
    // check.
    screen.unmount();

    renderCard({ color: '' });
    expect(screen.getByTestId('card')).toHaveStyle({ borderTopColor: Colors.primary });
  });

  it.each([
    ['a subtitle', 'Bakiye, sevkiyat, ekstre ve harita', ['Raporlar Merkezi', 'Bakiye, sevkiyat, ekstre ve harita']],
    ['an empty subtitle', '', ['Raporlar Merkezi']],
    ['no subtitle', undefined, ['Raporlar Merkezi']],
  ])('shows under its title (both wrapping to two lines at most) %s', (_case, subtitle, lines) => {
    renderCard({ subtitle });
    expect(screen.getByText('Raporlar Merkezi')).toBeOnTheScreen();
    // Picks the lines by their two-line limit, so the comparison checks that limit, the wording
    // and the order together.
    const twoLine = screen.queryAllByText(/.+/).filter((t) => t.props.numberOfLines === 2);
    expect(twoLine.map((t) => t.props.children)).toEqual(lines);
  });

  it('runs onPress on a tap, through its press animation', () => {
    const onPress = renderCard();
    // Press-in and press-out only drive the spring; the count of one shows that neither fires
    // onPress as well.
    fireEvent(screen.getByTestId('card'), 'pressIn');
    fireEvent.press(screen.getByTestId('card'));
    fireEvent(screen.getByTestId('card'), 'pressOut');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps when disabled', () => {
    const onPress = renderCard({ disabled: true });
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('card')).toBeDisabled();
  });
});
