/*
 * Follows the proof photo of a sale from the camera to the save, for a customer who may not be
 * sold to without one. Before each test a file is written and handed to the fake picker. Taking
 * the photo uploads it or, when offline, puts it in the queue; either way it counts as held and
 * unlocks the save. A refused or failed upload leaves nothing held, and a save that goes through,
 * or is queued, uses the photo up.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { ScriptRule } from '../../../devserver/server';

import { eventually, renderApp, settle } from '@/features/root/testSupport';
import { useOfflineQueueStore } from '@/stores/useOfflineQueueStore';

import { useDeviceFormData } from '../../../test/fakes/formData';
import { imagePickerFake } from '../../../test/fakes/imagePicker';
import { netInfoFake } from '../../../test/fakes/netInfo';
import { answered as answeredBy, SALESMAN, useFieldScreens } from '../../../test/session';

jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
jest.mock('expo-image-picker', () => jest.requireActual('../../../test/fakes/imagePicker').imagePickerModule);
jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: SALESMAN });
const photos = useDeviceFormData();
let photoUri = '';

// Undoes what the last test left behind: a cancelled picker, or a network state still set to
// offline.
beforeEach(() => {
  imagePickerFake.reset();
  // The size of 1536 bytes comes back in the upload assertion, which shows that the file's real
  // content was sent.
  photoUri = photos.write('kanit_1.jpg', 1536);
  imagePickerFake.set({ asset: { uri: photoUri, width: 800, height: 600, fileName: 'kanit_1.jpg', mimeType: 'image/jpeg' } });
  netInfoFake.set({ isConnected: true });
});

const answered = (action: string, n: number) => answeredBy(standIn.current, action, n);

/** Şirin Şarküteri, whose sales need a proof photo first. */
async function openSale() {
  renderApp('/musteri/M1008/satis?unvan=%C5%9Eirin');
  await eventually(() => screen.getByTestId('satis-kaydet'));
  await answered('rapor', 1);
  await answered('onerilen_satis', 1);
  // A quantity is entered so that the missing photo is the one thing that can hold the save back.
  fireEvent.changeText(screen.getByTestId('adet-1'), '2');
}

async function goOffline() {
  // Runs inside `act` because a change of network state may update mounted components.
  await act(async () => netInfoFake.set({ isConnected: false }));
}

const takePhoto = () => fireEvent.press(screen.getByTestId('kanit-foto'));
const alerted = (title: string) => eventually(() => expect(alerts.titles()).toContain(title));
/**
 * The record expected in the offline queue. It is a function because `photoUri` is not set until
 * `beforeEach` has run.
 */
const RECORD = () => ({ _isFileUpload: true, fileUri: photoUri, fileName: 'kanit_1.jpg', fileType: 'image/jpeg', benzID: 'M1008' });

describe('the proof photo', () => {
  it('is asked for on the camera button in red until one is held', async () => {
    await openSale();
    expect(screen.getByTestId('kanit-foto')).toHaveTextContent('📸 !');
    expect(screen.getByTestId('kanit-foto')).toHaveStyle({ backgroundColor: '#c0392b' });
  });

  // The columns are the case, the scripted reply, whether the device is offline, the alert's title
  // and text, and whether the photo stays held.
  it.each<[string, ScriptRule | null, boolean, string, string, boolean]>([
    ['stored', null, false, 'Kanıt Yüklendi', 'Kanıt fotoğrafı kaydedildi.', true],
    ['answered success false', { outcome: 'fail', message: 'Fotoğraf okunamadı.', times: 1 }, false, 'Hata', 'Fotoğraf okunamadı.', false],
    ['answered success false without a message', { outcome: 'fail', times: 1 }, false, 'Hata', 'Kanıt yüklenemedi. Tekrar deneyin.', false],
    ['failed while online', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 }, false, 'Hata', 'Sunucu bakımda.', false],
    ['failed while offline', { outcome: 'drop', times: 1 }, true, 'Kanıt Sıraya Alındı', 'Fotoğraf internet gelince otomatik yüklenecek.', true],
  ])('%s', async (_case, rule, offline, title, message, kept) => {
    // Without a rule the server stores the photo in its ordinary way.
    if (rule) standIn.current.script('satis_kanit_yukle', rule);
    await openSale();
    // Going offline and the "drop" rule belong together: the first tells the app that there is no
    // network, the second makes the request fail.
    if (offline) await goOffline();
    takePhoto();
    await alerted(title);
    expect(alerts.last(title)?.message).toBe(message);
    await settle();

    expect(screen.queryByTestId('kanit-onizleme') !== null).toBe(kept);
    expect(screen.getByTestId('kanit-foto')).toHaveTextContent(kept ? '📸 ✓' : '📸 !');
    const queued = useOfflineQueueStore.getState().queue.map((i) => [i.action, i.payload]);
    // A failure while online is reported but not queued; the salesman has to take the photo again.
    expect(queued).toEqual(offline ? [['satis_kanit_yukle', RECORD()]] : []);
    if (!rule) {
      // The list of parts is compared in order, the file first and the customer's id after it.
      expect(standIn.current.received('satis_kanit_yukle')).toEqual([
        { parts: ['file', 'benzID'], fields: { benzID: 'M1008' }, file: { fieldname: 'file', filename: 'kanit_1.jpg', mimetype: 'image/jpeg', size: 1536 } },
      ]);
    }

    // The proof done or not decides the save.
    if (offline) standIn.current.script('satis_kaydet', { outcome: 'drop', times: 1 });
    fireEvent.press(screen.getByTestId('satis-kaydet'));
    // For example, a photo held while offline lets the sale through to the queue, so "Bağlantı
    // Sorunu" is expected. Without a held photo the save is refused before any of that.
    const next = kept ? (offline ? 'Bağlantı Sorunu' : 'Basarili') : 'Kanıt Fotoğrafı Zorunlu';
    await alerted(next);
    if (kept) {
      // Every sale needs a photo of its own.
      expect(screen.queryByTestId('kanit-onizleme')).toBeNull();
      expect(screen.getByTestId('kanit-foto')).toHaveTextContent('📸 !');
    }
    if (!offline) await settle();
    // Waits for the reload that follows a stored sale, so that no request is still running when
    // the test ends.
    if (next === 'Basarili') await answered('rapor', 2);
  });

  it('queues an offline photo before the offline sale that follows it', async () => {
    standIn.current.script('satis_kanit_yukle', { outcome: 'drop', times: 1 });
    standIn.current.script('satis_kaydet', { outcome: 'drop', times: 1 });
    await openSale();
    await goOffline();
    takePhoto();
    await alerted('Kanıt Sıraya Alındı');
    fireEvent.press(screen.getByTestId('satis-kaydet'));
    await alerted('Bağlantı Sorunu');
    // The order is the point here: the photo has to stand in the queue ahead of the sale that
    // depends on it.
    expect(useOfflineQueueStore.getState().queue.map((i) => i.action)).toEqual(['satis_kanit_yukle', 'satis_kaydet']);
  });

  it('keeps the photo held when the camera is cancelled, and locks the camera and the save while uploading', async () => {
    await openSale();
    // Half a second in flight is long enough to look at the locked buttons before the reply
    // arrives.
    standIn.current.script('satis_kanit_yukle', { delayMs: 500, times: 1 });
    takePhoto();
    await eventually(() => expect(screen.getByTestId('kanit-yukleniyor')).toHaveTextContent('Yükleniyor...'));
    expect(screen.getByTestId('kanit-foto')).toBeDisabled();
    expect(screen.getByTestId('satis-kaydet')).toBeDisabled();
    expect(screen.getByTestId('satis-kaydet')).toHaveTextContent('Yükleniyor...');
    await alerted('Kanıt Yüklendi');
    await settle();

    // A null asset is how the fake reports a cancelled camera. The earlier photo stays, and the
    // single upload in the log shows that nothing more was sent.
    imagePickerFake.set({ asset: null });
    takePhoto();
    await settle();
    expect(screen.getByTestId('kanit-onizleme')).toBeOnTheScreen();
    expect(standIn.current.log.filter((e) => e.action === 'satis_kanit_yukle')).toHaveLength(1);
  });
});
