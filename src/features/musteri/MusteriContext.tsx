import { createContext, useContext, type ComponentType } from 'react';

/** The customer that the customer screens were opened for, as every tab receives it. */
export type MusteriArgs = { benzId: string; unvan: string };

const MusteriContext = createContext<MusteriArgs>({ benzId: '', unvan: '' });

/** Hands the opened customer to the tabs below it. */
export const MusteriProvider = MusteriContext.Provider;

/** A tab screen given the opened customer as its arguments by the customer screens' layout. */
export function withMusteri(Screen: ComponentType<MusteriArgs>): ComponentType {
  function MusteriTab() {
    const args = useContext(MusteriContext);
    return <Screen benzId={args.benzId} unvan={args.unvan} />;
  }
  MusteriTab.displayName = `MusteriTab(${Screen.displayName ?? Screen.name})`;
  return MusteriTab;
}
