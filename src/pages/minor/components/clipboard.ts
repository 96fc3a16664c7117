// "复制" on the record detail pages.
import type { Page } from '@/framework'
import { text } from '@/app/values'

/**
 * A failed copy is logged and shown as a toast instead of rejecting; once the page has closed,
 * neither toast appears.
 */
export async function copyText(page: Page, value: unknown): Promise<void> {
  try {
    await page.device.clipboard.setText(text(value))
  } catch (err) {
    console.log('copy:', err)
    if (!page.closed) page.ui.toast('复制失败', { icon: 'none' })
    return
  }
  if (!page.closed) page.ui.toast('复制成功', { icon: 'none' })
}
