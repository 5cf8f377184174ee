/** The app's own pictures in static/common/images/, found by file name for pages that pick them at run time. */
const pictures = import.meta.glob<string>('/src/static/common/images/*.png', { eager: true, query: '?url', import: 'default' })

/** The address of a picture such as "file_1.png", or undefined when there is none of that name. */
export function picture(name: string): string | undefined {
  return pictures[`/src/static/common/images/${name}`]
}
