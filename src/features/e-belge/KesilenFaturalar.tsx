import { useState, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BelgeButonlari from '@/components/BelgeButonlari';
import type { PrinterManagerHandle } from '@/components/PrinterManager';
import { Colors } from '@/constants/Colors';
import { displayStamp } from '@/utils/dates';
import { fieldText, type InvoiceKind, type IssuedInvoiceEntry } from '@/utils/documents';
import { trUpper } from '@/utils/turkish';

/** One issued document as the section shows it. */
export type KesilenRow = { uuid: string; number: string; detail?: string; Tarih?: unknown };

type SectionProps = {
  /** The heading, shown in capitals, before the count in brackets. */
  title: string;
  rows: readonly KesilenRow[];
  /** The documents' kind as the print manager names it. */
  kind: string;
  /** The screen's print manager; while it is not in place the buttons do nothing. */
  printer: RefObject<PrinterManagerHandle | null>;
};

type Props = { entries: readonly IssuedInvoiceEntry[]; kind: InvoiceKind; printer: RefObject<PrinterManagerHandle | null> };

/** The customer's invoices issued today, each with preview and print; nothing while there are none. */
export default function KesilenFaturalar({ entries, kind, printer }: Props) {
  const rows = entries.map((e) => ({ uuid: fieldText(e.uuid), number: `${fieldText(e.FatSeri)}${fieldText(e.FatSira)}`, Tarih: e.Tarih }));
  return <KesilenBelgeler title={`Bugün Kesilen ${kind === 'efatura' ? 'e-Faturalar' : 'e-Arşivler'}`} rows={rows} kind={kind} printer={printer} />;
}

/** A customer's documents issued today, each with preview and print (its own button busy while it prints); nothing while there are none. */
export function KesilenBelgeler({ title, rows, kind, printer }: SectionProps) {
  const [printing, setPrinting] = useState<string | null>(null);
  if (rows.length === 0) return null;

  const handleYazdir = async (uuid: string) => {
    const manager = printer.current;
    if (!manager) return;
    setPrinting(uuid);
    try {
      await manager.yazdir(uuid, kind);
    } finally {
      setPrinting(null);
    }
  };

  return (
    <View style={styles.section} testID="kesilen-faturalar">
      <Text style={styles.title}>{trUpper(`${title} (${rows.length})`)}</Text>
      {rows.map((row, i) => {
        const uuid = row.uuid;
        const busy = printing !== null && printing === uuid;
        return (
          <View key={`${uuid}-${i}`} style={styles.card} testID={`kesilen-${i}`}>
            <View style={styles.info}>
              <Text style={styles.number}>{row.number}</Text>
              {row.detail ? (
                <Text style={styles.detail} numberOfLines={2}>
                  {row.detail}
                </Text>
              ) : null}
              <Text style={styles.date}>{displayStamp(row.Tarih)}</Text>
            </View>
            <BelgeButonlari
              printing={busy}
              onGoruntule={() => void printer.current?.goruntule(uuid, kind)}
              onYazdir={() => void handleYazdir(uuid)}
              viewTestID={`kesilen-goruntule-${i}`}
              printTestID={`kesilen-yazdir-${i}`}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { fontSize: 13, fontWeight: 'bold', color: Colors.textSecondary, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    padding: 10,
    marginBottom: 8,
  },
  info: { flex: 1 },
  number: { fontSize: 14, fontWeight: 'bold', color: Colors.text },
  detail: { fontSize: 12, color: Colors.text, marginTop: 2 },
  date: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
});
