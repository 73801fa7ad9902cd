// The staff editor's own state, apart from the list: whether the form is open, the record it
// edits (null: a new one), its step, the form and the record being deleted, with the events
// that change them.
import { toggleYetki } from './staffFlags';
import type { StaffForm, StaffRecord } from './staffForm';

/** Which step a new record's form is on. */
export type FormStep = 'veri' | 'kod';

/** The editor's state; `siliniyor`: the code of the record whose delete runs. */
export type StaffEditorHali = { open: boolean; editing: StaffRecord | null; step: FormStep; form: StaffForm; siliniyor: string | null };

/** What happens in the editor. */
export type StaffEditorEvent =
  | { type: 'acildi'; record: StaffRecord | null; form: StaffForm }
  | { type: 'kapandi' }
  | { type: 'alan'; change: Partial<StaffForm> }
  | { type: 'yetki'; k: string }
  | { type: 'smsGonderildi' }
  | { type: 'veriyeDon' }
  | { type: 'siliniyor'; code: string | null };

/** The editor before any opening: closed, on `form`. */
export function staffEditorBaslangici(form: StaffForm): StaffEditorHali {
  return { open: false, editing: null, step: 'veri', form, siliniyor: null };
}

/** The state after `event`. */
export function staffEditorReducer(state: StaffEditorHali, event: StaffEditorEvent): StaffEditorHali {
  switch (event.type) {
    // Each opening starts on the data step.
    case 'acildi':
      return { ...state, editing: event.record, form: event.form, step: 'veri', open: true };
    case 'kapandi':
      return { ...state, open: false };
    case 'alan':
      return { ...state, form: { ...state.form, ...event.change } };
    case 'yetki':
      return { ...state, form: { ...state.form, yetkiler: toggleYetki(state.form.yetkiler, event.k) } };
    case 'smsGonderildi':
      return { ...state, step: 'kod' };
    case 'veriyeDon':
      return { ...state, step: 'veri' };
    case 'siliniyor':
      return { ...state, siliniyor: event.code };
  }
}
