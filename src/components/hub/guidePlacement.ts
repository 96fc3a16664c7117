// Where the hub guide's card goes: below the section its step explains, or above it when too
// little room is left below; the section is scrolled into view.
import { nextTick, ref, watch, type Ref } from 'vue'

/** Room the guide's card needs below its section, in px, before it goes above instead. */
const CARD_ROOM = 320

export function useGuidePlacement(
  root: Ref<HTMLElement | null>,
  section: () => HTMLElement | null,
  /** What moves the sections: the guide's visibility and step first. */
  deps: () => readonly unknown[],
) {
  const at = ref(0)
  const above = ref(false)
  watch(
    deps,
    async ([shown]) => {
      if (!shown) return
      await nextTick()
      const el = section()
      const box = root.value
      if (!el || !box) return
      const below = box.offsetHeight - (el.offsetTop + el.offsetHeight)
      above.value = below < CARD_ROOM
      at.value = above.value ? box.offsetHeight - el.offsetTop : el.offsetTop + el.offsetHeight
      el.scrollIntoView?.({ block: above.value ? 'end' : 'start', behavior: 'smooth' })
    },
    { immediate: true },
  )
  return { at, above }
}
