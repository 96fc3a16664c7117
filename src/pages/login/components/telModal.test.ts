/*
 * Checks when the contact popup dials: at once on iOS, elsewhere only after the right row of a
 * sheet is chosen. The helper fixes the platform, launches the app and queues the sheet's answer
 * before handing over the logic, with the login page as its host. `console.log` is replaced by a
 * spy, which also lets the outcome messages be checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import { TelModalLogic } from './telModal'

async function modal(platform: 'ios' | 'android', sheetAnswer?: number) {
  const t = createTestApp()
  // Replaced before `onLaunch`, so the launch already runs with the chosen platform.
  t.device.systemInfo = { ...(t.device.systemInfo as NonNullable<typeof t.device.systemInfo>), platform }
  t.app.onLaunch()
  const page = await t.open('/pages/login/index')
  await t.flush()
  // Compared with undefined because 0 is a real answer, the row of the number.
  if (sheetAnswer !== undefined) t.ui.sheetAnswers.push(sheetAnswer)
  return { t, logic: new TelModalLogic(page) }
}

describe('callPhone', () => {
  it('on iOS dials at once, without a sheet', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { t, logic } = await modal('ios')
    await logic.callPhone('028-1234')
    expect(t.device.calls).toEqual(['028-1234'])
    expect(t.ui.actionSheets).toEqual([])
    expect(console.log).toHaveBeenCalledWith('拨打成功了')
  })

  // Only index 1, the "呼叫" row, dials; 0 is the number itself and -1 is no row.
  it.each([
    [1, ['028-1234']],
    [0, []],
    [-1, []],
  ])('elsewhere offers the number and "呼叫"; answer %s dials %j', async (answer, calls) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { t, logic } = await modal('android', answer)
    await logic.callPhone('028-1234')
    expect(t.ui.actionSheets.map((s) => s.items)).toEqual([['028-1234', '呼叫']])
    expect(t.device.calls).toEqual(calls)
  })

  it('a dialler that fails is logged, not thrown', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { t, logic } = await modal('ios')
    t.app.platform.dialer.call = () => {
      throw new Error('no dialler')
    }
    // The rejection must not leave `callPhone`, because `dial` catches it and logs it.
    await expect(logic.callPhone(4008000000)).resolves.toBeUndefined()
    expect(log.mock.calls[0][0]).toBe('拨打失败了')
  })
})
