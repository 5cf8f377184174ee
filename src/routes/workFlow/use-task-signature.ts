/** The signature stored for a task: fetched once, shown in its line, enlarged over the page on a tap. */
import { ref } from 'vue'
import { api } from '@/util'

export function useTaskSignature() {
  /** The picture; its line shows only when there is one. */
  const Autography = ref('')
  /** The enlarged picture is over the page. */
  const IsShow = ref(false)

  async function getSign(TaskID: string): Promise<void> {
    try {
      const reply = await api.getMySign({ TaskID }, { custom: { toast: true } })
      if (reply.success) Autography.value = reply.data ?? ''
    } catch {
      return
    }
  }

  function onView(): void {
    IsShow.value = true
  }

  function cancelView(): void {
    IsShow.value = false
  }

  return { Autography, IsShow, getSign, onView, cancelView }
}
