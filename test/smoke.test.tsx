/*
 * Mounts two routes in memory and expects the root to lead to login.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

import Index from '@/features/root/Index';
import LoginScreen from '@/features/auth/LoginScreen';

it('opens on the staff login', async () => {
  renderRouter({ index: Index, '(auth)/login': LoginScreen }, { initialUrl: '/' });
  expect(await screen.findByText('Plasiyer Girişi')).toBeTruthy();
  // The group `(auth)` adds no path segment.
  expect(screen).toHavePathname('/login');
});
