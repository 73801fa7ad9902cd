/*
 * Runs the form in which a variety is added or changed. Edits go as actions to one reducer, whose
 * state is handed to the sheet together with the handlers. Saving checks the form, sends it with
 * the picked picture and, only on a 'done' outcome, closes the editor and calls `onSaved`. After
 * any other outcome nothing is dispatched, so the entries stay for another try.
 */
import { useReducer } from 'react';

import { CameraService, type PickedImage } from '@/services/CameraService';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { useServiceAction } from '@/utils/useServiceAction';

import { sendCesit } from './api';
import { checkCesit, editForm, emptyCesit, type CesitMode, type UnitOption, type Variety } from './cesitAyar';
import { cesitEditorBaslangici, cesitEditorReducer, type CesitPanel } from './cesitEditorState';

export type { CesitPanel } from './cesitEditorState';

/** A save as it goes: the mode, the form and the picture picked. */
type CesitKaydi = { mode: CesitMode; form: Variety; picked: PickedImage | null };

/** The variety editor: its form, picture, panels and save; `onSaved` reloads the list. */
export function useCesitEditor(cesitler: readonly Variety[], onSaved: () => void) {
  const [state, dispatch] = useReducer(cesitEditorReducer, undefined, cesitEditorBaslangici);
  const { mode, form, picked, yeniKategori } = state;
  const save = useServiceAction({
    // Sends what `save.send` was given, not the state at that moment; the short names keep the two
    // apart.
    request: ({ mode: m, form: f, picked: p }: CesitKaydi) => sendCesit(m, f, p),
    done: { text: 'Kaydedildi.' },
    refused: 'Kaydedilemedi.',
  });

  // The argument alone decides the mode, so adding needs a call with none: a press event passed
  // through would be taken for a variety to edit.
  const openEdit = (cesit?: Variety) => dispatch({ type: 'acildi', mode: cesit ? 'guncelle' : 'ekle', form: cesit ? editForm(cesit) : emptyCesit() });

  const setField = (key: keyof Variety, value: Variety[keyof Variety]) => dispatch({ type: 'alan', change: { [key]: value } });

  const takePicture = async (take: () => Promise<PickedImage | null>) => {
    try {
      const picture = await take();
      // A null result keeps the picture picked before; only a thrown error is alerted.
      if (picture) dispatch({ type: 'gorsel', picture });
    } catch (e) {
      showAlert('Hata', errorText(e, 'Görsel alınamadı.'));
    }
  };

  const handleYeniKategori = () => {
    // The text may be null, which counts as blank here; " Süt " is added as "Süt".
    const name = (yeniKategori ?? '').trim();
    if (name === '') return;
    dispatch({ type: 'yeniKategoriEklendi', name });
  };

  const handleKaydet = () => {
    // Stops before the check, so a press during a running save raises no alert.
    if (save.busy) return;
    const stop = checkCesit(mode, form, cesitler);
    if (stop) {
      showAlert(stop.title, stop.message);
      return;
    }
    void save.guard(async () => {
      if ((await save.send({ mode, form, picked })).kind !== 'done') return;
      // Closing comes first and `onSaved` is not awaited, so the sheet does not wait for the list
      // to reload.
      dispatch({ type: 'kapandi' });
      onSaved();
    });
  };

  return {
    visible: state.visible,
    close: () => dispatch({ type: 'kapandi' }),
    mode,
    form,
    setField,
    openEdit,
    picked,
    // The camera methods are passed unbound and called without their object, so they must not
    // depend on `this`.
    handleGorselCek: () => void takePicture(CameraService.takePhoto),
    handleGorselGaleri: () => void takePicture(CameraService.pickFromGallery),
    // Only a picture picked here can be taken back: the service keeps no way to drop a stored one.
    handleGorselKaldir: () => dispatch({ type: 'gorsel', picture: null }),
    advanced: state.advanced,
    toggleAdvanced: () => dispatch({ type: 'gelismis' }),
    panel: state.panel,
    openPanel: (next: CesitPanel) => dispatch({ type: 'panel', panel: next }),
    closePanel: () => dispatch({ type: 'panel', panel: null }),
    pickBirim: (unit: UnitOption) => dispatch({ type: 'birimSecildi', unit }),
    pickKategori: (name: string) => dispatch({ type: 'kategoriSecildi', name }),
    pickCesit2: (name: string) => dispatch({ type: 'cesit2Secildi', name }),
    cesit2Search: state.cesit2Search,
    setCesit2Search: (text: string) => dispatch({ type: 'cesit2Arama', text }),
    yeniKategori,
    setYeniKategori: (text: string | null) => dispatch({ type: 'yeniKategoriYazildi', text }),
    handleYeniKategori,
    scanner: state.scanner,
    setScanner: (on: boolean) => dispatch({ type: 'tarayici', on }),
    onScan: (code: string) => dispatch({ type: 'tarandi', code }),
    saving: save.busy,
    handleKaydet,
  };
}

/** The editor's state and handlers as the sheet gets them. */
export type CesitEditorState = ReturnType<typeof useCesitEditor>;
