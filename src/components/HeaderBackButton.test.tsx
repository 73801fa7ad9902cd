/*
 * Runs the back button inside a real in-memory router, with one stack layout that puts it in every
 * header. The two tests cover its two paths: a screen entered directly by URL, and one pushed from
 * another screen.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import HeaderBackButton from '@/components/HeaderBackButton';

function FeatureLayout() {
  return <Stack screenOptions={{ headerLeft: () => <HeaderBackButton /> }} />;
}

const routes = {
  '(tabs)/index': () => <Text>Ana Sayfa</Text>,
  'plasiyer/_layout': FeatureLayout,
  'plasiyer/index': () => <Text>Rota</Text>,
  'plasiyer/rapor': () => <Text>Rapor</Text>,
};

/**
 * The stack keeps covered screens mounted, so several back buttons may be found; the last belongs
 * to the screen on top.
 */
function tapBack() {
  const buttons = screen.getAllByRole('button', { name: 'Geri' });
  fireEvent.press(buttons[buttons.length - 1]);
}

describe('HeaderBackButton', () => {
  it('opens the staff tabs in place of a feature screen that has no history', async () => {
    renderRouter(routes, { initialUrl: '/plasiyer/rapor' });
    expect(await screen.findByText('Rapor')).toBeTruthy();

    act(() => tapBack());

    expect(await screen.findByText('Ana Sayfa')).toBeTruthy();
    expect(screen).toHavePathname('/');
    // Tells a replace from a push: a push would show the same tabs but leave a way back.
    expect(router.canGoBack()).toBe(false);
  });

  it('goes back to the screen the feature screen was opened from', async () => {
    renderRouter(routes, { initialUrl: '/plasiyer' });
    expect(await screen.findByText('Rota')).toBeTruthy();
    act(() => router.push('/plasiyer/rapor'));
    expect(await screen.findByText('Rapor')).toBeTruthy();

    act(() => tapBack());

    expect(screen).toHavePathname('/plasiyer');
    expect(screen.queryByText('Ana Sayfa')).toBeNull();
  });
});
