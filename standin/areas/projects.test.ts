import { describe, expect, it } from 'vitest'
import { useStandinServer } from '../testServer.ts'
import { DEMO_PASSWORD } from '../data/accounts.ts'

const standin = useStandinServer()

interface Envelope {
  code: number
  result: unknown
  errorMsg: string
}

async function signIn(cellPhone: string): Promise<string> {
  const res = await fetch(standin.base + '/v3/login/doLogin', {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  return ((await res.json()) as { result: { token: string } }).result.token
}

/**
 * GET and DELETE carry params in the query, POST and PUT as a form body. When json is given it
 * becomes the body instead, and on a POST or PUT params are then not sent at all, which is why
 * those calls pass an empty object.
 */
async function call(
  token: string,
  method: string,
  path: string,
  params: Record<string, string> = {},
  json?: unknown,
): Promise<Envelope> {
  const query = method === 'GET' || method === 'DELETE' ? '?' + new URLSearchParams(params).toString() : ''
  const res = await fetch(standin.base + path + query, {
    method,
    headers: {
      mobileSessionUser: token,
      ...(json !== undefined ? { 'Content-Type': 'application/json' } : {}),
    },
    body:
      json !== undefined
        ? JSON.stringify(json)
        : method === 'POST' || method === 'PUT'
          ? new URLSearchParams(params)
          : undefined,
  })
  return (await res.json()) as Envelope
}

const names = (res: Envelope) => (res.result as { projectName: string }[]).map((p) => p.projectName)

describe('the project store', () => {
  it('a saved own project shows in the own list, the quick inquiry and the picker; the stored list takes a library project', async () => {
    const t = await signIn('13800000001')
    // The & and ? in the name and address would break a form or query that wasn't encoded; the
    // name has to come back unchanged from four lists.
    const saved = await call(t, 'POST', '/v3/projectInfo/saveProjectPur', {
      projectCode: '',
      projectStatus: '在建',
      areaCode: '510104',
      areaCodeStr: '四川省 成都市 锦江区',
      address: 'A&B?',
      projectName: '新项目&?',
      id: '',
    })
    expect(saved.code).toBe(0)
    for (const path of [
      '/v3/projectInfo/listProjectPur',
      '/v3/projectInfo/speedInquiryProjects',
      '/v3/projectInfo/corpAllProjects',
      '/v3/projectInfo/allProjects2',
    ])
      expect(names(await call(t, 'GET', path))).toContain('新项目&?')
    expect(names(await call(t, 'GET', '/v3/projectInfo/allProjects'))).not.toContain('东部新区安置房一标段')
    expect((await call(t, 'POST', '/v3/projectInfo/addProject', { projectCode: 'XM2024003' })).code).toBe(0)
    expect(names(await call(t, 'GET', '/v3/projectInfo/allProjects'))).toContain('东部新区安置房一标段')
    expect((await call(t, 'POST', '/v3/projectInfo/addProject', { projectCode: 'XM2024004' })).code).not.toBe(
      0,
    )
    expect(
      (await call(t, 'DELETE', '/v3/projectInfo/deleteProject', { projectCode: 'XM2024003' })).code,
    ).toBe(0)
    // Deleting a stored project only takes it off the stored list, so the picker, which ignores
    // that flag, still shows it.
    expect(names(await call(t, 'GET', '/v3/projectInfo/corpAllProjects'))).toContain('东部新区安置房一标段')
  })

  it('lets only the uploader delete or update a contract', async () => {
    const [owner, other] = [await signIn('13800000001'), await signIn('13800000008')]
    const detail = await call(owner, 'GET', '/v3/projectContract/detail', { id: '1' })
    // The whole detail goes back with one change, because the update checks the complete form. Its
    // file addresses must be full http or https ones to pass that check.
    const body = { ...(detail.result as Record<string, unknown>), remark: '改' }
    expect((await call(other, 'PUT', '/v3/projectContract/update', {}, body)).code).not.toBe(0)
    expect((await call(other, 'DELETE', '/v3/projectContract/delete', { id: '1' })).code).not.toBe(0)
    expect((await call(owner, 'PUT', '/v3/projectContract/update', {}, body)).code).toBe(0)
    expect((await call(owner, 'DELETE', '/v3/projectContract/delete', { id: '1' })).code).toBe(0)
    expect((await call(owner, 'GET', '/v3/projectContract/detail', { id: '1' })).code).not.toBe(0)
  })

  it('refuses an upload for a project not linked to the supervision platform', async () => {
    const t = await signIn('13800000001')
    // The link to the supervision platform is checked before the files and amounts, so a body with
    // only the project code gets as far as this refusal.
    const res = await call(t, 'POST', '/v3/projectContract/upload', {}, { projectCode: 'XM2024002' })
    expect(res.errorMsg).toBe('请先去关联监管平台')
  })
})

describe('the project reports', () => {
  // The totals count the matching reports before paging, hence 16 with a page size of 10. The
  // status filters split them into 14 and 2. A longer range includes the shorter one: the single
  // notice of the last week is also among the 2 of the last month.
  it.each([
    [{}, 16],
    [{ confirmStatus: '0' }, 14],
    [{ confirmStatus: '1' }, 2],
    [{ noticeTimeRange: '1' }, 1],
    [{ noticeTimeRange: '2' }, 2],
    [{ confirmTimeRange: '1' }, 1],
    [{ confirmTimeRange: '3' }, 1],
  ])('filters %j to %i reports', async (filter, total) => {
    const t = await signIn('13800000002')
    const res = await call(t, 'GET', '/sup/projectReporting/list', { pageNo: '1', pageSize: '10', ...filter })
    expect((res.result as { total: number }).total).toBe(total)
  })

  it('confirms a pending report once', async () => {
    const t = await signIn('13800000002')
    const form = { id: 1, confirmName: '李供应', confirmPhone: '138', confirmStatus: '1', confirmRemark: '' }
    // One minute back with the seconds set to 00 keeps the time out of the future. The detail must
    // later return exactly this text, so it is built in local time, as the server formats it.
    const now = new Date(Date.now() - 60_000)
    const pad = (n: number) => String(n).padStart(2, '0')
    const time = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:00`
    const first = await call(
      t,
      'POST',
      '/sup/projectReporting/confirmReporting',
      {},
      { ...form, confirmTime: time },
    )
    expect(first.code).toBe(0)
    const again = await call(
      t,
      'POST',
      '/sup/projectReporting/confirmReporting',
      {},
      { ...form, confirmTime: time },
    )
    expect(again.code).not.toBe(0)
    const detail = await call(t, 'GET', '/sup/projectReporting/detail', { id: '1' })
    expect(detail.result).toMatchObject({ confirmStatus: '1', confirmer: '李供应', confirmTime: time })
  })
})
