import { useState } from 'react';

import { CameraService, type PickedImage } from '@/services/CameraService';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { replyMessage } from '@/utils/reply';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { checkCesit, cesitBody, emptyCesit, sendCesit, type CesitMode, type UnitOption, type Variety } from './cesitAyar';

/** Which panel stands over the editor. */
export type CesitPanel = 'birim' | 'kategori' | 'cesit2' | null;

/** The variety editor: its form, picture, panels and save; `onSaved` reloads the list. */
export function useCesitEditor(cesitler: readonly Variety[], onSaved: () => void) {
  const [visible, setVisible] = useState(false);
  const [mode, setMode] = useState<CesitMode>('ekle');
  const [form, setForm] = useState<Variety>(emptyCesit);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [advanced, setAdvanced] = useState(false);
  const [panel, setPanel] = useState<CesitPanel>(null);
  const [yeniKategori, setYeniKategori] = useState<string | null>(null);
  const [scanner, setScanner] = useState(false);
  const [cesit2Search, setCesit2Search] = useState('');
  const save = useSaveGuard();

  const openEdit = (cesit?: Variety) => {
    setAdvanced(false);
    setPicked(null);
    setPanel(null);
    setYeniKategori(null);
    setMode(cesit ? 'guncelle' : 'ekle');
    setForm(cesit ? { ...cesit } : emptyCesit());
    setVisible(true);
  };

  const setField = (key: keyof Variety, value: Variety[keyof Variety]) => setForm((f) => ({ ...f, [key]: value }));

  const takePicture = async (take: () => Promise<PickedImage | null>) => {
    try {
      const picture = await take();
      if (picture) setPicked(picture);
    } catch (e) {
      showAlert('Hata', errorText(e, 'Görsel alınamadı.'));
    }
  };

  const handleYeniKategori = () => {
    const name = (yeniKategori ?? '').trim();
    if (name === '') return;
    setField('Kategori', name);
    setYeniKategori(null);
    setPanel(null);
  };

  const handleKaydet = () => {
    if (save.busy) return;
    const stop = checkCesit(mode, form, cesitler);
    if (stop) {
      showAlert(stop.title, stop.message);
      return;
    }
    void save.guard(async () => {
      try {
        const reply = await sendCesit(cesitBody(mode, form), picked);
        if (reply.success === true) {
          showAlert('Başarılı', replyMessage(reply) || 'Kaydedildi.');
          setVisible(false);
          onSaved();
        } else showAlert('Hata', replyMessage(reply) || 'Kaydedilemedi.');
      } catch (e) {
        showAlert('Hata', errorText(e));
      }
    });
  };

  return {
    visible,
    close: () => setVisible(false),
    mode,
    form,
    setField,
    openEdit,
    picked,
    handleGorselCek: () => void takePicture(CameraService.takePhoto),
    handleGorselGaleri: () => void takePicture(CameraService.pickFromGallery),
    // Only a picture picked here can be taken back: the service keeps no way to drop a stored one.
    handleGorselKaldir: () => setPicked(null),
    advanced,
    toggleAdvanced: () => setAdvanced((a) => !a),
    panel,
    openPanel: (next: CesitPanel) => {
      if (next === 'cesit2') setCesit2Search('');
      setPanel(next);
    },
    closePanel: () => setPanel(null),
    pickBirim: (unit: UnitOption) => {
      setForm((f) => ({ ...f, BirimKod: unit.Sabit, Birim: unit.Aciklama }));
      setPanel(null);
    },
    pickKategori: (name: string) => {
      setField('Kategori', name);
      setPanel(null);
    },
    pickCesit2: (name: string) => {
      setField('Cesit2', name);
      setPanel(null);
    },
    cesit2Search,
    setCesit2Search,
    yeniKategori,
    setYeniKategori,
    handleYeniKategori,
    scanner,
    setScanner,
    onScan: (code: string) => {
      setField('Barkod', code);
      setScanner(false);
    },
    saving: save.busy,
    handleKaydet,
  };
}

/** The editor's state and handlers as the sheet gets them. */
export type CesitEditorState = ReturnType<typeof useCesitEditor>;
