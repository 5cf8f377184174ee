/** The tile pictures, by the names the menu-code table and the server's `MenuIcon` give. */
const pictures = import.meta.glob<string>('/src/static/common/images/menu/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
})

/** The address of the tile picture named `name`; none for an empty or unknown name. */
export function menuIcon(name: string): string | undefined {
  return name === '' ? undefined : pictures[`/src/static/common/images/menu/${name}.svg`]
}
