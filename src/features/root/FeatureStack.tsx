import { Stack } from 'expo-router';
import type { ComponentProps, ComponentType, ReactNode } from 'react';

import HeaderBackButton from '@/components/HeaderBackButton';
import { Colors } from '@/constants/Colors';

import { Guarded, type Right } from './Guarded';

type ScreenOptions = ComponentProps<typeof Stack.Screen>['options'];

/** One screen of a feature area's stack: its route name and its title or header options. */
export type FeatureScreen = { name: string; title?: string; options?: ScreenOptions };

const featureHeader = {
  headerStyle: { backgroundColor: Colors.primary },
  headerTintColor: Colors.white,
  headerTitleStyle: { fontWeight: 'bold' as const, color: Colors.white },
  headerBackTitle: 'Geri',
  headerLeft: () => <HeaderBackButton />,
};

type StackProps = {
  right: Right;
  screens: FeatureScreen[];
  /** A further check of the open screen, inside the sign-in and right checks (it may redirect). */
  screenGate?: ComponentType<{ children: ReactNode }>;
};

/** A staff feature area: guarded by a staff sign-in and `right`, then a stack with the feature header. */
export function FeatureStack({ right, screens, screenGate: ScreenGate }: StackProps) {
  const stack = (
    <Stack screenOptions={featureHeader}>
      {screens.map(({ name, title, options }) => (
        <Stack.Screen key={name} name={name} options={options ?? { title }} />
      ))}
    </Stack>
  );
  return (
    <Guarded signIn="staff" right={right}>
      {ScreenGate ? <ScreenGate>{stack}</ScreenGate> : stack}
    </Guarded>
  );
}
