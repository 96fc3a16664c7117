// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import { localFile, type Reply } from '@test/fakePlatform'
import type SupplierPersonalInfoPage from './page'
import View from './view.vue'

const ROUTE = '/pages/viewuser/pages/user/setting/personalInfo'
/**
 * The record has a position but no company name. The page is expected to show the reverse, the
 * stored tradeCorpName and "-" for the position, because those two rows follow the current
 * identity and not this reply.
 */
const record = {
  trueName: '李供应',
  cellPhone: '13800000002',
  idCardNumber: '510102199001011002',
  headImageUrl: '',
  userWork: '销售经理',
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * authStatus goes into both the store and the default reply, but the page decides on certification
 * from the stored value alone.
 */
async function openInfo(
  authStatus = '2',
  reply: Reply = { code: 0, result: { authStatus, userInfo: record } },
) {
  const t = createTestApp({
    kv: {
      token: 'T',
      authStatus,
      userInfo: { cellPhone: '13800000002' },
      tradeCorpName: '多瓦尼城建商贸有限公司',
    },
  })
  t.server.on('GET', '/v3/userInfo/refreshInfo', reply)
  const page = await t.open<SupplierPersonalInfoPage>(ROUTE)
  return { t, page, w: mountPage(View, page) }
}

describe('the supplier personal info', () => {
  it('shows the server record in full and stores nothing', async () => {
    const { t, w } = await openInfo()
    expect(t.server.sent('/v3/userInfo/refreshInfo')[0].query).toMatchObject({ cellPhone: '13800000002' })
    expect(w.findAll('.row__value').map((v) => v.text())).toEqual([
      '李供应',
      '13800000002',
      '510102199001011002',
      '多瓦尼城建商贸有限公司',
      '-',
    ])
    // The stored user still has its single field, so the fuller server record was not written
    // back.
    expect(t.app.kv.get('userInfo')).toEqual({ cellPhone: '13800000002' })
  })

  it('code 5 shows the message and opens the password page 1500 ms later', async () => {
    const { t, w } = await openInfo('2', { code: 5, errorMsg: '密码已过期，请修改密码' })
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['密码已过期，请修改密码'])
    // After the failure the server's fields stay empty and show "-", while the company still comes
    // from the store.
    expect(w.findAll('.row__value').map((v) => v.text())).toEqual([
      '-',
      '-',
      '-',
      '多瓦尼城建商贸有限公司',
      '-',
    ])
    vi.advanceTimersByTime(1499)
    await t.flush()
    expect(t.top()).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    await t.flush()
    expect(t.top()).toBe('/pages/viewuser/pages/set/password')
  })

  // Only "2" counts as certified. The queued picture is still there after the tap, which proves
  // that the image picker was never opened.
  it.each(['-1', '1', '3', ''])('authStatus %j: no arrow and a tap picks nothing', async (authStatus) => {
    const { t, page, w } = await openInfo(authStatus)
    t.device.imagePicks.push([localFile('me.png')])
    await page.UploadAvator()
    expect(w.find('.row__arrow').exists()).toBe(false)
    expect(t.device.imagePicks).toHaveLength(1)
  })

  it('certified: "头像设置成功", then "头像修改成功"; a refused save keeps the picture', async () => {
    const { t, page, w } = await openInfo()
    expect(w.find('.row__arrow').exists()).toBe(true)
    // Gives every upload its own address, so the test can tell which picture was saved and which
    // is shown.
    let n = 0
    t.device.uploadReply = () => ({
      statusCode: 200,
      data: JSON.stringify({ code: 0, result: `https://files.test/h${++n}.jpg` }),
    })
    const toasts: string[] = []
    for (let i = 0; i < 2; i++) {
      t.device.imagePicks.push([localFile('me.png')])
      await page.UploadAvator()
      toasts.push(t.ui.toasts.at(-1)?.title ?? '')
    }
    // The record starts with an empty headImageUrl, so the first upload counts as setting the
    // picture; by the second, h1.jpg is in place and the wording changes.
    expect(toasts).toEqual(['头像设置成功', '头像修改成功'])
    expect(t.server.sent('/userInfo/updateHeaderPic').map((r) => r.body.headImageUrl)).toEqual([
      'https://files.test/h1.jpg',
      'https://files.test/h2.jpg',
    ])
    // This third upload itself succeeds and yields h3.jpg, but saving it is refused. The page must
    // keep h2.jpg and show its general message instead of the server's errorMsg.
    t.server.on('POST', '/userInfo/updateHeaderPic', { code: 7, errorMsg: '服务繁忙' })
    t.device.imagePicks.push([localFile('me.png')])
    await page.UploadAvator()
    expect(t.ui.toasts.at(-1)?.title).toBe('操作失败请稍后重试')
    expect(page.avatarSrc()).toBe('https://files.test/h2.jpg')
  })
})
