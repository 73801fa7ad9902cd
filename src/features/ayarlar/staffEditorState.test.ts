/*
 * Replays lists of editor events through the reducer and compares the whole resulting state, so a
 * field that changes by accident fails a case just as a missing change does. Runs start from the
 * closed state unless another one is handed in, and expectations are written as differences from
 * it.
 */
import { emptyStaffForm, type StaffRecord } from './staffForm';
import { staffEditorBaslangici, staffEditorReducer, type StaffEditorEvent, type StaffEditorHali } from './staffEditorState';

const CLOSED = staffEditorBaslangici(emptyStaffForm());
/**
 * The reducer is the reduce callback itself: the state is the accumulator, each event the next
 * item. An empty list gives back `from`.
 */
const run = (events: StaffEditorEvent[], from: StaffEditorHali = CLOSED) => events.reduce(staffEditorReducer, from);
const RECORD: StaffRecord = { Plasiyer: 'MEHMET', Ad: 'Mehmet' };
const RECORD_FORM = { ...emptyStaffForm(), Ad: 'Mehmet', yetkiler: { gSatis: true } };

describe('the staff editor before it opens', () => {
  it('is closed on the given form, editing nothing, on the data step, deleting nothing', () => {
    expect(CLOSED).toEqual({ open: false, editing: null, step: 'veri', form: emptyStaffForm(), siliniyor: null });
  });
});

describe('events', () => {
  // The third column names only what differs from CLOSED, so `{}` means a full return to the
  // closed state.
  it.each<[string, StaffEditorEvent[], Partial<StaffEditorHali>]>([
    ['it opens for a new record', [{ type: 'acildi', record: null, form: emptyStaffForm() }], { open: true }],
    ['it opens for a record', [{ type: 'acildi', record: RECORD, form: RECORD_FORM }], { open: true, editing: RECORD, form: RECORD_FORM }],
    ['it closes, keeping what it was on', [{ type: 'acildi', record: RECORD, form: RECORD_FORM }, { type: 'kapandi' }], { editing: RECORD, form: RECORD_FORM }],
    ['a field is typed', [{ type: 'alan', change: { Telefon: '5321234567' } }], { form: { ...emptyStaffForm(), Telefon: '5321234567' } }],
    ['a right is switched on', [{ type: 'acildi', record: RECORD, form: RECORD_FORM }, { type: 'yetki', k: 'gAyar' }], { open: true, editing: RECORD, form: { ...RECORD_FORM, yetkiler: { gSatis: true, gAyar: true } } }],
    ['a right is switched off', [{ type: 'acildi', record: RECORD, form: RECORD_FORM }, { type: 'yetki', k: 'gSatis' }], { open: true, editing: RECORD, form: { ...RECORD_FORM, yetkiler: { gSatis: false } } }],
    ['the code was sent', [{ type: 'smsGonderildi' }], { step: 'kod' }],
    ['the user goes back to the data', [{ type: 'smsGonderildi' }, { type: 'veriyeDon' }], {}],
    ['a delete starts', [{ type: 'siliniyor', code: 'MEHMET' }], { siliniyor: 'MEHMET' }],
    ['a delete ends', [{ type: 'siliniyor', code: 'MEHMET' }, { type: 'siliniyor', code: null }], {}],
  ])('%s', (_case, events, expected) => {
    // `form` is replaced whole here, not merged, which is why the cases spell out the complete
    // form.
    expect(run(events)).toEqual({ ...CLOSED, ...expected });
  });

  it('opens again on the data step, whatever step it was left on', () => {
    // Closing keeps the step, so `left` still stands on 'kod'; only the next opening puts it back
    // to 'veri'.
    const left = run([{ type: 'acildi', record: null, form: emptyStaffForm() }, { type: 'smsGonderildi' }, { type: 'kapandi' }]);
    expect(run([{ type: 'acildi', record: null, form: emptyStaffForm() }], left)).toEqual({ ...CLOSED, open: true });
  });
});
