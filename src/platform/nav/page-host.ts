/*
 * Renders a page's component and turns its vnode hooks and errors into calls on the LivePage,
 * settling the promise that an opening awaits.
 */
import { defineComponent, h, onErrorCaptured, provide } from 'vue'
import type { ComponentPublicInstance, PropType } from 'vue'
import { PAGE_CONTEXT } from './lifecycle'
import type { LivePage } from './live-page'
import type { PageExposed } from './types'

function exposedOf(target: Element | ComponentPublicInstance | null): PageExposed | null {
  if (target === null || target instanceof Element) return null
  return target as unknown as PageExposed
}

/** Gives one page its own lifecycle context and reports when it has mounted. */
export const PageHost = defineComponent({
  name: 'PageHost',
  props: {
    page: { type: Object as PropType<LivePage>, required: true },
  },
  setup(props) {
    const { page } = props
    provide(PAGE_CONTEXT, page.context)
    onErrorCaptured((error) => {
      // Ignored once the page has mounted; returning nothing lets the error travel on to outer
      // handlers.
      page.markFailed(error)
    })
    return () =>
      h(page.component, {
        ref: (target: Element | ComponentPublicInstance | null) => page.expose(exposedOf(target)),
        // The page's own setup has run by now, so its load hooks are registered; components it
        // renders are set up later, too late for theirs.
        onVnodeBeforeMount: () => page.context.load(),
        onVnodeMounted: () => page.markMounted(),
      })
  },
})
