/**
 * Page-test helpers of the fee pages: the period picker driven as a user drives it, and the
 * replies of one server action held back or replaced (src/test/replies.ts).
 */
import type { PageHarness } from '@/test/page-harness'

export { holdNextReply, replaceReplies, textReply, timedOut } from '@/test/replies'

/** The real period picker: opened from its selector, an option tapped, then a button. */
export function periodPicker(app: PageHarness, selector: string) {
  const popup = () => document.querySelector<HTMLElement>('.period-picker')
  const isOpen = () => {
    const shown = popup()
    return shown !== null && shown.style.display !== 'none'
  }
  const click = (element: Element | null | undefined) => element?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  return {
    isOpen,
    options: () => [...(popup()?.querySelectorAll('.van-picker-column__item') ?? [])].map((item) => item.textContent ?? ''),
    buttons: () => [...(popup()?.querySelectorAll('.van-picker__toolbar button') ?? [])].map((button) => button.textContent ?? ''),
    async open() {
      await app.wrapper.find(selector).trigger('click')
      await app.settle()
    },
    /** Opens the picker, taps the option of that name and confirms it. */
    async choose(name: string) {
      await this.open()
      const option = [...(popup()?.querySelectorAll('.van-picker-column__item') ?? [])].find((item) => item.textContent === name)
      if (!option) throw new Error(`The picker offers no option ${name}`)
      click(option)
      await app.settle()
      click(popup()?.querySelector('.van-picker__confirm'))
      await app.settle()
    },
    async cancel() {
      click(popup()?.querySelector('.van-picker__cancel'))
      await app.settle()
    },
  }
}
