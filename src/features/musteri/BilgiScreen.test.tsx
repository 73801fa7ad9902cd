import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { useDeviceFormData } from '../../../test/fakes/formData';
import { SALESMAN, useFieldScreens } from '../../../test/session';

import { eventually, renderApp, settle, untilIdle } from '@/features/root/testSupport';
import { expoLocationModule, locationFake } from '@/services/LocationService.fake';

import { adresBloklari, detayRows, formatTarih, haritaUrl, type MusteriDetay } from './bilgi';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// the imported name.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
/**
 * The name has to begin with "mock", or Jest refuses it inside a lifted factory. The result is
 * read when the camera is launched, so a test can replace it at any point before the press. It is
 * not reset between tests, which is why each photo test sets its own.
 */
const mockCamera: { result: { canceled: boolean; assets: { uri: string; width: number; height: number }[] | null } } = {
  result: { canceled: true, assets: null },
};
// Permission is granted here throughout, so the camera's result alone decides whether there is a
// photo to send.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(async () => mockCamera.result),
}));
// Raises Jest's limit of 5 seconds to 30, as these tests render the app and wait for several
// replies in turn.
jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: SALESMAN });
const photos = useDeviceFormData();

/**
 * Waits until the loading view is gone and then until the app is idle. A failed first load also
 * ends the loading view, so tests of failures can open the page the same way.
 */
async function openBilgi(benzId = 'B1') {
  renderApp(`/musteri/${benzId}/bilgi`);
  await eventually(() => expect(screen.queryByTestId('bilgi-yukleniyor')).toBeNull());
  await untilIdle();
}

/**
 * Counts the requests for the record: 1 after opening, 2 after one pull. Tests use it to show that
 * a change did not trigger a reload.
 */
const detailLoads = () => standIn.current.log.filter((e) => e.action === 'musteri_detail').length;
/**
 * Waits for the title, since an alert follows an asynchronous reply and is not there right after
 * the press.
 */
const alerted = (title: string) => eventually(() => expect(alerts.titles()).toContain(title));
const card = (testID: string) => within(screen.getByTestId(testID));
/**
 * Finds a row by the test id made from its label, so the label must be written exactly as the page
 * shows it.
 */
const value = (label: string) => screen.getByTestId(`bilgi-${label}`);

describe('the record', () => {
  it("shows B1's rows, both addresses, the dates and its two photos under the web root", async () => {
    await openBilgi();
    expect(value('Kısa Ünvan')).toHaveTextContent('Çınar Büfe');
    expect(value('Ad Soyad')).toHaveTextContent('Ali Çınar');
    expect(value('e-Fatura Mükellefi')).toHaveTextContent('Evet');
    expect(card('bilgi-adres').getByText('Fatura Adresi')).toBeOnTheScreen();
    expect(card('bilgi-adres').getByText('Teslimat Adresi')).toBeOnTheScreen();
    expect(value('Açılış Tarihi')).toHaveTextContent('15.03.2024 09:30');
    const url = `${standIn.current.url}/uploads/musteri/B1-ana.jpg`;
    expect(screen.getByTestId('bilgi-foto-resim-0').props.source).toEqual({ uri: url });
    // Kind and date are separate texts inside one tile, so the pattern allows anything between
    // them.
    expect(screen.getByTestId('bilgi-foto-1')).toHaveTextContent(/VİTRİN.*01\.12\.2026 08:40/);
    // Padded to six decimals: 41.0151 is shown as 41.015100.
    expect(screen.getByTestId('konum-koordinat')).toHaveTextContent('41.015100, 28.979500');
    expect(screen.getByTestId('konum-sifirla')).toBeOnTheScreen();
  });

  it('shows M1006 its tax number under the other spelling and "Evet" for the number 1; B102 the delivery address alone', async () => {
    await openBilgi('M1006');
    expect(value('VKN/TCKN')).toHaveTextContent('11223344556');
    expect(value('e-Fatura Mükellefi')).toHaveTextContent('Evet');
    expect(screen.queryByTestId('bilgi-adres')).toBeNull();
    // The first page is removed before the second opens; otherwise the queries could find rows of
    // both customers.
    screen.unmount();
    await openBilgi('B102');
    expect(value('e-Fatura Mükellefi')).toHaveTextContent('Hayır');
    expect(card('bilgi-adres').queryByText('Fatura Adresi')).toBeNull();
    expect(card('bilgi-adres').getByText('Teslimat Adresi')).toBeOnTheScreen();
    expect(screen.getByText('Henüz fotoğraf yüklenmemiş.')).toBeOnTheScreen();
  });

  // Both answers arrive as ordinary replies but leave the page without a customer, one by refusing
  // and one by omitting the record.
  it.each<[string, unknown]>([
    ['success false without a message', { success: false }],
    ['no musteri', { success: true, data: { fotograflar: [] } }],
  ])('shows "Müşteri bilgisi bulunamadı." for %s', async (_case, body) => {
    // Scripted before opening, because the first load is sent as soon as the page appears.
    standIn.current.script('musteri_detail', { outcome: 'body', body, times: 1 });
    await openBilgi();
    expect(screen.getByText('Müşteri bilgisi bulunamadı.')).toBeOnTheScreen();
  });

  it("shows a failed first load's text, and a pull brings the record", async () => {
    standIn.current.script('musteri_detail', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 });
    await openBilgi();
    expect(screen.getByTestId('list-error')).toHaveTextContent('Sunucu bakımda.');
    // The pull gesture is not simulated; the handler is taken from the refreshControl prop and
    // called inside act, so that React applies the resulting updates.
    await act(async () => {
      screen.getByTestId('bilgi-bos').props.refreshControl.props.onRefresh();
    });
    await eventually(() => screen.getByTestId('bilgi-sayfa'));
    await untilIdle();
  });

  it('keeps the record on a failed pull', async () => {
    await openBilgi();
    // Set after the page has opened, so the dropped connection hits the second load and not the
    // first.
    standIn.current.script('musteri_detail', { outcome: 'drop', times: 1 });
    await act(async () => {
      screen.getByTestId('bilgi-sayfa').props.refreshControl.props.onRefresh();
    });
    // The second request has to be out, and its failure has to have landed, before the record is
    // checked. Without both waits the check could pass on the page as it was before the pull.
    await eventually(() => expect(detailLoads()).toBe(2));
    await settle();
    expect(value('Kısa Ünvan')).toHaveTextContent('Çınar Büfe');
  });
});

describe('the location', () => {
  // The same fix is checked at two precisions: 41.01513789 is sent with all its digits as a
  // string, while the alert and the page round it to 41.015138.
  it('stores a high-accuracy fix at full precision, shows it with six decimals, and does not reload', async () => {
    await openBilgi();
    locationFake.set({ fix: { latitude: 41.01513789, longitude: 28.97953012 } });
    fireEvent.press(screen.getByTestId('konum-guncelle'));
    await alerted('Konum Güncellendi');
    expect(alerts.last('Konum Güncellendi')?.message).toBe('Enlem: 41.015138\nBoylam: 28.979530');
    expect(standIn.current.received('konum_guncelle')).toEqual([{ benzId: 'B1', enlem: '41.01513789', boylam: '28.97953012' }]);
    // 4 is the value of Accuracy.High in expo-location.
    expect(expoLocationModule.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
    expect(screen.getByTestId('konum-koordinat')).toHaveTextContent('41.015138, 28.979530');
    // The one load is the opening itself, so the new coordinates on the page did not come from a
    // second request.
    expect(detailLoads()).toBe(1);
  });

  // Each row gives the scripted answer and the expected text: the app's own wording when the
  // service sends none, and the service's message otherwise.
  it.each<[string, Parameters<typeof standIn.current.script>[1], string]>([
    ['a refusal without a message', { outcome: 'body', body: { success: false }, times: 1 }, 'Konum kaydedilemedi.'],
    ['a refusal with one', { outcome: 'fail', message: 'Konum geçersiz.', times: 1 }, 'Konum geçersiz.'],
  ])('says "Hata" for %s and keeps the location', async (_case, rule, message) => {
    await openBilgi();
    standIn.current.script('konum_guncelle', rule);
    locationFake.set({ fix: { latitude: 40.5, longitude: 29.5 } });
    fireEvent.press(screen.getByTestId('konum-guncelle'));
    await alerted('Hata');
    expect(alerts.last('Hata')?.message).toBe(message);
    expect(alerts.titles()).not.toContain('Konum Güncellendi');
    // Still the record's coordinates and not the 40.5, 29.5 of the refused fix.
    expect(screen.getByTestId('konum-koordinat')).toHaveTextContent('41.015100, 28.979500');
  });

  // The setup is passed as a function so that it runs inside the test, after the page has opened.
  // A refused permission has an alert title of its own, while a missing fix uses the general one.
  it.each<[string, () => void, string, string]>([
    ['a refused permission', () => locationFake.set({ permission: 'denied' }), 'Konum İzni', 'Konum izni verilmedi. Ayarlardan izin verin.'],
    ['no fix', () => locationFake.set({ fix: 'fails' }), 'Hata', 'Konum alınamadı.'],
  ])('sends nothing after %s', async (_case, arrange, title, message) => {
    await openBilgi();
    arrange();
    fireEvent.press(screen.getByTestId('konum-guncelle'));
    await alerted(title);
    expect(alerts.last(title)?.message).toBe(message);
    expect(standIn.current.received('konum_guncelle')).toEqual([]);
  });

  it('locks both update buttons while a fix is out, and not the reset link', async () => {
    await openBilgi();
    // The answer is held back for 400 ms, which leaves time to see the button locked and to press
    // it again.
    standIn.current.script('konum_guncelle', { delayMs: 400, times: 1 });
    fireEvent.press(screen.getByTestId('konum-guncelle'));
    await eventually(() => expect(screen.getByTestId('konum-guncelle')).toBeDisabled());
    // This press falls on a locked button and must do nothing; the single request counted at the
    // end proves it.
    fireEvent.press(screen.getByTestId('konum-guncelle'));
    expect(screen.getByTestId('konum-sifirla')).toBeEnabled();
    await alerted('Konum Güncellendi');
    await eventually(() => expect(screen.getByTestId('konum-guncelle')).toBeEnabled());
    expect(standIn.current.received('konum_guncelle')).toHaveLength(1);
  });

  // The refusal is scripted for one use, so the first reset fails and the second goes through. Two
  // resets are confirmed, yet the received list holds one entry, the accepted one. Zero for both
  // coordinates is what the app sends to clear a location, and the page then shows the prompt
  // without reloading the record.
  it('resets to no location after the confirmation, and keeps it when the reset is refused', async () => {
    await openBilgi();
    standIn.current.script('konum_guncelle', { outcome: 'fail', times: 1 });
    fireEvent.press(screen.getByTestId('konum-sifirla'));
    await alerts.press('Konumu Sıfırla', 'Sıfırla');
    await alerted('Hata');
    expect(screen.getByTestId('konum-koordinat')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('konum-sifirla'));
    await alerts.press('Konumu Sıfırla', 'Sıfırla');
    await alerted('Tamam');
    expect(alerts.last('Tamam')?.message).toBe('Konum sıfırlandı.');
    expect(screen.getByText('Konum kayıtlı değil')).toBeOnTheScreen();
    expect(screen.queryByTestId('konum-sifirla')).toBeNull();
    expect(standIn.current.received('konum_guncelle')).toEqual([{ benzId: 'B1', enlem: '0', boylam: '0' }]);
    expect(detailLoads()).toBe(1);
  });

  it('opens the geo: link written from the numbers', async () => {
    // The spy keeps the link from really being opened and answers as if it had been.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openBilgi();
    fireEvent.press(screen.getByTestId('konum-navigasyon'));
    // The link carries the plain numbers, 41.0151 and not the padded 41.015100 shown on the page.
    expect(open).toHaveBeenCalledWith('geo:41.0151,28.9795?q=41.0151,28.9795');
  });
});

describe('the photo', () => {
  // The order of the parts is compared as well as their content. The camera file is called cam.jpg
  // but arrives as foto.jpg, so the upload sets its own name, and 4096 is the size written to the
  // fake file.
  it('uploads file, benzId and tur in that order and lists the new photo', async () => {
    mockCamera.result = { canceled: false, assets: [{ uri: photos.write('cam.jpg', 4096), width: 800, height: 600 }] };
    await openBilgi('B102');
    fireEvent.press(screen.getByTestId('foto-cek'));
    await alerted('Fotoğraf Yüklendi');
    expect(alerts.last('Fotoğraf Yüklendi')?.message).toBe('Fotoğraf kaydedildi.');
    expect(standIn.current.received('foto_yukle')).toEqual([
      { parts: ['file', 'benzId', 'tur'], fields: { benzId: 'B102', tur: 'ANA' }, file: { fieldname: 'file', filename: 'foto.jpg', mimetype: 'image/jpeg', size: 4096 } },
    ]);
    // B102 starts without photos, so the new one appears at position 0.
    await eventually(() => screen.getByTestId('bilgi-foto-0'));
    await untilIdle();
    expect(screen.getByTestId('bilgi-foto-0')).toHaveTextContent(/ANA/);
  });

  // An empty expected text means that the wording is not checked; for a lost connection the
  // alert's title is enough.
  it.each<[string, Parameters<typeof standIn.current.script>[1], string]>([
    ['a refusal without a message', { outcome: 'body', body: { success: false }, times: 1 }, 'Yükleme başarısız.'],
    ['a lost connection', { outcome: 'drop', times: 1 }, ''],
  ])('says "Hata" for %s and lists nothing', async (_case, rule, message) => {
    mockCamera.result = { canceled: false, assets: [{ uri: photos.write('cam.jpg', 100), width: 8, height: 6 }] };
    await openBilgi('B102');
    standIn.current.script('foto_yukle', rule);
    fireEvent.press(screen.getByTestId('foto-cek'));
    await alerted('Hata');
    if (message) expect(alerts.last('Hata')?.message).toBe(message);
    expect(screen.getByText('Henüz fotoğraf yüklenmemiş.')).toBeOnTheScreen();
  });

  it('sends nothing when the camera is closed without a photo', async () => {
    mockCamera.result = { canceled: true, assets: null };
    await openBilgi();
    fireEvent.press(screen.getByTestId('foto-cek'));
    // Gives a wrongly sent upload time to reach the log before its absence is checked.
    await settle();
    expect(standIn.current.log.some((e) => e.action === 'foto_yukle')).toBe(false);
  });
});

describe('the pure rules', () => {
  // Lets a test write just the fields it cares about; row then returns undefined for a label that
  // was left out.
  const m = (over: Partial<MusteriDetay>): MusteriDetay => over;
  const row = (d: MusteriDetay, label: string) => detayRows(d).find((r) => r.label === label)?.value;

  // The flag may come as text or as a number, and a missing one reads as "Hayır" instead of
  // dropping the row.
  it.each<[unknown, string]>([
    ['1', 'Evet'],
    [1, 'Evet'],
    ['0', 'Hayır'],
    [undefined, 'Hayır'],
  ])('eFat %p shows %p', (eFat, shown) => expect(row(m({ eFat }), 'e-Fatura Mükellefi')).toBe(shown));

  // An empty VKN gives way to Vkn, so being present is not enough to win. A surname alone gets no
  // leading blank from the join. For an empty record the e-invoice row is the one left, because it
  // has a value even without data.
  it('takes VKN before Vkn, joins the name without outer blanks, and leaves empty rows out', () => {
    expect(row(m({ VKN: '1', Vkn: '2' }), 'VKN/TCKN')).toBe('1');
    expect(row(m({ VKN: '', Vkn: '2' }), 'VKN/TCKN')).toBe('2');
    expect(row(m({ Soyad: 'Çınar' }), 'Ad Soyad')).toBe('Çınar');
    expect(detayRows(m({})).map((r) => r.label)).toEqual(['e-Fatura Mükellefi']);
  });

  it('shows no address card for a district alone, and the delivery block alone for its province', () => {
    expect(adresBloklari(m({ ilce: 'Fatih' }))).toEqual([]);
    expect(adresBloklari(m({ Teslimil: 'İstanbul' })).map((b) => b.title)).toEqual(['Teslimat Adresi']);
  });

  // Seconds are cut off, nothing becomes a dash, and text that is not a date is returned as it
  // came.
  it.each<[unknown, string]>([
    ['', '-'],
    [undefined, '-'],
    ['2026-01-05 14:07:09', '05.01.2026 14:07'],
    ['yarın', 'yarın'],
  ])('formatTarih(%p) = %p', (input, shown) => expect(formatTarih(input)).toBe(shown));

  // Latitude 41.0151 and longitude 28.9795 must appear as 28.9795,41.0151. The key 'k&y' has to
  // become k%26y, as a bare & would end the parameter after the k.
  it('asks the map service longitude first with the key encoded, and nothing without a key', () => {
    const saved = process.env.EXPO_PUBLIC_STATIC_MAP_KEY;
    try {
      delete process.env.EXPO_PUBLIC_STATIC_MAP_KEY;
      expect(haritaUrl({ enlem: 41.0151, boylam: 28.9795 })).toBeNull();
      process.env.EXPO_PUBLIC_STATIC_MAP_KEY = 'k&y';
      expect(haritaUrl({ enlem: 41.0151, boylam: 28.9795 })).toBe(
        'https://static-maps.yandex.ru/v1?ll=28.9795,41.0151&z=16&size=600,300&l=map&pt=28.9795,41.0151,pm2rdm&apikey=k%26y',
      );
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a key
      // that was not set before is deleted. The finally block restores the environment even when
      // an expectation throws.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_STATIC_MAP_KEY;
      else process.env.EXPO_PUBLIC_STATIC_MAP_KEY = saved;
    }
  });
});
