/**
 * The welfare shop's pictures, drawn in code so the repository carries no binaries: each
 * gift as a flat drawing in its colour (SVG), an order's collection barcode (Code 39, PNG)
 * and the handwritten-looking signature of the seeded signed order (PNG).
 */
import type { DemoGift, GiftPicture } from '../welfare-store.ts'
import { Canvas, encodePng } from './attachments-files.ts'

/** The drawing of each kind of gift on a 240 × 240 tile; `c` is the gift's colour. */
const DRAWINGS: Readonly<Record<GiftPicture, (c: string) => string>> = {
  // Each drawing is a bare SVG fragment without an svg element of its own. It relies on giftSvg
  // for the 240-unit viewBox and the tile behind it, and shapes written later cover earlier ones.
  box: (c) => `<rect x="54" y="96" width="132" height="96" rx="8" fill="${c}"/><rect x="46" y="76" width="148" height="30" rx="6" fill="${c}" opacity=".85"/><rect x="112" y="76" width="16" height="116" fill="#fff" opacity=".9"/><path d="M120 76c-14-30-46-34-44-12 2 14 28 12 44 12zM120 76c14-30 46-34 44-12-2 14-28 12-44 12z" fill="none" stroke="${c}" stroke-width="8"/>`,
  bottle: (c) => `<rect x="104" y="44" width="32" height="24" rx="4" fill="${c}" opacity=".7"/><path d="M100 68h40l14 30v90a10 10 0 0 1-10 10H96a10 10 0 0 1-10-10V98z" fill="${c}"/><rect x="96" y="116" width="48" height="44" rx="4" fill="#fff" opacity=".85"/>`,
  cup: (c) => `<rect x="88" y="40" width="64" height="22" rx="6" fill="#4a5663"/><path d="M86 62h68l-6 136a10 10 0 0 1-10 10H102a10 10 0 0 1-10-10z" fill="${c}"/><rect x="94" y="100" width="52" height="8" fill="#fff" opacity=".6"/>`,
  bag: (c) => `<path d="M92 80v-14a28 28 0 0 1 56 0v14" fill="none" stroke="${c}" stroke-width="10"/><rect x="66" y="78" width="108" height="122" rx="18" fill="${c}"/><rect x="88" y="130" width="64" height="40" rx="8" fill="#fff" opacity=".35"/>`,
  // The band is a half circle from x 64 to 176, and the two ear pads mirror each other around x
  // 120. Moving one pad means moving the other by the same distance the opposite way.
  headset: (c) => `<path d="M64 140v-20a56 56 0 0 1 112 0v20" fill="none" stroke="${c}" stroke-width="14"/><rect x="52" y="128" width="34" height="62" rx="14" fill="${c}"/><rect x="154" y="128" width="34" height="62" rx="14" fill="${c}"/>`,
  // The spine is translucent black over the cover, so it comes out as a darker shade of whatever
  // colour the gift has.
  book: (c) => `<rect x="66" y="48" width="108" height="146" rx="6" fill="${c}"/><rect x="66" y="48" width="16" height="146" fill="#000" opacity=".15"/><rect x="98" y="78" width="60" height="10" rx="3" fill="#fff" opacity=".8"/><rect x="98" y="98" width="44" height="8" rx="3" fill="#fff" opacity=".6"/>`,
  // One petal, centred 28 units above the point (120, 112), is turned around that point in steps
  // of 72 degrees to give five. The yellow centre comes last because it hides where the petals
  // overlap. The join with an empty string keeps the array's commas out of the markup.
  flower: (c) => `<path d="M120 118v78" stroke="#3f9b5a" stroke-width="8"/><path d="M120 170c-20-4-30-18-30-30 16 2 28 14 30 30z" fill="#3f9b5a"/>${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="120" cy="84" rx="20" ry="32" fill="${c}" transform="rotate(${a} 120 112)"/>`).join('')}<circle cx="120" cy="112" r="16" fill="#f6d04d"/>`,
  sack: (c) => `<path d="M84 70h72l-10 20c30 20 40 60 34 96a12 12 0 0 1-12 10H72a12 12 0 0 1-12-10c-6-36 4-76 34-96z" fill="${c}"/><path d="M84 70h72" stroke="#7a5c2e" stroke-width="8"/><rect x="90" y="128" width="60" height="34" rx="6" fill="#fff" opacity=".8"/>`,
  // The two arcs curve inwards, cutting a half-round notch of radius 14 into each short side. The
  // edge lengths 24, 28 and 24 add up to the ticket's height of 76.
  ticket: (c) => `<path d="M44 84h152v24a14 14 0 0 0 0 28v24H44v-24a14 14 0 0 0 0-28z" fill="${c}"/><path d="M150 86v72" stroke="#fff" stroke-width="4" stroke-dasharray="8 6"/><rect x="66" y="110" width="64" height="10" rx="3" fill="#fff" opacity=".8"/><rect x="66" y="128" width="44" height="8" rx="3" fill="#fff" opacity=".6"/>`,
  cake: (c) => `<rect x="60" y="128" width="120" height="68" rx="8" fill="${c}"/><rect x="74" y="96" width="92" height="40" rx="8" fill="${c}" opacity=".75"/><path d="M60 150c20 12 40-12 60 0s40-12 60 0" fill="none" stroke="#fff" stroke-width="6"/><rect x="116" y="68" width="8" height="28" fill="#e3573d"/><ellipse cx="120" cy="62" rx="6" ry="9" fill="#f6d04d"/>`,
  brush: (c) => `<rect x="108" y="40" width="24" height="44" rx="6" fill="#e9eef3" stroke="${c}" stroke-width="4"/><rect x="100" y="84" width="40" height="116" rx="18" fill="${c}"/><circle cx="120" cy="124" r="8" fill="#fff" opacity=".85"/>`,
  pot: (c) => `<rect x="62" y="70" width="116" height="128" rx="26" fill="${c}"/><rect x="80" y="92" width="80" height="50" rx="10" fill="#2b2b2b" opacity=".75"/><circle cx="120" cy="168" r="12" fill="#fff" opacity=".85"/>`,
}

/** A gift's picture: its drawing on a pale tile of its colour. */
export function giftSvg(gift: DemoGift): string {
  // Order matters here: the tile and the ground shadow are painted first, then the gift over them.
  // The namespace is needed because the picture is served as an SVG document of its own, not
  // inlined in a page.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="${gift.colour}" opacity=".12"/><ellipse cx="120" cy="206" rx="76" ry="8" fill="#000" opacity=".06"/>${DRAWINGS[gift.picture](gift.colour)}</svg>`
}

/** Code 39: each character as nine bars and gaps, "1" for a wide one, starting with a bar. */
const CODE39: Readonly<Record<string, string>> = {
  '0': '000110100', '1': '100100001', '2': '001100001', '3': '101100000', '4': '000110001',
  '5': '100110000', '6': '001110000', '7': '000100101', '8': '100100100', '9': '001100100',
  A: '100001001', B: '001001001', C: '101001000', D: '000011001', E: '100011000', F: '001011000',
  G: '000001101', H: '100001100', I: '001001100', J: '000011100', K: '100000011', L: '001000011',
  M: '101000010', N: '000010011', O: '100010010', P: '001010010', Q: '000000111', R: '100000110',
  S: '001000110', T: '000010110', U: '110000001', V: '011000001', W: '111000000', X: '010010001',
  Y: '110010000', Z: '011010000', '-': '010000101', '*': '010010100',
}

const BLACK = [30, 30, 30] as const
const WHITE = [255, 255, 255] as const

/** The collection barcode of an order code (letters, digits and "-"), as a PNG. */
export function barcodePng(code: string): Buffer {
  // Sizes are in pixels. The margin of 20, ten narrow widths, keeps the white border a scanner
  // needs around the bars.
  const [narrow, wide, height, margin] = [2, 5, 120, 20]
  // Upper-casing has to come before the filter, or lower-case letters would be dropped. The filter
  // leaves only characters CODE39 knows, since a lookup of another one would throw, and it removes
  // any asterisk, which is reserved as the start and stop mark added here.
  const symbols = `*${code.toUpperCase().replace(/[^0-9A-Z-]/g, '')}*`
  // Every symbol has three wide and six narrow elements, 3 × 5 + 6 × 2 = 27 pixels, and a narrow
  // gap of 2 follows each but the last. "A-1" becomes five symbols, so 5 × 27 + 4 × 2 = 143
  // pixels, and the canvas is 183 wide with its margins.
  const widths = [...symbols].flatMap((symbol, index) => [...CODE39[symbol]].map((bit) => (bit === '1' ? wide : narrow)).concat(index < symbols.length - 1 ? [narrow] : []))
  const canvas = new Canvas(widths.reduce((sum, width) => sum + width, 0) + margin * 2, height + margin * 2)
  canvas.rect(0, 0, canvas.width, canvas.height, WHITE)
  let x = margin
  // Gaps are not drawn; they only move x on over the white ground. As ten is even, each character
  // starts on an even index and so with a bar.
  widths.forEach((width, index) => {
    // A character is ten widths, bar first, the tenth the gap before the next character.
    if ((index % 10) % 2 === 0) canvas.rect(x, margin, width, height, BLACK)
    x += width
  })
  return encodePng(canvas)
}

/** A pen signature: a few joined strokes, as the seeded signed order carries it. */
export function penSignaturePng(): Buffer {
  const canvas = new Canvas(360, 160)
  canvas.rect(0, 0, canvas.width, canvas.height, WHITE)
  const ink = [28, 44, 92] as const
  // Each inner list is one stroke of the pen, given as points in pixels that must stay within the
  // 360 × 160 canvas.
  const strokes: ReadonlyArray<ReadonlyArray<readonly [number, number]>> = [
    [[40, 100], [58, 52], [70, 96], [88, 48], [96, 104]],
    [[120, 60], [160, 58], [140, 80], [118, 112], [168, 108]],
    [[196, 54], [190, 110], [214, 82], [236, 112], [250, 60]],
    [[268, 96], [300, 70], [326, 90], [300, 118], [340, 122]],
  ]
  // Each point is joined to the one before it, hence the start at 1. Nothing joins the end of one
  // stroke to the start of the next, so the pen lifts in between.
  for (const stroke of strokes) for (let i = 1; i < stroke.length; i++) canvas.line(stroke[i - 1][0], stroke[i - 1][1], stroke[i][0], stroke[i][1], 4, ink)
  return encodePng(canvas)
}

export const pngDataUrl = (png: Buffer): string => `data:image/png;base64,${png.toString('base64')}`
