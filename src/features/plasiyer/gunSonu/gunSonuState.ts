// The end-of-day wizard's own state, apart from what the service lists: the step, today's
// close as the status told it, the two "checked" boxes and the cards whose cut runs, with
// the events that change them.

/** The wizard's steps. */
export type Adim = 1 | 2 | 3 | 4 | 5;

/** The state: the step, whether today's close is done with its stamp, the salesman, the boxes of steps 2 and 3, and the task keys being cut. */
export type GunSonuState = {
  step: Adim;
  yapildi: boolean;
  tGunSonu: string;
  plasiyer: string;
  boxes: { 2: boolean; 3: boolean };
  cutting: ReadonlySet<string>;
};

/** What happens in the wizard. */
export type GunSonuEvent =
  | { type: 'acildi' }
  | { type: 'gizlendi' }
  | { type: 'durumGeldi'; yapildi: boolean; tGunSonu: string; plasiyer: string }
  | { type: 'adim'; step: Adim }
  | { type: 'ileri' }
  | { type: 'geri' }
  | { type: 'kutu'; which: 2 | 3 }
  | { type: 'kesiliyor'; keys: ReadonlySet<string> };

/** The state before the first opening. */
export function gunSonuBaslangici(): GunSonuState {
  return { step: 1, yapildi: false, tGunSonu: '', plasiyer: '', boxes: { 2: false, 3: false }, cutting: new Set() };
}

/** The state after `event`. */
export function gunSonuReducer(state: GunSonuState, event: GunSonuEvent): GunSonuState {
  switch (event.type) {
    // The salesman's name stays in the title until the status names him again.
    case 'acildi':
      return { ...state, yapildi: false, tGunSonu: '', boxes: { 2: false, 3: false } };
    // Hidden, the wizard goes back to the first step, so that an opening enters no other.
    case 'gizlendi':
      return state.step === 1 ? state : { ...state, step: 1 };
    case 'durumGeldi':
      return { ...state, yapildi: event.yapildi, tGunSonu: event.tGunSonu, plasiyer: event.plasiyer };
    case 'adim':
      return { ...state, step: event.step };
    case 'ileri':
      return state.step < 5 ? { ...state, step: (state.step + 1) as Adim } : state;
    case 'geri':
      return state.step > 1 ? { ...state, step: (state.step - 1) as Adim } : state;
    case 'kutu':
      return { ...state, boxes: { ...state.boxes, [event.which]: !state.boxes[event.which] } };
    case 'kesiliyor':
      return { ...state, cutting: event.keys };
  }
}
