// In the browser a list inside a scrolling page raises no warning: the box is the list itself.
import { FlatList, type FlatListProps } from 'react-native';

/** A FlatList that scrolls on its own inside a scrolling page; give it a bounded height (`maxHeight`). */
export default function BoxList<T>(props: FlatListProps<T>) {
  return <FlatList {...props} />;
}
