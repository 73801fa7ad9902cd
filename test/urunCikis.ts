// Steps shared by the goods issue's screen tests.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { eventually, renderApp } from '@/features/root/testSupport';

/** Opens the goods issue and waits for its first load. */
export async function openUrunCikis() {
  renderApp('/urun-cikis');
  await eventually(() => screen.getByTestId('cikis-kaydet'));
}

/** A pull on the list. */
export async function pullCikis() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/** Chooses a salesman in the sheet. */
export async function choosePlasiyer(name: string) {
  fireEvent.press(screen.getByTestId('cikis-plasiyer'));
  await eventually(() => screen.getByText('Plasiyer Seçin'));
  await act(async () => {
    fireEvent.press(screen.getByText(new RegExp(`^${name}( |$)`)));
  });
}
