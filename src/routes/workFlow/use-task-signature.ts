/** The signature stored for a task: fetched once, shown in its line, enlarged over the page on a tap. */
import { ref } from 'vue'
import { api } from '@/util'
import { usePageCalls } from '@/util/page-call'

export function useTaskSignature() {
  const calls = usePageCalls()
  /** The picture; its line shows only when there is one. */
  const Autography = ref('')
  /** The enlarged picture is over the page. */
  const IsShow = ref(false)

  /** Only a taken reply shows a picture; any other outcome leaves the line away, without a word. */
  async function getSign(TaskID: string): Promise<void> {
    const outcome = await calls.call(api.getMySign({ TaskID }, { custom: { toast: true } }))
    if (outcome.ok) Autography.value = outcome.value.data ?? ''
  }

  function onView(): void {
    IsShow.value = true
  }

  function cancelView(): void {
    IsShow.value = false
  }

  return { Autography, IsShow, getSign, onView, cancelView }
}
