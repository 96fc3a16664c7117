/*
 * Runs the address form and the address list against a test app with canned server answers and
 * fake time. The form cases start in openForm, which puts the list under the form so that going
 * back has a target. The list cases start in openList, which sets the store's `necessary` before
 * the list opens. Both answer the list request with ROWS, and each flush lets pending requests and
 * navigation settle before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import type AddressFormPage from './page'
import type AddressListPage from '../index/page'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * Only the second row is the default address, and the detail answer is built from it, so the edit
 * case finds the switch on.
 */
const ROWS = [
  {
    id: 1,
    consignee: '王采购',
    consigneePhone: '138',
    areaCodeStr: '四川省 成都市 武侯区',
    consigneeAddress: '天府大道',
    isDefault: '0',
  },
  {
    id: 2,
    consignee: '陈库管',
    consigneePhone: '139',
    areaCodeStr: '四川省 成都市 锦江区',
    consigneeAddress: '东大街',
    isDefault: '1',
  },
]
/**
 * From this choice the form takes code[2], "510104", as its area code, and joins the three names
 * with spaces into the form that areaCodeStr has in ROWS.
 */
const REGION = {
  code: ['510000', '510100', '510104'],
  value: ['四川省', '成都市', '锦江区'],
  data: { districtNo: '510104', districtName: '锦江区' },
}

async function openForm(url = '/pages/minor/address/add') {
  const t = createTestApp({ kv: { token: 'T' } })
  // `extra` is a key the form does not have; the exact body in the edit case shows that it is not
  // carried into a save.
  t.server.ok('GET', '/v3/userInfo/detailUserAddress', {
    ...ROWS[1],
    gender: '1',
    areaCode: '510104',
    extra: 'x',
  })
  t.server.ok('GET', '/v3/userInfo/listUserAddress', ROWS)
  await t.open('/pages/minor/address/index')
  await t.app.nav.navigateTo(url)
  await t.flush()
  return { t, page: t.app.nav.top!.instance as AddressFormPage }
}

/**
 * With `region` false the area code stays empty, which is how the third refusal case gets past the
 * name and the phone and stops at the region.
 */
function fill(page: AddressFormPage, fields: Partial<AddressFormPage['form']>, region = true) {
  Object.assign(page.form, fields)
  if (region) page.onRegion(REGION)
}

describe('address form', () => {
  // The first row breaks all four rules and must show only the first text; each later row fills
  // what the earlier rules ask for and fails at the next one.
  it.each([
    [{}, false, '请填写收货人员'],
    [{ consignee: '刘工', consigneeAddress: '驿都大道' }, true, '请填写手机号'],
    [{ consignee: '刘工', consigneePhone: '137', consigneeAddress: '驿都大道' }, false, '请选择所属区域'],
    [{ consignee: '刘工', consigneePhone: '137' }, true, '请输入详细地址'],
  ])('%j (region %s) is refused with %s before anything is sent', async (fields, region, toast) => {
    const { t, page } = await openForm()
    // Emptying the array drops whatever opening the pages may have shown, so the exact comparison
    // below sees the toasts of the save alone.
    t.ui.toasts.length = 0
    fill(page, fields, region)
    await page.saveadres()
    expect(t.ui.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    expect(t.server.requests.filter((r) => r.method !== 'GET')).toEqual([])
  })

  const FULL = { consignee: '刘工', consigneePhone: '137', consigneeAddress: '驿都大道' }
  // The untouched switch leaves isDefault at the number 0, which addressBody drops. Switched on
  // and off again it is the text "0", which is sent, so the first and third bodies differ.
  it.each([
    // [switch taps, body]
    [[], { ...FULL, areaCode: '510104', gender: '0' }],
    [[true], { ...FULL, areaCode: '510104', gender: '0', isDefault: '1' }],
    [[true, false], { ...FULL, areaCode: '510104', gender: '0', isDefault: '0' }],
  ])('a new address after switch taps %j posts %j', async (taps, body) => {
    const { t, page } = await openForm()
    fill(page, FULL)
    taps.forEach((on) => page.onSwitch(on))
    await page.saveadres()
    const sent = t.server.sent('/v3/userInfo/addUserAddress', 'POST')
    expect(sent).toHaveLength(1)
    // The page does not set corpNo itself, so only its type is checked. toEqual also shows that
    // the page's isJson marker is not part of the body that arrives.
    expect(sent[0].body).toEqual({ ...body, corpNo: expect.any(String) })
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    // The page goes back after a delay, not at once; the clock has to be moved before the route
    // can change.
    vi.advanceTimersByTime(1500)
    await t.flush()
    expect(t.top()).toBe('/pages/minor/address/index')
  })

  it('editing fills the form from the detail and puts the body with its id', async () => {
    const { t, page } = await openForm('/pages/minor/address/add?id=2')
    expect(page.navigationTitle).toBe('编辑地址')
    expect([page.regionText, page.switchOn, page.form.gender]).toEqual(['四川省 成都市 锦江区', true, '1'])
    page.form.consignee = '陈库管2'
    await page.saveadres()
    const sent = t.server.sent('/v3/userInfo/updateUserAddress', 'PUT')
    // The id is the number 2 from the detail record, not the text "2" of the page's query.
    expect(sent[0].body).toEqual({
      consigneeAddress: '东大街',
      areaCode: '510104',
      consignee: '陈库管2',
      consigneePhone: '139',
      id: 2,
      isDefault: '1',
      gender: '1',
      corpNo: expect.any(String),
    })
  })

  it('a refused save leaves the form and stays', async () => {
    const { t, page } = await openForm()
    t.server.on('POST', '/v3/userInfo/addUserAddress', { code: 400, errorMsg: '地址太多' })
    fill(page, FULL)
    await page.saveadres()
    // Longer than the 1500 ms that suffice after a successful save, so a leave scheduled by
    // mistake would show in the route below.
    vi.advanceTimersByTime(2000)
    await t.flush()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['地址太多'])
    expect(page.form.consignee).toBe('刘工')
    expect(t.top()).toBe('/pages/minor/address/add')
    expect(page.save.busy).toBe(false)
  })

  it('delete asks, then "删除成功" and a fresh list on top of the form', async () => {
    const { t, page } = await openForm('/pages/minor/address/add?id=2')
    await page.detaddress()
    await t.flush()
    expect(t.ui.modals[0]).toMatchObject({ title: '提示', content: '确定要删除此地址吗？', showCancel: true })
    expect(t.server.sent('/v3/userInfo/deleteUserAddress', 'DELETE')[0].query).toMatchObject({ id: '2' })
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'none' })
    // The list is opened by navigateTo, so the form stays in the stack and the list appears twice.
    expect(t.routes()).toEqual([
      '/pages/minor/address/index',
      '/pages/minor/address/add',
      '/pages/minor/address/index',
    ])
  })
})

describe('address list', () => {
  async function openList(necessary: boolean) {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', '/v3/userInfo/listUserAddress', ROWS)
    await t.open('/pages/user/index')
    t.app.store.necessary = necessary
    await t.app.nav.navigateTo('/pages/minor/address/index')
    await t.flush()
    return { t, page: t.app.nav.top!.instance as AddressListPage }
  }

  // Outside picker mode the same tap changes neither the result nor the route.
  it.each([
    [true, { ...ROWS[0] }, ['/pages/user/index']],
    [false, null, ['/pages/user/index', '/pages/minor/address/index']],
  ])('picker mode %s: a tap on a row hands %j back', async (necessary, result, routes) => {
    const { t, page } = await openList(necessary)
    page.choose(page.rows[0])
    await t.flush()
    expect(t.app.store.result).toEqual(result)
    expect(t.routes()).toEqual(routes)
  })

  it('the edit picture opens the form with the id', async () => {
    const { t, page } = await openList(true)
    page.edit(page.rows[1])
    await t.flush()
    expect(t.navigations.at(-1)).toBe('navigateTo /pages/minor/address/add?id=2')
    expect(t.app.store.result).toBeNull()
  })

  it('unloading in picker mode swaps the picked address for the row with its id', async () => {
    const { t } = await openList(true)
    // Stands for row 2 picked under its old name. The next answer carries the new name, the list
    // reads it when it shows again after the form, and the last step back unloads the list, which
    // swaps the result by id.
    t.app.store.result = { ...ROWS[1], consignee: '旧名字' }
    t.server.ok('GET', '/v3/userInfo/listUserAddress', [ROWS[0], { ...ROWS[1], consignee: '新名字' }])
    await t.app.nav.navigateTo('/pages/minor/address/add?id=2')
    await t.app.nav.navigateBack()
    await t.flush()
    await t.app.nav.navigateBack()
    await t.flush()
    expect(t.app.store).toMatchObject({ necessary: false, result: { id: 2, consignee: '新名字' } })
  })

  // With the result still null, onUnload returns before it clears `necessary`.
  it('going back without a tap keeps picker mode on', async () => {
    const { t } = await openList(true)
    await t.app.nav.navigateBack()
    await t.flush()
    expect(t.app.store).toMatchObject({ necessary: true, result: null })
  })
})
