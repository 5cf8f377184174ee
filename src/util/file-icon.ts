/** The picture (in static/common/images/) that stands for a file of each type. */
const FILE_ICONS: ReadonlyArray<readonly [types: readonly string[], icon: string]> = [
  [['jpg', 'jpeg'], 'file_5.png'],
  [['png'], 'file_4.png'],
  [['ppt', 'pptx'], 'file_7.png'],
  [['xls', 'xlsx'], 'file_2.png'],
  [['doc', 'docx'], 'file_3.png'],
]

const OTHER_FILE = 'file_1.png'

/** By a file type such as "PNG", in any letter case; a type not in the table shows the general file. */
export function iconOfType(fileType: unknown): string {
  const type = String(fileType ?? '').toLowerCase()
  return FILE_ICONS.find(([types]) => types.includes(type))?.[1] ?? OTHER_FILE
}

/** By the first type the lower-cased file name contains anywhere, in the table's order. */
export function iconOfName(fileName: string): string {
  const name = fileName.toLowerCase()
  return FILE_ICONS.find(([types]) => types.some((type) => name.includes(type)))?.[1] ?? OTHER_FILE
}
