import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { openScreen, tap, type } from '../../../test/eBelgeScreens';
import { OFFICE, useFieldScreens } from '../../../test/session';

import { eventually, headerTitles, landsOn, settle, untilIdle } from '@/features/root/testSupport';

// Jest hoists this call above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
// Thirty seconds per test instead of Jest's default five, as whole screens are opened and awaited.
jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: OFFICE });

/**
 * The bodies that reached the server for one action. A dropped request is missing here although
 * count includes it: after one drop, received is empty and count is 1.
 */
const received = (action: string) => standIn.current.received(action);
/**
 * Counts attempts in the log, whatever became of them, which makes it the right check for "nothing
 * was sent" and "sent once".
 */
const count = (action: string) => standIn.current.log.filter((e) => e.action === action).length;

/** Opens card 1's detail and from there the payment ("detay-odeme") or the expense form ("detay-masraf"). */
async function openIslem(button: 'detay-odeme' | 'detay-masraf') {
  await openScreen('/cari/1', 'detay-hareket-sayisi');
  await tap(button);
  await landsOn(['cari', 'islem']);
  expect(headerTitles()).toContain('Yeni İşlem');
}

/**
 * Fills the rows from the top, one per amount. The form starts with a single row, so a row is
 * added only from the second amount on. Each note gets spaces around it to show that the save
 * trims them: "  not 0 " must arrive as "not 0".
 */
async function rowsOf(...tutarlar: string[]) {
  for (let i = 0; i < tutarlar.length; i++) {
    if (i > 0) await tap('satir-ekle');
    await type(`satir-tutar-${i}`, tutarlar[i]);
    await type(`satir-not-${i}`, `  not ${i} `);
  }
}

describe('the movement form', () => {
  it('books the expense rows above 0 in their order, negative, and goes back to the card once told', async () => {
    await openIslem('detay-masraf');
    expect(screen.getByTestId('islem-banner')).toHaveTextContent('📤 MASRAF (Borç — bakiye azalır)');
    // The sign belongs to the mode, not to the amount, so an empty expense form already shows a
    // minus.
    expect(screen.getByTestId('islem-toplam')).toHaveTextContent('-0.00 ₺');
    // Rows 1 and 2 have notes but no amount above 0, so they are left out. The total is 12.5 +
    // 1234.56 = 1247.06, and the message counts the 2 rows sent, not the 4 on screen.
    await rowsOf('12,5', '', '0', '1.234,56');
    expect(screen.getByTestId('islem-toplam')).toHaveTextContent('-1247.06 ₺');
    await tap('islem-kaydet');
    await eventually(() => expect(alerts.last('Başarılı')?.message).toBe('2 hareket eklendi.'));
    expect(received('cari_add_movements')).toEqual([
      {
        id: 1,
        items: [
          { tutar: -12.5, not: 'not 0' },
          { tutar: -1234.56, not: 'not 3' },
        ],
      },
    ]);
    expect(alerts.last('Başarılı')?.buttons?.map((b) => b.text)).toEqual(['Tamam']);
    await alerts.press('Başarılı', 'Tamam');
    await landsOn(['cari', '[id]']);
    // Either amount may stand first, so the check doesn't depend on how the two new movements are
    // sorted.
    expect(screen.getByTestId('hareket-tutar-0')).toHaveTextContent(/^-(12,50|1\.234,56) ₺$/);
    // Holds the whole trip, from opening the card to being back on it, to two searches.
    expect(count('cari_search')).toBe(2);
  });

  it('in payment mode keeps the amounts, reading "12.50" as 12.5 and no minus sign', async () => {
    await openIslem('detay-odeme');
    expect(screen.getByTestId('islem-banner')).toHaveTextContent('💰 ÖDEME (Alacak — bakiye artar)');
    // The minus is dropped by the field itself, so the display, the total and the request all show
    // 12.5 as positive.
    await type('satir-tutar-0', '-12.50');
    expect(screen.getByTestId('satir-tutar-0')).toHaveDisplayValue('12.50');
    expect(screen.getByTestId('islem-toplam')).toHaveTextContent('+12.50 ₺');
    await tap('islem-kaydet');
    await eventually(() => expect(received('cari_add_movements')).toEqual([{ id: 1, items: [{ tutar: 12.5, not: '' }] }]));
    await untilIdle();
  });

  // "1,250,00" has two commas and can't be read at all. "1.250" can be read in two ways, as 1250
  // or as 1.25, so the user is asked to choose rather than given a guess.
  it.each<[string, string]>([
    ['1,250,00', '1. satır Tutar (₺) okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['1.250', '1. satır Tutar (₺) belirsiz: 1250 ya da 1,25 yazın.'],
  ])('a row %p beside a row 20 shows no total, is refused by its place and sends nothing', async (typed, message) => {
    await openIslem('detay-odeme');
    await rowsOf(typed, '20');
    // A dash, not +20.00: a total that silently skipped the unreadable row would mislead.
    expect(screen.getByTestId('islem-toplam')).toHaveTextContent('–');
    await tap('islem-kaydet');
    expect(alerts.last('Uyarı')?.message).toBe(message);
    // Gives a request sent by mistake the time to show up; without the wait, a count of 0 would
    // prove little.
    await settle();
    expect(count('cari_add_movements')).toBe(0);
    expect(screen.getByTestId('satir-tutar-0')).toHaveDisplayValue(typed);
  });

  it('without an amount above 0 warns and sends nothing, a note alone included', async () => {
    await openIslem('detay-masraf');
    // rowsOf writes a note into both rows, so this covers notes that have no amount beside them.
    await rowsOf('0', '');
    await tap('islem-kaydet');
    expect(alerts.last('Uyarı')?.message).toBe('En az bir satıra tutar girin.');
    await settle();
    expect(count('cari_add_movements')).toBe(0);
  });

  it('shows "✕" only while there is more than one row, and removes the row it stands on', async () => {
    await openIslem('detay-odeme');
    expect(screen.queryByTestId('satir-sil-0')).toBeNull();
    await rowsOf('1', '2', '3');
    // Takes the middle of 1, 2 and 3. The rows behind it move up and are renumbered, so 3 is now
    // at index 1 and the total is 1 + 3 = 4. Removing index 0 next leaves 3 alone, and its "✕"
    // goes.
    await tap('satir-sil-1');
    expect(screen.getByTestId('satir-tutar-1')).toHaveDisplayValue('3');
    expect(screen.getByTestId('islem-toplam')).toHaveTextContent('+4.00 ₺');
    await tap('satir-sil-0');
    expect(screen.queryByTestId('satir-sil-0')).toBeNull();
    expect(screen.getByTestId('satir-tutar-0')).toHaveDisplayValue('3');
  });

  it('two taps in one frame book once, with the fields locked while it saves', async () => {
    await openIslem('detay-odeme');
    await type('satir-tutar-0', '5');
    // The delay holds the save open long enough to see the fields and the button locked.
    standIn.current.script('cari_add_movements', { delayMs: 300, times: 1 });
    // Both presses share one act, so the second comes before a render can disable the button. The
    // disabled look alone would not stop it; the form needs a guard that takes effect at once.
    await act(() => {
      fireEvent.press(screen.getByTestId('islem-kaydet'));
      fireEvent.press(screen.getByTestId('islem-kaydet'));
    });
    expect(screen.getByTestId('satir-tutar-0')).toBeDisabled();
    expect(screen.getByTestId('islem-kaydet')).toBeDisabled();
    await eventually(() => expect(alerts.last('Başarılı')).toBeDefined());
    await untilIdle();
    expect(count('cari_add_movements')).toBe(1);
  });

  // The server's own message is shown when there is one; otherwise the form's default text stands
  // in.
  it.each([
    ['a refusal', { outcome: 'fail', message: 'Kart kilitli.' }, 'Kart kilitli.'],
    ['a refusal without a message', { outcome: 'body', body: { success: false } }, 'Kayıt başarısız.'],
  ] as const)('%s ends in "Hata" with the rows as typed', async (_case, rule, message) => {
    await openIslem('detay-masraf');
    await rowsOf('7,25');
    standIn.current.script('cari_add_movements', { ...rule, times: 1 });
    await tap('islem-kaydet');
    await eventually(() => expect(alerts.last('Hata')?.message).toBe(message));
    await untilIdle();
    expect(screen.getByTestId('satir-tutar-0')).toHaveDisplayValue('7,25');
    expect(screen.getByTestId('islem-kaydet')).toBeEnabled();
    expect(screen).toHaveSegments(['cari', 'islem']);
  });

  // The two cases differ on the server, with one booking or none, but look the same to the form.
  // It therefore may not claim failure, since a plain retry could book the movements twice.
  it.each([
    ['lost after the movements were booked', { outcome: 'lost' }, 1],
    ['dropped on the way', { outcome: 'drop' }, 0],
  ] as const)('a save whose answer was %s is told as unknown with the rows as typed, and the next save asks first', async (_case, rule, booked) => {
    await openIslem('detay-masraf');
    await rowsOf('7,25');
    standIn.current.script('cari_add_movements', { ...rule, times: 1 });
    await tap('islem-kaydet');
    await eventually(() => expect(alerts.last('Sonuç Bilinmiyor')?.message).toBe('Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Carinin hareketlerine bakın.'));
    expect(alerts.titles()).not.toContain('Hata');
    await untilIdle();
    expect(received('cari_add_movements')).toHaveLength(booked);
    expect(screen.getByTestId('satir-tutar-0')).toHaveDisplayValue('7,25');
    // The second tap has to raise a question before sending. After "İptal" the count is still 1,
    // so nothing went out, and the button works again.
    await tap('islem-kaydet');
    expect(alerts.raised.at(-1)).toMatchObject({ title: 'Sonuç Bilinmiyor', message: 'Önceki gönderimin sonucu bilinmiyor; kayıt yapılmış olabilir. Yine de yeniden gönderilsin mi?' });
    await alerts.press('Sonuç Bilinmiyor', 'İptal');
    await untilIdle();
    expect(count('cari_add_movements')).toBe(1);
    expect(screen.getByTestId('islem-kaydet')).toBeEnabled();
  });
});

/**
 * Compared with the labels on screen as an ordered list, so a change in the form's field order
 * must be made here too.
 */
const LABELS = ['Cari Ad *', 'Resmi Ünvan', 'VKN', 'Vergi Dairesi', 'Telefon', 'Adres', 'E-posta', 'Kategori', 'Notlar'];
/**
 * The keys behind the labels; they form the testIDs and are also the names of the fields in the
 * request.
 */
const FIELDS = ['CariAd', 'ResmiUnvan', 'Vkn', 'VergiDaire', 'Telefon', 'Adres', 'Mail', 'Kategori', 'Notlar'];

/**
 * Starts from the list rather than at the form's own route, so that there is a list to go back to.
 */
async function openYeni() {
  await openScreen('/cari', 'cari-arama');
  expect(headerTitles()).toContain('Cari Kartlar');
  // The button is found by its text here, so it is pressed directly instead of through tap, which
  // takes a testID.
  await act(() => fireEvent.press(screen.getByText('+ Yeni')));
  await landsOn(['cari', 'yeni']);
  expect(headerTitles()).toContain('Yeni Cari Kart');
}

describe('the new-card form', () => {
  it('has the nine fields in order; a blank name is refused before anything is sent', async () => {
    await openYeni();
    expect(screen.getAllByText(/^(Cari Ad \*|Resmi Ünvan|VKN|Vergi Dairesi|Telefon|Adres|E-posta|Kategori|Notlar)$/).map((t) => t.props.children)).toEqual(LABELS);
    expect(screen.getByTestId('form-Vkn').props.keyboardType).toBe('numeric');
    // Three spaces rather than nothing, to show that the name is trimmed before it is checked.
    await type('form-CariAd', '   ');
    await tap('form-kaydet');
    expect(alerts.last('Uyarı')?.message).toBe('Cari Ad zorunlu.');
    await settle();
    expect(count('cari_create')).toBe(0);
  });

  it('sends every field trimmed; "Detay" puts the new card in the form\'s place, so back reaches the list', async () => {
    await openYeni();
    // Every value but Vkn is padded. For Adres only the outer spaces may go: "  Sok. 1\n Daire 2
    // " becomes "Sok. 1\n Daire 2", with the line break and the space after it kept. Vkn is left
    // blank and must still be sent, as an empty text.
    for (const key of FIELDS) await type(`form-${key}`, key === 'Adres' ? '  Sok. 1\n Daire 2  ' : key === 'Vkn' ? '' : `  ${key} x `);
    await tap('form-kaydet');
    await eventually(() => expect(alerts.last('Başarılı')?.message).toBe('Cari kart oluşturuldu.'));
    expect(received('cari_create')).toEqual([
      {
        CariAd: 'CariAd x',
        ResmiUnvan: 'ResmiUnvan x',
        Vkn: '',
        VergiDaire: 'VergiDaire x',
        Telefon: 'Telefon x',
        Adres: 'Sok. 1\n Daire 2',
        Mail: 'Mail x',
        Kategori: 'Kategori x',
        Notlar: 'Notlar x',
      },
    ]);
    expect(alerts.last('Başarılı')?.buttons?.map((b) => b.text)).toEqual(['Detay', 'Listeye Dön']);
    await alerts.press('Başarılı', 'Detay');
    await landsOn(['cari', '[id]']);
    expect(screen.getByTestId('detay-ad')).toHaveTextContent('CariAd x');
    // Had the detail been pushed on top of the form, this step would show the filled form again
    // and invite a second save.
    await act(async () => router.back());
    await landsOn(['cari']);
    expect(screen.getByTestId('cari-arama')).toBeOnTheScreen();
  });

  // Without a usable id there is no detail to open, yet the card counts as created. The first
  // reply brings its own message and the second does not, so the default text is checked as well.
  it.each([
    ['no id', { success: true, data: {}, message: 'Kaydedildi.' }, 'Kaydedildi.'],
    ['an id that names no card', { success: true, data: { id: 'yok' } }, 'Cari kart oluşturuldu.'],
  ])('a reply with %s offers only "Listeye Dön", which closes the form', async (_case, body, message) => {
    await openYeni();
    await type('form-CariAd', 'Tek');
    standIn.current.script('cari_create', { outcome: 'body', body, times: 1 });
    await tap('form-kaydet');
    await eventually(() => expect(alerts.last('Başarılı')?.message).toBe(message));
    expect(alerts.last('Başarılı')?.buttons?.map((b) => b.text)).toEqual(['Listeye Dön']);
    await alerts.press('Başarılı', 'Listeye Dön');
    await landsOn(['cari']);
  });

  // The first case needs no script: the VKN typed below is the one card 1 already has, so the
  // server refuses it by itself. A success without data counts as a failure. A dropped connection
  // ends in a plain "Hata" here, unlike in the movement form.
  it.each([
    ['a refusal', undefined, 'Bu VKN ile kayıtlı bir cari kart var.'],
    ['a success without data', { outcome: 'body', body: { success: true } }, 'Kayıt başarısız.'],
    ['a dropped connection', { outcome: 'drop' }, 'Sunucuya bağlanılamadı.'],
  ] as const)('%s ends in "Hata" and keeps the form', async (_case, rule, message) => {
    await openYeni();
    await type('form-CariAd', 'Kopya');
    await type('form-Vkn', '0680012345');
    if (rule) standIn.current.script('cari_create', { ...rule, times: 1 });
    await tap('form-kaydet');
    await eventually(() => expect(alerts.last('Hata')?.message).toBe(message));
    await untilIdle();
    expect(screen.getByTestId('form-CariAd')).toHaveDisplayValue('Kopya');
    expect(screen.getByTestId('form-kaydet')).toBeEnabled();
  });

  it('two taps in one frame create one card', async () => {
    await openYeni();
    await type('form-CariAd', 'Bir');
    standIn.current.script('cari_create', { delayMs: 300, times: 1 });
    // As in the movement form, both presses land before a render, so only an immediate guard keeps
    // the second from creating another card.
    await act(() => {
      fireEvent.press(screen.getByTestId('form-kaydet'));
      fireEvent.press(screen.getByTestId('form-kaydet'));
    });
    expect(screen.getByTestId('form-CariAd')).toBeDisabled();
    await eventually(() => expect(alerts.last('Başarılı')).toBeDefined());
    await untilIdle();
    expect(count('cari_create')).toBe(1);
  });
});

describe('the card editor', () => {
  // Goes through the detail, so that closing the editor has a card to return to.
  async function openDuzenle(id = 1) {
    await openScreen(`/cari/${id}`, 'detay-hareket-sayisi');
    await tap('detay-duzenle');
    await landsOn(['cari', 'duzenle']);
    expect(headerTitles()).toContain('Cari Bilgileri');
  }

  it('fills the fields from the card and sends the whole card, trimmed, then the detail shows it', async () => {
    await openDuzenle();
    expect(screen.getByTestId('form-Adres')).toHaveDisplayValue('Organize Sanayi 3. Cadde No: 12\nSelçuklu / Konya');
    expect(screen.getByTestId('form-Notlar')).toHaveDisplayValue('');
    expect(screen.getByTestId('form-Mail').props.autoCapitalize).toBe('none');
    // Only the name is changed, yet all nine fields are expected in the request, the blank Notlar
    // included. Vkn stays text, as a number would lose its leading zero.
    await type('form-CariAd', ' Anadolu Un Fabrikası ');
    await tap('form-guncelle');
    await eventually(() => expect(alerts.last('Başarılı')?.message).toBe('Cari kart güncellendi.'));
    expect(received('cari_update_card')).toEqual([
      {
        id: 1,
        CariAd: 'Anadolu Un Fabrikası',
        ResmiUnvan: 'Anadolu Un Sanayi A.Ş.',
        Vkn: '0680012345',
        VergiDaire: 'Konya Meram',
        Telefon: '03322221100',
        Adres: 'Organize Sanayi 3. Cadde No: 12\nSelçuklu / Konya',
        Mail: 'muhasebe@anadoluun.example',
        Kategori: 'Tedarikçi',
        Notlar: '',
      },
    ]);
    await alerts.press('Başarılı', 'Tamam');
    await landsOn(['cari', '[id]']);
    // The detail was already open below the editor, so the new name shows that it doesn't keep its
    // old data.
    expect(screen.getByTestId('detay-ad')).toHaveTextContent('Anadolu Un Fabrikası');
  });

  it.each([
    ['a refusal', { outcome: 'fail', message: 'Kart yok.' }, 'Kart yok.'],
    ['a dropped connection', { outcome: 'drop' }, 'Sunucuya bağlanılamadı.'],
    ['a reply without the card', { outcome: 'body', body: { success: true, data: {} } }, 'Cari bulunamadı.'],
  ] as const)('after %s offers no save, so empty fields never overwrite the card', async (_case, rule, message) => {
    await openScreen('/cari/1', 'detay-hareket-sayisi');
    // Set only after the detail has opened, so that the single scripted answer falls on the
    // editor's own search.
    standIn.current.script('cari_search', { ...rule, times: 1 });
    await tap('detay-duzenle');
    await landsOn(['cari', 'duzenle']);
    expect(alerts.last('Hata')?.message).toBe(message);
    expect(screen.getByTestId('form-CariAd')).toHaveDisplayValue('');
    // The fields are empty at this point, and a save sends all of them, so a button here could
    // blank the stored card.
    expect(screen.queryByTestId('form-guncelle')).toBeNull();
    expect(screen.getByTestId('list-error')).toHaveTextContent(message);
  });

  // The blank name is stopped in the form and told as a warning; the refusal comes from the server
  // and is told as an error. Each case brings its own setup step.
  it.each([
    ['a blank name', () => type('form-CariAd', ' '), 'Uyarı', 'Cari Ad zorunlu.'],
    ['a refusal without a message', () => standIn.current.script('cari_update_card', { outcome: 'body', body: { success: false }, times: 1 }), 'Hata', 'Güncelleme başarısız.'],
  ])('%s keeps the editor open', async (_case, before, title, message) => {
    await openDuzenle();
    // Runs once the editor is open, since the first case types into a field that must already be
    // filled from the card.
    await before();
    await tap('form-guncelle');
    await eventually(() => expect(alerts.last(title)?.message).toBe(message));
    await untilIdle();
    expect(screen).toHaveSegments(['cari', 'duzenle']);
    expect(screen.getByTestId('form-guncelle')).toBeEnabled();
  });
});
