/*
 * Turns one customer report into screen sections: total tiles, the variety table, recommended
 * products, visits and documents. The exported sections read their own part of the report and keep
 * no state, so the caller is free to choose which to place and in what order. Bolum is the common
 * frame around everything but the tiles, and the photo section uses it too. Totals are taken from
 * the report and not added up from the rows here. For documents, the view and print callbacks
 * travel from Belgeler through the lists down to the buttons, which add the document's uuid and
 * kind.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { InlineTable, type ReportColumn } from '@/features/raporlar/ReportTable';
import { numberOr } from '@/utils/numbers';
import { isFlagOne } from '@/utils/permissions';

import { fmt0, fmt2, fmtTarih, sayiText, yuzde, type MusteriRaporu, type RaporFatura, type RaporIrsaliye } from './musteriRapor';
import type { BelgeTuru } from './useMusteriRapor';

/** One tile of the totals: a small label, the value in its colour, and an optional second line. */
export function SummaryCard({ label, value, color, sub }: { label: string; value: string; color: string; sub?: string }) {
  // The label is also part of the testID, as in ozet-Net, so rewording a tile changes the ID and
  // two tiles on one screen need different labels. The second line is left out only for undefined;
  // an empty text would still take up a line.
  return (
    <View style={styles.tile} testID={`ozet-${label}`}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={[styles.tileValue, { color }]}>{value}</Text>
      {sub !== undefined ? <Text style={styles.tileSub}>{sub}</Text> : null}
    </View>
  );
}

/** The six tiles of the range's totals, three to a row. */
export function OzetKartlari({ report }: { report: MusteriRaporu }) {
  // The visit count sits on the report itself, while the other five tiles read from totals.
  const t = report.totals;
  return (
    <View style={styles.tiles}>
      <SummaryCard label="Toplam Adet" value={fmt0(t.adet)} color={Colors.text} />
      <SummaryCard label="İade" value={fmt0(t.iade)} color={Colors.warning} sub={yuzde(t.iadeOrani)} />
      <SummaryCard label="Net" value={fmt0(t.net)} color={Colors.info} />
      <SummaryCard label="Tutar (₺)" value={fmt2(t.tutar)} color={Colors.success} />
      <SummaryCard label="Ziyaret" value={sayiText(report.totalVisits)} color={Colors.primary} />
      <SummaryCard label="Çeşit" value={sayiText(t.distinctCesitCount)} color={Colors.text} />
    </View>
  );
}

/** A titled section of the report. */
export function Bolum({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  // The frame is drawn even when its children are empty. Whether an empty section disappears or
  // shows a message is therefore decided by the component that uses it.
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Cells carry no column name, so their order must follow this list. There are nine columns and
 * nine cells in a row; the footer has eight entries, but its first spans two columns, which again
 * makes nine. Adding or moving a column means changing the row cells and the footer as well.
 */
const COLUMNS: ReportColumn[] = [
  { title: 'DURUM', width: 60 },
  { title: 'ÇEŞİT', width: 110 },
  { title: 'ADET', width: 50, align: 'right' },
  { title: 'BAYAT', width: 50, align: 'right' },
  { title: 'TAZE', width: 50, align: 'right' },
  { title: 'İADE %', width: 60, align: 'right' },
  { title: 'NET', width: 60, align: 'right' },
  { title: 'FİYAT', width: 65, align: 'right' },
  { title: 'TUTAR', width: 75, align: 'right' },
];

/**
 * The limit is exclusive: a rate of 5 keeps the normal text colour and 5.1 turns red. A value that
 * numberOr replaces with the fallback 0 also stays in the normal colour.
 */
const iadeRengi = (value: unknown) => (numberOr(value, 0, { nonFinite: 'keep' }) > 5 ? Colors.danger : Colors.text);

/** The table per variety and sale state, with its totals row. */
export function CesitDetay({ report }: { report: MusteriRaporu }) {
  // The length gives both the count in the title and the choice between message and table. With no
  // rows the footer goes as well, so no totals stand under an empty table.
  const rows = report.salesRows;
  // Used for the footer only. Its return rate is printed without the red warning colour the rows
  // may get, and the price column holds a dash because an average price has no sum.
  const t = report.totals;
  // The section stays on screen with a message when there are no sales, unlike the recommended
  // products, which vanish. Rows are keyed by position, since one variety can appear under several
  // sale states and its name would not be unique. Recommended rows get the same highlight colour
  // as the boxes of OnerilenUrunler.
  return (
    <Bolum title={`📦 Çeşit Detay (${rows.length})`} testID="rapor-cesit">
      {rows.length === 0 ? (
        <Text style={styles.muted}>Bu aralıkta satış yok.</Text>
      ) : (
        <InlineTable
          columns={COLUMNS}
          testID="cesit-tablo"
          rows={rows.map((r, i) => ({
            key: String(i),
            background: isFlagOne(r.isOnerilen) ? Colors.highlight : undefined,
            cells: [
              { text: r.durum ?? '', oneLine: true },
              { text: r.cesit ?? '', oneLine: true },
              { text: fmt0(r.toplamAdet) },
              { text: fmt0(r.toplamBayat) },
              { text: fmt0(r.toplamTaze) },
              { text: yuzde(r.iadeOrani), color: iadeRengi(r.iadeOrani), testID: `cesit-iade-${i}` },
              { text: fmt0(r.toplamNet), bold: true },
              { text: fmt2(r.ortalamaFiyat) },
              { text: fmt2(r.toplamTutar), bold: true },
            ],
          }))}
          footer={[
            { text: 'TOPLAM', bold: true, span: 2 },
            { text: fmt0(t.adet), bold: true },
            { text: fmt0(t.bayat), bold: true },
            { text: fmt0(t.taze), bold: true },
            { text: yuzde(t.iadeOrani), bold: true },
            { text: fmt0(t.net), bold: true },
            { text: '—' },
            { text: fmt2(t.tutar), bold: true },
          ]}
        />
      )}
    </Bolum>
  );
}

/** The recommended products, one light-yellow box each. */
export function OnerilenUrunler({ report }: { report: MusteriRaporu }) {
  // Leaves no heading behind when nothing is recommended.
  if (report.onerilenRows.length === 0) return null;
  return (
    <Bolum title="🎯 Önerilen Ürünler" testID="rapor-onerilen">
      {report.onerilenRows.map((r, i) => (
        <View key={i} style={styles.recommended}>
          <Text style={styles.bold}>{r.cesit ?? ''}</Text>
          <Text style={styles.small}>
            Adet: {fmt0(r.toplamAdet)} Net: {fmt0(r.toplamNet)} Tutar: {fmt2(r.toplamTutar)}₺
          </Text>
        </View>
      ))}
    </Bolum>
  );
}

/** Each service's first and last visit and its visit count, then the latest visits. */
export function Ziyaretler({ report }: { report: MusteriRaporu }) {
  // The two sections are tested separately, so either can appear alone. The number in each title
  // is the length of the list shown, which is separate from the visit total on the tiles. The
  // service name falls back with || and not ??, so an empty text gets the dash as well as a
  // missing one.
  return (
    <>
      {report.servisAgg.length > 0 ? (
        <Bolum title={`🚐 Servis Özeti (${report.servisAgg.length})`} testID="rapor-servis">
          {report.servisAgg.map((s, i) => (
            <View key={i} style={styles.line} testID={`servis-${i}`}>
              <View style={styles.grow}>
                <Text style={styles.bold}>{s.servis || '— (Servissiz) —'}</Text>
                <Text style={styles.small}>{`İlk: ${fmtTarih(s.firstVisit)}  •  Son: ${fmtTarih(s.lastVisit)}`}</Text>
              </View>
              <View style={styles.countBox}>
                <Text style={styles.bold}>{sayiText(s.visitCount)}</Text>
                <Text style={styles.small}>ziyaret</Text>
              </View>
            </View>
          ))}
        </Bolum>
      ) : null}
      {report.recentVisits.length > 0 ? (
        <Bolum title={`📋 Son Ziyaretler (${report.recentVisits.length})`} testID="rapor-ziyaret">
          {report.recentVisits.map((v, i) => (
            <View key={i} style={styles.line} testID={`ziyaret-${i}`}>
              <Text>{v.servis || '—'}</Text>
              <Text style={styles.small}>{fmtTarih(v.VisitEnd)}</Text>
            </View>
          ))}
        </Bolum>
      ) : null}
    </>
  );
}

/**
 * The uuid may be undefined: the buttons are drawn and enabled for every listed document, so the
 * handlers have to cope with a document that has none.
 */
type BelgeActions = { onView: (uuid: string | undefined, tur: BelgeTuru) => void; onPrint: (uuid: string | undefined, tur: BelgeTuru) => void };

/**
 * Binds the document's uuid and kind to the two callbacks, so the lists above it can pass the same
 * pair of handlers to every row. The row's testID is extended per button: irsaliye-0 gives
 * irsaliye-0-goruntule and irsaliye-0-yazdir.
 */
function Buttons({ uuid, tur, onView, onPrint, testID }: BelgeActions & { uuid?: string; tur: BelgeTuru; testID: string }) {
  return (
    <View style={styles.docButtons}>
      <Pressable accessibilityRole="button" style={styles.docButton} onPress={() => onView(uuid, tur)} testID={`${testID}-goruntule`}>
        <Text style={styles.docButtonText}>👁 Görüntüle</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.docButton} onPress={() => onPrint(uuid, tur)} testID={`${testID}-yazdir`}>
        <Text style={styles.docButtonText}>🖨 Yazdır</Text>
      </Pressable>
    </View>
  );
}

/**
 * Taking list out of the props leaves just onView and onPrint in actions, which are spread onto
 * the buttons. The kind is fixed here, as this list holds waybills only.
 */
function Irsaliyeler({ list, ...actions }: BelgeActions & { list: RaporIrsaliye[] }) {
  if (list.length === 0) return null;
  // Series and number are joined without a space, and a missing part becomes an empty text: a
  // series of ABC with number 12 reads ABC12, and without the series just 12.
  return (
    <Bolum title={`📄 Son İrsaliyeler (${list.length})`} testID="rapor-irsaliye">
      {list.map((d, i) => (
        <View key={i} style={styles.doc} testID={`irsaliye-${i}`}>
          <View style={styles.line}>
            <Text style={styles.bold}>{`${d.IrsSeri ?? ''}${d.IrsSira ?? ''}`}</Text>
            <Text style={styles.small}>{fmtTarih(d.Tarih)}</Text>
          </View>
          <Text style={styles.small} numberOfLines={1}>
            {`${d.Plasiyer ?? ''} • ${fmt0(d.ToplamAdet)} adet • ${sayiText(d.KalemSayisi)} kalem`}
          </Text>
          <Buttons uuid={d.uuid} tur="irsaliye" testID={`irsaliye-${i}`} {...actions} />
        </View>
      ))}
    </Bolum>
  );
}

/**
 * Serves both invoice kinds. The tur value goes to the callbacks and also builds the test IDs, so
 * earsiv gives rapor-earsiv for the section and earsiv-0 for its first row. The two lists
 * therefore need different kinds to keep their IDs apart.
 */
function Faturalar({ list, title, tur, ...actions }: BelgeActions & { list: RaporFatura[]; title: string; tur: BelgeTuru }) {
  if (list.length === 0) return null;
  return (
    <Bolum title={`${title} (${list.length})`} testID={`rapor-${tur}`}>
      {list.map((d, i) => (
        <View key={i} style={styles.doc} testID={`${tur}-${i}`}>
          <View style={styles.line}>
            <Text style={styles.bold}>{`${d.FatSeri ?? ''}${d.FatSira ?? ''}`}</Text>
            <Text style={[styles.bold, { color: Colors.success }]}>{`${fmt2(d.ToplamTutar)} ₺`}</Text>
          </View>
          <Text style={styles.small} numberOfLines={1}>
            {`${d.FirmaKisaAd ?? ''} • ${d.Plasiyer ?? ''} • KDV: ${fmt2(d.KdvTutar)}₺`}
          </Text>
          <Text style={styles.small}>{fmtTarih(d.Tarih)}</Text>
          <Buttons uuid={d.uuid} tur={tur} testID={`${tur}-${i}`} {...actions} />
        </View>
      ))}
    </Bolum>
  );
}

/** The latest e-waybills, e-invoices and e-archive invoices, each viewable and printable. */
export function Belgeler({ report, ...actions }: BelgeActions & { report: MusteriRaporu }) {
  // Each list hides itself when empty, so a report without documents draws nothing here. Removing
  // report from the props keeps it from being passed on with the callbacks.
  return (
    <>
      <Irsaliyeler list={report.recentIrs} {...actions} />
      <Faturalar list={report.recentFat} title="🧾 Son e-Faturalar" tur="efatura" {...actions} />
      <Faturalar list={report.recentArs} title="📑 Son e-Arşivler" tur="earsiv" {...actions} />
    </>
  );
}

/**
 * The tile widths are what puts three in a row: 31% plus a 1% margin on both sides is 33%, and
 * three of them take 99%. A wider tile or margin would push the third onto the next line.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  tile: { width: '31%', margin: '1%', backgroundColor: Colors.surface, borderRadius: 8, padding: 8, borderWidth: 1, borderColor: Colors.border },
  tileLabel: { fontSize: 11, fontWeight: 'bold', color: Colors.textSecondary },
  tileValue: { fontSize: 18, fontWeight: 'bold', marginTop: 2 },
  tileSub: { fontSize: 11, color: Colors.textSecondary },
  section: { backgroundColor: Colors.surface, marginHorizontal: 12, marginTop: 12, borderRadius: 10, padding: 10, borderWidth: 1, borderColor: Colors.border },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.text, marginBottom: 8 },
  muted: { color: Colors.textSecondary, textAlign: 'center', paddingVertical: 8 },
  recommended: { backgroundColor: Colors.highlight, borderRadius: 6, padding: 8, marginBottom: 6 },
  bold: { fontWeight: 'bold', color: Colors.text },
  small: { fontSize: 12, color: Colors.textSecondary },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  grow: { flex: 1 },
  countBox: { alignItems: 'center', backgroundColor: Colors.background, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  doc: { borderTopWidth: 1, borderTopColor: Colors.border, paddingVertical: 6 },
  docButtons: { flexDirection: 'row', gap: 8, marginTop: 6 },
  docButton: { flex: 1, minHeight: 40, borderRadius: 6, borderWidth: 1, borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  docButtonText: { color: Colors.primary, fontWeight: 'bold' },
});
