// A page that scrolls as a whole, as a ScrollView does, but inside a list: a list that grows on the
// page (a FlatList among its children) is then drawn as the page scrolls it into view, not whole.
import type { ReactNode } from 'react';
import { FlatList, type ScrollViewProps } from 'react-native';

type Props = Pick<ScrollViewProps, 'style' | 'contentContainerStyle' | 'keyboardShouldPersistTaps' | 'refreshControl' | 'testID'> & { children: ReactNode };

const NOTHING: readonly never[] = [];
const noRow = () => null;

/** The page's content, scrolling as one; long lists in it are FlatLists, drawn as they come into view. */
export default function ListPage({ children, ...scroll }: Props) {
  return <FlatList {...scroll} data={NOTHING} renderItem={noRow} ListHeaderComponent={<>{children}</>} />;
}
