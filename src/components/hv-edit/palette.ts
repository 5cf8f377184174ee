/** The text colours of the font panel, four rows of eight (some rows show a colour twice). */
export const PALETTE: readonly (readonly string[])[] = [
  ['#333', '#000D4D', '#770813', '#771F06', '#792E00', '#774B04', '#785D03', '#785D03'],
  ['#4E5969', '#0E42D2', '#F53F3F', '#F77234', '#D25F00', '#F7BA1E', '#F7BA1E', '#FADC19'],
  ['#86909C', '#6AA1FF', '#F98981', '#FAAC7B', '#FF7D00', '#FADC6D', '#FADC6D', '#FCF26B'],
  ['#C9CDD4', '#BEDAFF', '#FDCDC5', '#FDDDC3', '#FFCF8B', '#FDF4BF', '#FDF4BF', '#FEFEBE'],
]
