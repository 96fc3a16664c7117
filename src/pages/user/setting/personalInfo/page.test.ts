// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import { localFile, type Reply } from '@test/fakePlatform'
import { idNumberLize, nameLize, phoneLize, securePhone } from '@/app/mask'
import type PersonalInfoPage from './page'
import View from './view.vue'

const ROUTE = '/pages/user/setting/personalInfo'
const user = {
  id: 1,
  trueName: '王采购',
  cellPhone: '13812345678',
  idCardNumber: '51010219900101123X',
  headImageUrl: '',
}

async function openInfo(userInfo: Record<string, unknown> = user, extra: Record<string, string> = {}) {
  const t = createTestApp({
    kv: { token: 'T', userInfo, tradeCorpName: '多瓦尼城建商贸有限公司', userWork: '采购经理', ...extra },
  })
  const page = await t.open<PersonalInfoPage>(ROUTE)
  const w = mountPage(View, page)
  return { t, page, w }
}

const rowTexts = (w: Awaited<ReturnType<typeof openInfo>>['w']) =>
  w
    .findAll('.row')
    .map((r) => [
      r.find('.row__name').text(),
      r.find('.row__value').exists() ? r.find('.row__value').text() : '',
    ])

describe('masking', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****1234'],
    ['138123456789', '138****6789'],
  ])('phone %s shows as %s', (phone, shown) => {
    expect(phoneLize(phone)).toBe(shown)
  })

  it.each([
    ['51010219900101123X', '510*************3X'],
    ['510102199001011', '510*************11'],
  ])('ID card %s shows as %s', (id, shown) => {
    expect(idNumberLize(id)).toBe(shown)
    expect(shown.match(/\*/g)).toHaveLength(13)
  })

  it.each([
    ['王采购', '*采购'],
    ['王', '*'],
  ])('name %s shows as %s', (name, shown) => {
    expect(nameLize(name)).toBe(shown)
  })

  it('an 11-digit number reads the same on the personal-info and password pages', () => {
    expect(securePhone('13812345678')).toBe(phoneLize('13812345678'))
  })
})

describe('the personal-info page', () => {
  it('shows the masked user and the stored company and position, leaving the stored record as it was', async () => {
    const { t, w } = await openInfo()
    expect(rowTexts(w)).toEqual([
      ['头像', ''],
      ['真实姓名', '*采购'],
      ['手机号码', '138****5678'],
      ['身份证号', '510*************3X'],
      ['所属公司', '多瓦尼城建商贸有限公司'],
      ['当前职务', '采购经理'],
    ])
    expect(w.find('.row__avatar').attributes('src')).toBe('/img/head.png')
    expect(t.app.kv.get('userInfo')).toEqual(user)
  })

  it('a user without name, phone, ID card, company or position shows "-" and no ID-card row', async () => {
    const { w } = await openInfo({ id: 2 }, { tradeCorpName: '', userWork: '' })
    expect(rowTexts(w)).toEqual([
      ['头像', ''],
      ['真实姓名', '-'],
      ['手机号码', '-'],
      ['所属公司', '-'],
      ['当前职务', '-'],
    ])
  })

  it('sets, then changes the head picture: "头像设置成功", then "头像修改成功" twice', async () => {
    const { t, page } = await openInfo()
    let n = 0
    t.device.uploadReply = () => ({
      statusCode: 200,
      data: JSON.stringify({ code: 0, result: `https://files.test/h${++n}.jpg` }),
    })
    const toasts: string[] = []
    for (let i = 0; i < 3; i++) {
      t.device.imagePicks.push([localFile('me.png')])
      await page.UploadAvator()
      toasts.push(t.ui.toasts.at(-1)?.title ?? '')
    }
    expect(toasts).toEqual(['头像设置成功', '头像修改成功', '头像修改成功'])
    expect(t.server.sent('/v3/userInfo/updateHeaderPic').map((r) => r.body.headImageUrl)).toEqual([
      'https://files.test/h1.jpg',
      'https://files.test/h2.jpg',
      'https://files.test/h3.jpg',
    ])
    expect(page.avatarSrc()).toBe('https://files.test/h3.jpg')
    expect((t.app.kv.get('userInfo') as { headImageUrl: string }).headImageUrl).toBe('')
  })

  it.each<[string, Reply]>([
    ['refused', { code: 7, errorMsg: '服务繁忙' }],
    ['unreachable', { fail: 'offline' }],
  ])('a %s save keeps the picture and says "操作失败请稍后重试"', async (_c, reply) => {
    const { t, page } = await openInfo({ ...user, headImageUrl: 'https://files.test/old.jpg' })
    t.server.on('POST', '/v3/userInfo/updateHeaderPic', reply)
    t.device.imagePicks.push([localFile('me.png')])
    await page.UploadAvator()
    expect(t.ui.toasts.at(-1)?.title).toBe('操作失败请稍后重试')
    expect(page.avatarSrc()).toBe('https://files.test/old.jpg')
  })

  it('a cancelled pick sends nothing', async () => {
    const { t, page } = await openInfo()
    await page.UploadAvator()
    expect(t.device.uploads).toHaveLength(0)
    expect(t.server.sent('/v3/userInfo/updateHeaderPic')).toHaveLength(0)
    expect(t.ui.slot).toBeNull()
  })
})
