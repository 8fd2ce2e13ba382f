/**
 * Colours the screens draw outside the palette, the same in light and dark mode.
 * Named by hue, as the palette's own members are; one entry per colour.
 */
export const NamedColors = {
  // Blues
  royalBlue: '#3366FF',
  royalBlueWash: '#3366FF22',
  azure: '#2196F3',
  brightBlue: '#1E90FF',
  blueRibbon: '#0066FF',
  lightAzure: '#448AFF',
  // Readable blue text on white (5.7 : 1).
  denimBlue: '#1565C0',
  paleBlue: '#E3F2FD',
  iceBlue: '#E8F1FF',

  // Cyans
  cerulean: '#00B6D9',
  pacificBlue: '#0095C8',
  deepCerulean: '#0095B6',
  tealBlue: '#00A6B8',

  // Greens
  caribbeanGreen: '#00D68F',
  brightGreen: '#00C853',
  mintGreen: '#00C48C',
  emerald: '#00B67A',
  jungleGreen: '#0BB07B',
  leafGreen: '#4CAF50',
  // A green that white text and a white page both read against at 4.5 : 1.
  pineGreen: '#00855A',

  // Reds
  flameRed: '#F44336',
  coralRed: '#FF5D5D',
  roseRed: '#FF3D71',
  lightRed: '#FF5252',
  signalRed: '#FF3B30',
  darkRed: '#D32F2F',
  blush: '#FFF2F2',

  // Oranges and yellows
  amber: '#FFAD0D',
  goldenAmber: '#FFAA00',
  // The amber of a warning text on white, dark enough to read (5.4 : 1).
  darkAmber: '#9A5B00',
  orange: '#FF8C00',
  peach: '#FFD692',
  paleOrange: '#FFF3E0',
  cream: '#FFF4E5',

  // Blue greys, lightest first
  zircon: '#F7F9FC',
  whiteLilac: '#F5F7FB',
  catskillWhite: '#F4F6F9',
  athensGrey: '#F2F4F8',
  geyser: '#E6E9EF',
  mystic: '#E4E9F2',
  mischka: '#D8DEE9',
  ghost: '#C9CED6',
  slateGrey: '#607D8B',

  // Greys, lightest first
  mercury: '#EEEEEE',
  alto: '#E0E0E0',
  silverSand: '#D0D0D0',
  silver: '#CCCCCC',
  silverRust: '#C2C0C0',
  silverChalice: '#BDBDBD',
  dustyGrey: '#9E9E9E',
  // A hint grey that still reads on white (4.9 : 1).
  doveGrey: '#707070',
} as const;
