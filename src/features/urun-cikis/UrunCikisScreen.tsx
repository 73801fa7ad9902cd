/*
 * Draws the goods issue form from what `useUrunCikis` returns; the only state held here is which
 * sheet is open. The kind picked in the segments decides the body: ARABA lists what the vehicle
 * can return, without chips or crate stepper, while the other kinds list varieties under their
 * category chips. Typed quantities and crates go back to the hook through its handlers, and the
 * inputs close while a save runs. The day's lock and a running save both disable the save button.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, Text } from 'react-native';

import CesitFormu, { CesitListesi, Sekmeler, type ChipTanimi } from '@/components/CesitFormu';
import EkmekDonusumModal from '@/components/EkmekDonusumModal';
import { FooterButton, KaydetButton } from '@/components/FooterButtons';
import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import { PickerSheet, rowStyles } from '@/components/PickerField';
import { Colors } from '@/constants/Colors';
import { numberOr } from '@/utils/numbers';

import { AracKarti, CikisKarti } from './UrunCikisKartlari';
import { KasaAdimlayici, PlasiyerCubugu } from './UrunCikisParcalari';
import { SIK, type CikisCesidi, type CikisTipi, type SalesmanCrateLimit, type VehicleStaleItem } from './urunCikisForm';
import { useUrunCikis } from './useUrunCikis';

/**
 * Each entry carries either `tip` or `route`, not both. A `tip` switches the form in place and is
 * what marks the segment as selected; a `route` opens another screen, and its missing `tip`
 * matches no chosen kind, so it stays unselected. The array order is the order of the tabs.
 */
const SEGMENTS: { key: string; title: string; tip?: CikisTipi; route?: '/urun-cikis/kasa-iade' | '/urun-cikis/bayi-ekmek' }[] = [
  { key: 'TAZE', title: 'TAZE', tip: 'TAZE' },
  { key: 'BAYAT', title: 'BAYAT', tip: 'BAYAT' },
  { key: 'ARABA', title: 'ARABA İADE', tip: 'ARABA' },
  { key: 'KASA', title: 'KASA İADE', route: '/urun-cikis/kasa-iade' },
  { key: 'BAYI', title: 'BAYİYE GÖNDER', route: '/urun-cikis/bayi-ekmek' },
];

/**
 * A limit that gives no number falls back to 0 and a negative one is raised to 0, so -5 reads as
 * 0. The salesman rows print the limit only above 0, which leaves such a salesman with his name
 * alone.
 */
const limitOf = (p: SalesmanCrateLimit) => Math.max(0, numberOr(p.KasaLimiti, 0, { form: 'amount' }));

/** Goods issued to one salesman at a time, and what he brings back, with his crates against his limit. */
export default function UrunCikisScreen() {
  const router = useRouter();
  const u = useUrunCikis();
  // One value serves both sheets, so they can't be open together, and null closes whichever is
  // showing.
  const [sheet, setSheet] = useState<'plasiyer' | 'donusum' | null>(null);

  // This return has to stay below the hook calls above: React needs the same hooks in the same
  // order on every render, including those before the first load is done.
  if (!u.firstDone) return <LoadingView testID="cikis-loading" />;

  const { plasiyerler, kategoriler, kilitli } = u.listeler;
  const araba = u.tip === 'ARABA';
  // Shared by both lists below; only one of them is mounted at a time, so pulling down runs the
  // same refresh whatever the kind.
  const refresh = <RefreshControl refreshing={u.refreshing} onRefresh={u.refresh} colors={[Colors.primary]} />;

  // The favourites chip comes first and exists only when there are favourites: three of them give
  // "⭐ SIK (3)" ahead of the categories. Its key is the `SIK` constant rather than a category
  // name, and `u.selectChip` gets that key.
  const chips: ChipTanimi[] = [
    ...(u.favoriler.length > 0 ? [{ key: SIK, label: `⭐ SIK (${u.favoriler.length})` }] : []),
    ...kategoriler.map((k) => ({ key: k, label: k })),
  ];

  return (
    <CesitFormu
      ust={
        <Sekmeler
          sikisik
          items={SEGMENTS.map((s) => ({
            key: s.key,
            title: s.title,
            selected: s.tip === u.tip,
            // `route` is tested first, so a segment that navigates leaves the form's kind as it
            // was. The `s.tip &&` guard is needed because `tip` is optional in the type.
            onPress: () => (s.route ? router.push(s.route) : s.tip && u.setTip(s.tip)),
            testID: `segment-${s.key}`,
          }))}
        />
      }
      kilitli={kilitli}
      cubuklar={
        plasiyerler.length > 0 ? (
          <PlasiyerCubugu plasiyer={u.plasiyer} figure={u.figure} danger={u.limitAsildi} onOpen={() => setSheet('plasiyer')} />
        ) : null
      }
      chips={!araba && kategoriler.length > 0 ? chips : null}
      chip={u.chip}
      onChip={u.selectChip}
      footer={
        <>
          {!araba ? (
            <KasaAdimlayici kasa={u.kasa} danger={u.limitAsildi} editable={!u.saving} onStep={u.handleKasaStep} onChange={u.handleKasaChange} />
          ) : null}
          <FooterButton title="Kayıtlar" onPress={() => router.push('/urun-cikis/liste')} color={Colors.primary} outline testID="cikis-kayitlar" />
          {u.tip === 'BAYAT' ? (
            <FooterButton title="🔄 DÖNÜŞÜM" onPress={() => setSheet('donusum')} disabled={kilitli} color={Colors.warning} testID="cikis-donusum" />
          ) : null}
          <KaydetButton onPress={() => void u.handleKaydet()} disabled={u.saving || kilitli} saving={u.saving} testID="cikis-kaydet" />
        </>
      }
      sheets={
        <>
          <PickerSheet<SalesmanCrateLimit>
            visible={sheet === 'plasiyer'}
            title="Plasiyer Seçin"
            onClose={() => setSheet(null)}
            heightShare={0.7}
            loading={false}
            rows={plasiyerler}
            rowKey={(p) => p.Plasiyer ?? ''}
            selectedKey={u.plasiyer}
            onPick={(p) => {
              // A salesman without a name is stored as an empty text, the same fallback `rowKey`
              // uses, so the selected row is still found by its key.
              u.setPlasiyer(p.Plasiyer ?? '');
              setSheet(null);
            }}
            renderRow={(p, selected) => (
              <Text style={[rowStyles.main, selected && rowStyles.selected]}>
                {`${p.Plasiyer ?? ''} ${limitOf(p) > 0 ? `(Limit: ${limitOf(p)})` : ''}`}
              </Text>
            )}
            emptyText=""
          />
          <EkmekDonusumModal visible={sheet === 'donusum'} onClose={() => setSheet(null)} onSuccess={u.reload} />
        </>
      }
    >
      {araba ? (
        <CesitListesi<VehicleStaleItem>
          data={u.aracItems}
          keyExtractor={(item, i) => `${item.Cesit ?? ''}-${i}`}
          refreshControl={refresh}
          renderItem={({ item }) => (
            <AracKarti item={item} value={u.iadeForm.get(item.Cesit ?? '') ?? ''} editable={!u.saving} onChange={u.handleIade} />
          )}
          empty={<ListMessage text="Araçta iade edilebilir bayat bulunamadı." />}
        />
      ) : (
        <CesitListesi<CikisCesidi>
          data={u.shown}
          keyExtractor={(c, i) => `${c.Cesit ?? ''}-${i}`}
          refreshControl={refresh}
          renderItem={({ item }) => (
            <CikisKarti cesit={item} fields={u.form.get(item.Cesit ?? '')} editable={!u.saving} onChange={u.handleSatir} />
          )}
          empty={u.loadError !== null ? <ListMessage text={u.loadError} error /> : <ListMessage text="Bu kategoride ürün yok." />}
        />
      )}
    </CesitFormu>
  );
}
