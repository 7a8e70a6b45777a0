// The app's look as named values: every colour, gap, corner and touch size a style uses.
// Plain constants with no imports, so the device adapters (overlay, web view) can use them
// too; screens take them through `app_theme`.

/** The hues, by what they look like. Styles use `colors` (by role), never these. */
const palette = {
  white: '#FFFFFF',
  black: '#000000',
  teal: '#54D3C2',
  tealDark: '#00796B',
  tealMist: '#E8F7F5',
  blue: '#2196F3',
  blueDark: '#1565C0',
  blueMist: '#E3F2FD',
  blueHaze: '#B3D4F5',
  blue12: 'rgba(33, 150, 243, 0.12)',
  blue20: 'rgba(33, 150, 243, 0.2)',
  ink: '#17262A',
  inkSoft: '#253840',
  slate: '#4A6572',
  slateMid: '#6B7C84',
  slateLight: '#8A9AA0',
  blueGrey400: '#78909C',
  blueGrey200: '#B0BEC5',
  mist100: '#F2F4F5',
  mist200: '#E8EEF0',
  mist300: '#E3E8EA',
  mist350: '#E4E9EB',
  mist400: '#DDE3E6',
  mist500: '#D5DDE0',
  aqua100: '#E3EEF0',
  grey50: '#F6F6F6',
  grey200: '#EEEEEE',
  grey250: '#E8E8E8',
  grey300: '#E0E0E0',
  grey350: '#D6D6D6',
  grey375: '#D0D0D0',
  grey400: '#BDBDBD',
  grey600: '#757575',
  grey700: '#616161',
  grey700Veil: '#616161F0',
  grey800: '#424242',
  red: '#F44336',
  redDeep: '#E53935',
  errorRed: '#B00020',
  errorRedSoft: '#B3261E',
  black6: 'rgba(0, 0, 0, 0.06)',
  black12: '#0000001F',
  black20: '#00000033',
  black25: 'rgba(0,0,0,0.25)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black50: '#00000080',
  black54: '#0000008A',
  black55: 'rgba(0,0,0,0.55)',
  black55Hex: '#0000008C',
  black70: 'rgba(0,0,0,0.7)',
  black78: 'rgba(0,0,0,0.78)',
  black87: '#000000DE',
  white60: 'rgba(255,255,255,0.6)',
  white92: 'rgba(255, 255, 255, 0.92)',
  ink88: 'rgba(23, 38, 42, 0.88)',
} as const;

/** Colours by the part they play. */
export const colors = {
  // Brand.
  accent: palette.teal,
  /** The accent in a shade text can be read in on white (5.3:1; the accent is 1.9:1). */
  accentText: palette.tealDark,
  accentTint: palette.tealMist,
  /** Main shade of the blue swatch the app root is themed with. */
  primary: palette.blue,
  /**
   * A darker shade of the same blue for text and icons that must be read: links, dialog
   * buttons, the current drawer entry. The main shade is too light on white (3.1:1).
   */
  link: palette.blueDark,
  selection: palette.blue20,
  pressedTint: palette.blue12,
  focusedRow: palette.blueMist,

  // Texts and icons on light surfaces.
  textPrimary: palette.ink,
  textBody: palette.inkSoft,
  textSecondary: palette.slate,
  textMuted: palette.grey600,
  textHint: palette.slateLight,
  /** A hint on a grey field, darker to stay readable there. */
  textHintOnField: palette.slateMid,
  textDisabled: palette.blueGrey200,
  /** A disabled drop-down's value. */
  textInactive: palette.grey400,
  textError: palette.errorRed,
  /** The crop page's problem line. */
  textProblem: palette.errorRedSoft,
  icon: palette.black,
  iconMuted: palette.grey700,
  iconSoft: palette.grey600,
  // Texts and icons on dark or accent surfaces.
  onDark: palette.white,

  // Surfaces.
  surface: palette.white,
  background: palette.grey50,
  /** The desktop window around the phone-shaped frame when nothing is playing. */
  window: palette.mist350,
  /** Behind a picture still loading. */
  pictureBackdrop: palette.mist200,
  /** Behind a recognition photo still loading. */
  photoBackdrop: palette.grey250,
  /** A pressed row or button on a white surface. */
  pressed: palette.mist200,
  pressedGrey: palette.grey200,
  pressedShade: palette.black6,
  /** An open panel's header and the detail page's picture strip. */
  shade: palette.grey200,
  field: palette.mist100,
  media: palette.black,
  tooltip: palette.grey700Veil,
  clearButton: palette.blueGrey400,
  track: palette.aqua100,
  trackMuted: palette.mist300,

  // Lines.
  divider: palette.grey400,
  dividerLight: palette.mist300,
  dividerCool: palette.mist400,
  dividerPanel: palette.grey350,
  border: palette.grey300,
  borderField: palette.mist500,
  borderChip: palette.grey375,

  // The favourite heart: the detail page's and the recognition page's.
  favourite: palette.red,
  favouriteSaved: palette.redDeep,

  // Dots of picture strips.
  dotOn: palette.ink,
  dotOff: palette.blueHaze,
  dotOnDark: palette.black87,
  dotOffDark: palette.black12,

  // Veils over the page or a photo.
  scrim: palette.black45,
  scrimLight: palette.black25,
  scrimCrop: palette.black55,
  loadingBox: palette.black70,
  toast: palette.black78,
  notice: palette.ink88,
  viewerButton: palette.black50,
  viewerCaption: palette.black55Hex,
  control: palette.black54,
  controlDisabled: palette.black20,
  controlOnPhoto: palette.grey800,
  handle: palette.white60,
  floatingButton: palette.white92,
  shadow: palette.black,
} as const;

export type ColorRole = keyof typeof colors;

/** Shadows of raised surfaces, as box shadows. */
export const shadows = {
  card: '1px 2px 8px rgba(58, 81, 96, 0.18)',
  bottomBar: '0px -2px 10px rgba(58, 81, 96, 0.18)',
  drawerPage: '0px 0px 12px rgba(0, 0, 0, 0.22)',
  menu: '0px 4px 14px rgba(0, 0, 0, 0.25)',
  frame: '0px 0px 24px rgba(23, 38, 42, 0.12)',
  floatingButton: '0px 1px 4px rgba(0, 0, 0, 0.3)',
} as const;

/**
 * Gaps and insets, on a 2-pt grid: the main steps xxs to xxxl, and each "Plus" one 2-pt step
 * above the step it names.
 */
export const spacing = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  s: 8,
  sPlus: 10,
  m: 12,
  mPlus: 14,
  l: 16,
  lPlus: 18,
  xl: 20,
  xlPlus: 22,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
} as const;

/** Corner radii, by what they round. Circles and pills use half their own height. */
export const radii = {
  /** The ends of thin progress bars. */
  bar: 2,
  /** Dialog buttons, menus, tooltips, the progress track. */
  small: 4,
  /** Thumbnails, the map and text fields. */
  thumb: 6,
  /** Dialogs, result panels, the search field and page buttons. */
  dialog: 8,
  card: 10,
  /** Themed-list cards and the loading box. */
  cardLarge: 12,
  chip: 16,
  /** Toasts and notice chips. */
  pill: 20,
  /** The app's icon on the about page and on the launch screen. */
  appIconAbout: 20,
  appIcon: 22,
} as const;

/** Touch sizes, in points. */
export const touch = {
  /** The smallest side of anything tapped. */
  min: 44,
  /** Main buttons of a page and tool buttons. */
  button: 48,
} as const;

/** Fixed sizes of the page frame. */
export const layout = {
  /** Height of a title bar, and side of its square slots. */
  titleBar: 56,
} as const;
