/** The pictures of the query menu's cells, by position, every five again. */
import inquire0 from '@/static/common/images/self-inquire/self-inquire-0.svg'
import inquire1 from '@/static/common/images/self-inquire/self-inquire-1.svg'
import inquire2 from '@/static/common/images/self-inquire/self-inquire-2.svg'
import inquire3 from '@/static/common/images/self-inquire/self-inquire-3.svg'
import inquire4 from '@/static/common/images/self-inquire/self-inquire-4.svg'

const MENU_PICTURES = [inquire0, inquire1, inquire2, inquire3, inquire4]

export function menuPicture(position: number): string {
  return MENU_PICTURES[position % MENU_PICTURES.length]
}
