/*
 * Checks the end-of-day wizard's pure functions with plain values, without rendering or a service.
 * Most cases sit in tables whose rows feed one function an input and its exact result. They
 * concentrate on loosely typed replies, where a flag, kind or count may be a number, a text or
 * missing, and on the limits where a result flips. The blocks go from reading tasks, through a
 * task's card and the body sent for it, to the vehicle's kilometres and the joining of pages.
 */
import {
  bakimRows,
  canSave,
  collectTasks,
  detailLines,
  digitsOnly,
  figuresLine,
  gorevDurumKey,
  gorevKesBody,
  joinPages,
  kindLabel,
  kmText,
  printBadge,
  readKm,
  startingKm,
  tasksOfStep,
  type DocumentTask,
} from './gunSonu';

describe('gorevDurumKey', () => {
  // The first two rows set flags of two rules at once to fix their order: a completed flag wins
  // over a manual or queued one. The text "0" is truthy in JavaScript, so a bare truth test would
  // wrongly give `tamamlandi`.
  it.each<[string, DocumentTask, string]>([
    ['auto and manually issued', { autoCompleted: 1, manualIssued: 1 }, 'tamamlandi'],
    ['completed by hand', { manualCompleted: true, queuedRepeat: 1 }, 'tamamlandi'],
    ['handled by hand', { manualMode: 1, queuedRepeat: 1 }, 'manuel'],
    ['queued again', { queuedRepeat: 1 }, 'kuyrukta'],
    ['flags given as the service\'s false texts are not set', { autoCompleted: '0', manualMode: '', queuedRepeat: '0' }, 'bekliyor'],
    ['a flag given as the text "1" is set', { autoCompleted: '1' }, 'tamamlandi'],
    ['no flag', { autoCompleted: 0, manualMode: false }, 'bekliyor'],
  ])('%s', (_name, task, key) => {
    expect(gorevDurumKey(task)).toBe(key);
  });
});

describe('collectTasks', () => {
  const a = { unvan: 'A', belgeTurKey: 0 };
  const b = { unvan: 'B', belgeTurKey: 0 };
  const c = { unvan: 'C', belgeTurKey: 1 };
  // `rows` is looked at before `unvan`, so a titled group is not taken for a task itself.
  // JavaScript lists whole-number keys first, so 2, 10, x yields a, b, c whatever order they were
  // written in.
  it.each<[string, unknown, unknown[]]>([
    ['a plain list', [a, b, c], [a, b, c]],
    ['dates holding rows', { '2026-12-27': { rows: [a] }, '2026-12-28': { rows: [b, c] } }, [a, b, c]],
    ['a list of groups with tasks', [{ tasks: [a, b] }, { tasks: [c] }], [a, b, c]],
    ['an object with rows and a title walks only its rows', { rows: [a], unvan: 'group' }, [a]],
    ['whole-number members first, ascending', { '10': b, '2': a, x: c }, [a, b, c]],
    ['texts, numbers and nulls are skipped', [null, 'x', 3, true, a], [a]],
    ['a text instead of a list', 'görevler', []],
    ['nothing', undefined, []],
  ])('%s', (_name, reply, tasks) => {
    expect(collectTasks(reply)).toEqual(tasks);
  });

  it('sorts tasks into the steps by the kind read as a number', () => {
    // The empty kind matters because `Number('')` is 0 and would slip into step 2. Kind 3 belongs
    // to neither step.
    const tasks = [{ belgeTurKey: '0' }, { belgeTurKey: 1 }, { belgeTurKey: '2' }, { belgeTurKey: 3 }, { unvan: 'no kind' }, { belgeTurKey: '' }];
    expect(tasksOfStep(tasks, 2)).toEqual([{ belgeTurKey: '0' }]);
    expect(tasksOfStep(tasks, 3)).toEqual([{ belgeTurKey: 1 }, { belgeTurKey: '2' }]);
    expect(kindLabel({ belgeTurKey: '0' })).toBe('e-İrsaliye');
    expect(kindLabel({ belgeTurKey: 2, belgeTur: '' })).toBe('e-Arşiv');
  });
});

describe('a card', () => {
  // Only the amount and the pending count decide whether there is a line, so two printed documents
  // alone give null. With amount 0 and 3 pending the line starts empty, hence the leading
  // separator.
  it.each<[string, DocumentTask, string | null]>([
    ['amount, documents and prints', { totalAmount: 12.5, pendingCount: 0, printedDocCount: 2, printCount: '3' }, 'Tutar: 12.50 TL  ·  Kesilen Belge: 2  ·  Yazdırıldı: 3×'],
    ['the separator stays after an empty amount', { totalAmount: 0, pendingCount: 3 }, '  ·  Bekleyen: 3'],
    ['no amount and nothing pending', { totalAmount: 0, pendingCount: 0, printedDocCount: 2 }, null],
  ])('figures: %s', (_name, task, line) => {
    expect(figuresLine(task)).toBe(line);
  });

  it('shows five details and counts the rest', () => {
    // `adet` equals the index, so A has 0 and shows no brackets. Six entries leave 6 - 5 = 1 for
    // the last line.
    const task = { aggregatedDetails: ['A', 'B', 'C', 'D', 'E', 'F'].map((cesit, i) => ({ cesit, adet: i })) };
    expect(detailLines(task)).toEqual(['• A', '• B (1)', '• C (2)', '• D (3)', '• E (4)', '+1 satır daha']);
  });

  it.each<[unknown, boolean | null]>([
    ['0', false],
    [2, true],
  ])('a compulsory print counted %p', (printCount, printed) => {
    expect(printBadge({ zorunluYazdir: 1, printCount: printCount as number })?.printed).toBe(printed);
    expect(printBadge({ printCount: 2 })).toBeNull();
  });
});

describe('gorevKesBody', () => {
  it('takes the first record id and sends the kind as received, flags as 1 or 0', () => {
    // No `recordId` is given, so 7 comes from the list. The kind stays the text "0", and the
    // missing print flag is sent as 0 instead of being left out.
    expect(gorevKesBody({ recordIds: [7, 8], benzId: 'B1', belgeTurKey: '0', forceRequired: 1 })).toEqual({
      body: { recordId: 7, recordIds: [7, 8], benzId: 'B1', belgeTur: '0', forceRequired: 1, zorunluYazdir: 0 },
    });
  });

  it.each<[string, DocumentTask]>([
    ['id 0 and no ids', { recordId: 0, recordIds: [] }],
    ['nothing at all', {}],
    ['an empty text', { recordId: '' }],
  ])('refuses %s', (_name, task) => {
    expect(gorevKesBody(task)).toEqual({ error: 'Kayıt id eksik.' });
  });
});

describe('step 4', () => {
  it('keeps digits and reads the field as a whole number, empty as 0', () => {
    expect(digitsOnly('12a.3')).toBe('123');
    expect(readKm('')).toBe(0);
    // The leading zero is dropped because the text is read in base 10.
    expect(readKm('0125400')).toBe(125400);
  });

  it.each<[string, string, boolean]>([
    ['equal', '125400', true],
    ['one below', '125399', false],
    ['above', '125480', true],
  ])('saves at closing kilometres %s the opening', (_name, km, ok) => {
    // The opening figure is 125400 and equality is enough, so 125399 is the first value refused.
    expect(canSave('34 BRV 101', { Kilometre: 125400 }, km)).toBe(ok);
  });

  it('needs a plate and its detail; a vehicle at 0 km starts empty and saves at 0', () => {
    expect(canSave('', { Kilometre: 1 }, '5')).toBe(false);
    expect(canSave('34 BRV 101', null, '5')).toBe(false);
    expect(startingKm({ Kilometre: 0 })).toBe('');
    // A detail without `Kilometre` counts as opening at 0 and an empty field reads as 0, so 0 >= 0
    // allows the save.
    expect(canSave('X', {}, '')).toBe(true);
  });

  it('formats kilometres and shows "-" for a missing mark', () => {
    expect(kmText(125400)).toBe('125.400');
    expect(kmText(undefined)).toBe('-');
    // Due comes from the warning text starting with "DOLDU", not from comparing kilometres: the
    // vehicle stands at 1, far below 125000. The start value stays unformatted for editing.
    const rows = bakimRows({ Kilometre: 1, YagDegisimKm: 125000, labelYag: 'DOLDU x' });
    expect(rows.map((r) => [r.value, r.warning, r.due, r.start])).toEqual([
      ['125.000 km', 'DOLDU x', true, '125000'],
      ['-', '-', false, ''],
      ['-', '-', false, ''],
    ]);
  });
});

it('joins pages whole with an empty page-break element between them', () => {
  // Two pages get one break, with none after the last.
  expect(joinPages(['<p>a</p>', '<p>b</p>'])).toBe('<html><head><meta charset="utf-8"></head><body><p>a</p><div style="page-break-after: always;"></div><p>b</p></body></html>');
});
