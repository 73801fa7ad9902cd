// A list in a box of its own bounded height on a page that scrolls (the home search's drop-down):
// it scrolls by itself and draws its rows as its own scroll brings them, so it is no part of the
// page's scroll. React Native warns of any list inside a scrolling page, for the lists that leave
// their windowing to the page; this one measures its own box, so, as React Native's own Modal does
// for what it shows, it tells its list that no page scrolls around it.
import type { Context } from 'react';
import { FlatList, ScrollView, type FlatListProps } from 'react-native';

const PageScroll = (ScrollView as unknown as { Context?: Context<unknown> }).Context;

/** A FlatList that scrolls on its own inside a scrolling page; give it a bounded height (`maxHeight`). */
export default function BoxList<T>(props: FlatListProps<T>) {
  if (!PageScroll) return <FlatList {...props} />;
  return (
    <PageScroll.Provider value={null}>
      <FlatList {...props} />
    </PageScroll.Provider>
  );
}
