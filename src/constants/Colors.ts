// The app's one palette. Screens name colours only by key; a tint is a value
// here with two hexadecimal alpha digits appended (e.g. `${Colors.primary}20`).

/** The app's palette: every colour is "#" and six hexadecimal digits. */
export const Colors = {
  primary: '#e8871e',
  primaryDark: '#c46e10',
  primaryLight: '#f5a623',
  secondary: '#3e2313',
  background: '#f5f5f5',
  surface: '#ffffff',
  text: '#1a1a1a',
  textSecondary: '#666666',
  textLight: '#999999',
  border: '#e0e0e0',
  success: '#4caf50',
  /** Background of a granted row. */
  successLight: '#e8f5e9',
  warning: '#ff9800',
  danger: '#f44336',
  /** The e-waybill issue button. */
  dangerDark: '#c0392b',
  /** The e-waybill print button. */
  slate: '#2c3e50',
  info: '#2196f3',
  /** The status badge of a finished-bread request waiting for routing. */
  orange: '#e67e22',
  /** Background of a recommended product and of an approval group's head. */
  highlight: '#fff3cd',
  /** Title background of a table of goods movements. */
  infoLight: '#e3f2fd',
  /** Title background of a table of crate movements. */
  warningLight: '#fff8e1',
  /** Every second row of a table. */
  rowShade: '#fafafa',
  /** A finished document task, and an all-clear box. */
  successPale: '#d4edda',
  /** A document task handled by hand. */
  infoPale: '#d1ecf1',
  /** A pending document task, and a warning box. */
  dangerPale: '#f8d7da',
  /** Lettering on `dangerPale`: a pending document task's badge. */
  dangerInk: '#721c24',
  /** Lettering on `highlight`: a queued document task's badge. */
  warningInk: '#856404',
  /** Lettering on `successPale`: a finished document task's badge. */
  successInk: '#155724',
  /** Lettering on `infoPale`: the badge of a document task handled by hand. */
  infoInk: '#0c5460',
  /** Headings of the vehicle's remainder columns. */
  remainderHead: '#ffeb3b',
  /** A table's totals row. */
  totalRow: '#e8e8e8',
  /** The all-time balance tile and the yearly balance grid's heading. */
  slateDark: '#34495e',
  /** Background of an expense total, and of a blocked staff member's row. */
  dangerTint: '#ffebee',
  /** Background of a negative net total. */
  warningTint: '#fff3e0',
  white: '#ffffff',
  black: '#000000',
  tabActive: '#e8871e',
  tabInactive: '#888888',
  tabBackground: '#ffffff',
} as const;

export default Colors;
