import type { ReactElement } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';

/** One column of a report table: its caption, width and alignment; `tint` marks its caption. */
export type ReportColumn = { title: string; width: number; align?: 'left' | 'right'; tint?: string };

/** A piece of a cell's line with its own look. */
export type ReportCellPart = { text: string; color?: string; bold?: boolean };

/** One cell: its text and look (`heavy` bolder than bold, `background` a tint); `span` columns wide (1 when absent). */
export type ReportCell = {
  text: string;
  /** Drawn in place of `text`: lines of pieces, each piece with its own look. */
  lines?: ReportCellPart[][];
  /** Overrides the column's alignment. */
  align?: 'left' | 'right';
  /** Wraps to at most this many lines. */
  maxLines?: number;
  color?: string;
  bold?: boolean;
  heavy?: boolean;
  background?: string;
  small?: boolean;
  oneLine?: boolean;
  span?: number;
  testID?: string;
};

/** Properties of a report table. */
export type ReportTableProps<T> = {
  columns: readonly ReportColumn[];
  rows: readonly T[];
  rowKey: (row: T, index: number) => string;
  cells: (row: T, index: number) => ReportCell[];
  /** The row under the rows, shown when there are rows. */
  footer?: ReportCell[];
  /** Shown under the header when there are no rows, across the screen's width. */
  empty?: ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
};

/** The columns each cell covers, in order. */
function spans(columns: readonly ReportColumn[], cells: readonly ReportCell[]): ReportColumn[][] {
  const starts = cells.reduce<number[]>((acc, cell, i) => [...acc, (acc[i] ?? 0) + (cell.span ?? 1)], [0]);
  return cells.map((_, i) => columns.slice(starts[i], starts[i + 1]));
}

function CellLine({ parts, first }: { parts: ReportCellPart[]; first: boolean }) {
  return (
    <>
      {first ? null : '\n'}
      {parts.map((part, i) => (
        <Text key={i} style={[part.bold && styles.bold, part.color ? { color: part.color } : null]}>
          {part.text}
        </Text>
      ))}
    </>
  );
}

type CellRowProps = { columns: readonly ReportColumn[]; cells: ReportCell[]; style?: StyleProp<ViewStyle>; testID?: string };

/** One row of a report table: each cell as wide as the columns it covers. */
export function CellRow({ columns, cells, style, testID }: CellRowProps) {
  const covered = spans(columns, cells);
  return (
    <View style={[styles.row, style]} testID={testID}>
      {cells.map((cell, i) => {
        const spanned = covered[i];
        const width = spanned.reduce((sum, c) => sum + c.width, 0);
        return (
          <Text
            key={i}
            numberOfLines={cell.oneLine ? 1 : cell.maxLines}
            style={[
              styles.cell,
              { width, textAlign: cell.align ?? spanned[0]?.align ?? 'left' },
              cell.small && styles.small,
              cell.bold && styles.bold,
              cell.heavy && styles.heavy,
              cell.color ? { color: cell.color } : null,
              cell.background ? { backgroundColor: cell.background } : null,
            ]}
            testID={cell.testID}
          >
            {cell.lines ? cell.lines.map((line, n) => <CellLine key={n} parts={line} first={n === 0} />) : cell.text}
          </Text>
        );
      })}
    </View>
  );
}

/**
 * A report's table scrolling sideways as one block: the caption row, the rows (drawn as they
 * scroll into view, every second one shaded) with pull-to-refresh, then the footer row.
 */
export default function ReportTable<T>({ columns, rows, rowKey, cells, footer, empty, refreshing, onRefresh, testID }: ReportTableProps<T>) {
  const { width } = useWindowDimensions();
  const tableWidth = columns.reduce((sum, c) => sum + c.width, 0);
  const header = columns.map((c) => ({ text: c.title, bold: true, color: Colors.white }));
  if (rows.length === 0 && empty) {
    // The message stands under the caption row but outside the sideways scroll, so that it is
    // centred on the screen rather than on a table wider than it.
    return (
      <View style={styles.block}>
        <ScrollView horizontal style={styles.headerOnly} contentContainerStyle={{ minWidth: width }} testID={testID ? `${testID}-header` : undefined}>
          <CellRow columns={columns} cells={header} style={[styles.header, { width: Math.max(width, tableWidth) }]} />
        </ScrollView>
        <ScrollView style={styles.list} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.primary]} />} testID={testID}>
          {empty}
        </ScrollView>
      </View>
    );
  }
  return (
    <ScrollView horizontal style={styles.block} contentContainerStyle={{ minWidth: width }}>
      <View style={{ width: Math.max(width, tableWidth) }}>
        <CellRow columns={columns} cells={header} style={styles.header} />
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={rowKey}
          renderItem={({ item, index }) => (
            <CellRow columns={columns} cells={cells(item, index)} style={index % 2 === 1 ? styles.shaded : null} testID={`${testID ?? 'rapor'}-row-${rowKey(item, index)}`} />
          )}
          ListEmptyComponent={empty}
          ListFooterComponent={footer && rows.length > 0 ? <CellRow columns={columns} cells={footer} style={styles.footer} testID={`${testID ?? 'rapor'}-footer`} /> : null}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.primary]} />}
          initialNumToRender={20}
          testID={testID}
        />
      </View>
    </ScrollView>
  );
}

/** One row of an inline table: its key, its cells and, when it differs from the shading, its background. */
export type InlineRow = { key: string; cells: ReportCell[]; background?: string };

/** Properties of a short table inside a scrolling page. */
export type InlineTableProps = {
  columns: readonly ReportColumn[];
  rows: readonly InlineRow[];
  footer?: ReportCell[];
  /** The caption row's cells, in place of the columns' titles on one line each. */
  header?: ReportCell[];
  testID?: string;
};

const inlineHeader = (columns: readonly ReportColumn[], own?: ReportCell[]): ReportCell[] =>
  own ?? columns.map((c) => ({ text: c.title, bold: true, small: true, oneLine: true, color: Colors.textSecondary }));

function InlineTableRow({ columns, row, index, testID }: { columns: readonly ReportColumn[]; row: InlineRow; index: number; testID?: string }) {
  return (
    <CellRow
      columns={columns}
      cells={row.cells}
      style={{ backgroundColor: row.background ?? (index % 2 === 1 ? Colors.rowShade : Colors.surface) }}
      testID={testID ? `${testID}-row-${row.key}` : undefined}
    />
  );
}

/** A short table drawn whole inside a scrolling page, scrolling sideways, every second row lightly shaded. */
export function InlineTable({ columns, rows, footer, header: ownHeader, testID }: InlineTableProps) {
  return (
    <ScrollView horizontal testID={testID}>
      <View>
        <CellRow columns={columns} cells={inlineHeader(columns, ownHeader)} style={styles.inlineHeader} />
        {rows.map((row, index) => (
          <InlineTableRow key={row.key} columns={columns} row={row} index={index} testID={testID} />
        ))}
        {footer ? <CellRow columns={columns} cells={footer} style={styles.footer} testID={testID ? `${testID}-footer` : undefined} /> : null}
      </View>
    </ScrollView>
  );
}

/** Properties of a long table inside a page's list: each item of `data` gives one or more rows, built only when drawn. */
export type InlineListTableProps<T> = Omit<InlineTableProps, 'rows'> & {
  data: readonly T[];
  /** The item's key in the list. */
  itemKey: (item: T, index: number) => string;
  /** The item's rows, with their own backgrounds (the shading counts rows within the item). */
  rowsOf: (item: T, index: number) => InlineRow[];
};

// A table of a few screens is drawn whole, which costs less than a list inside the page's list;
// a longer one draws its first items, and keeps a few screens of them drawn around the view.
const WHOLE_INLINE_ITEMS = 15;
const FIRST_INLINE_ITEMS = 5;
const INLINE_ROW_WINDOW = 5;

/**
 * `InlineTable` for a list that grows with the data, placed inside a page's own list (FlatList):
 * the table scrolls sideways as one block, and a long one's rows are drawn as the page scrolls them into view.
 */
export function InlineListTable<T>({ columns, data, itemKey, rowsOf, footer, header: ownHeader, testID }: InlineListTableProps<T>) {
  if (data.length <= WHOLE_INLINE_ITEMS) {
    return <InlineTable columns={columns} rows={data.flatMap(rowsOf)} footer={footer} header={ownHeader} testID={testID} />;
  }
  return (
    <ScrollView horizontal testID={testID}>
      <View>
        <CellRow columns={columns} cells={inlineHeader(columns, ownHeader)} style={styles.inlineHeader} />
        <FlatList
          data={data}
          keyExtractor={itemKey}
          renderItem={({ item, index }) => (
            <>
              {rowsOf(item, index).map((row, i) => (
                <InlineTableRow key={row.key} columns={columns} row={row} index={i} testID={testID} />
              ))}
            </>
          )}
          ListFooterComponent={footer ? <CellRow columns={columns} cells={footer} style={styles.footer} testID={testID ? `${testID}-footer` : undefined} /> : null}
          initialNumToRender={FIRST_INLINE_ITEMS}
          windowSize={INLINE_ROW_WINDOW}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  inlineHeader: { backgroundColor: Colors.background },
  block: { flex: 1 },
  headerOnly: { flexGrow: 0 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.surface, borderBottomWidth: 1, borderBottomColor: Colors.border },
  header: { backgroundColor: Colors.secondary },
  shaded: { backgroundColor: Colors.background },
  footer: { backgroundColor: `${Colors.primary}20`, borderTopWidth: 2, borderTopColor: Colors.primary },
  cell: { paddingHorizontal: 8, paddingVertical: 10, fontSize: 13, color: Colors.text },
  small: { fontSize: 11 },
  bold: { fontWeight: 'bold' },
  heavy: { fontWeight: '900' },
});
