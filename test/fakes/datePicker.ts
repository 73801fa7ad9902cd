// The native date and time dialogs of @react-native-community/datetimepicker. The
// library enforces its native modules when it loads, so every test that renders a
// date field needs these. Like the Android dialog, a pick keeps the start's time of day.

/** What the library hands the native date dialog: times in milliseconds. */
export type NativeDateOpen = { value: number; minimumDate?: number; maximumDate?: number };
type NativeResult = { action: 'dateSetAction' | 'dismissedAction'; timestamp?: number; utcOffset?: number };

const dismissed = async (): Promise<NativeResult> => ({ action: 'dismissedAction' });

/** The native date dialog; it answers with a dismissal until told otherwise. */
export const datePickerFake = {
  open: jest.fn<Promise<NativeResult>, [NativeDateOpen]>(dismissed),
  dismiss: jest.fn(async () => true),
  /** The next openings report that day of the start's month, at the start's time of day, in the device's zone. */
  picksDay(day: number) {
    this.open.mockImplementation(async ({ value }) => {
      const picked = new Date(value);
      picked.setDate(day);
      return { action: 'dateSetAction', timestamp: picked.getTime(), utcOffset: -picked.getTimezoneOffset() };
    });
  },
  /** The next openings are dismissed without a date. */
  dismisses() {
    this.open.mockImplementation(dismissed);
  },
  reset() {
    this.open.mockReset();
    this.open.mockImplementation(dismissed);
    this.dismiss.mockClear();
  },
};

/** What the library hands the native time dialog: the start in milliseconds and the clock. */
export type NativeTimeOpen = { value: number; is24Hour?: boolean };
type NativeTimeResult = { action: 'timeSetAction' | 'dismissedAction'; timestamp?: number; utcOffset?: number };

const timeDismissed = async (): Promise<NativeTimeResult> => ({ action: 'dismissedAction' });

/** The native time dialog; it answers with a dismissal until told otherwise. */
export const timePickerFake = {
  open: jest.fn<Promise<NativeTimeResult>, [NativeTimeOpen]>(timeDismissed),
  dismiss: jest.fn(async () => true),
  /** The next openings report that time on the start's day; like the Android dialog, its seconds are 0. */
  picksTime(hours: number, minutes: number) {
    this.open.mockImplementation(async ({ value }) => {
      const picked = new Date(value);
      picked.setHours(hours, minutes, 0, 0);
      return { action: 'timeSetAction', timestamp: picked.getTime(), utcOffset: -picked.getTimezoneOffset() };
    });
  },
  reset() {
    this.open.mockReset();
    this.open.mockImplementation(timeDismissed);
    this.dismiss.mockClear();
  },
};

/** For jest.mock of each of the library's native module specs. */
export const nativeDatePickerModule = { __esModule: true, default: datePickerFake };
export const nativeTimePickerModule = { __esModule: true, default: timePickerFake };
