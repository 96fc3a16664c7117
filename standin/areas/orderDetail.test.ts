/*
 * Drives the order detail endpoints over HTTP, as a browser client would. A test signs in with a
 * phone number, carries the returned token in the `mobileSessionUser` header and checks the JSON
 * envelope, whose `code` is 0 on success. The supplement tests first read a batch from the server
 * and post a body built from that answer, so they depend on seeded orders and not on fixed batch
 * ids. The three accounts stand for the roles that matter here: the order's creator, another
 * member of the same enterprise, and the supplier.
 */
import { describe, expect, it } from 'vitest'
import { useStandinServer } from '../testServer.ts'
import { DEMO_PASSWORD } from '../data/accounts.ts'

const standin = useStandinServer()

interface Envelope {
  code: number
  result: unknown
  errorMsg: string
}

const ADMIN = '13800000001'
const MEMBER = '13800000008'
const SUPPLIER = '13800000002'

async function signIn(cellPhone: string): Promise<string> {
  const res = await fetch(standin.base + '/v3/login/doLogin', {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  return ((await res.json()) as { result: { token: string } }).result.token
}

async function get(path: string, token: string, params: Record<string, string> = {}) {
  const res = await fetch(`${standin.base}${path}?${new URLSearchParams(params)}`, {
    headers: { mobileSessionUser: token },
  })
  return (await res.json()) as Envelope
}

async function postJson(path: string, token: string, body: unknown) {
  const res = await fetch(standin.base + path, {
    method: 'POST',
    headers: { mobileSessionUser: token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Envelope
}

type Rec = Record<string, unknown>
/**
 * The cast checks nothing at run time, so use this on list answers only; a result without
 * `records` surfaces later as an undefined array.
 */
const records = (e: Envelope) => (e.result as { records: Rec[] }).records

/** CG20241015: shipped, made by the administrator, partly received, with modifiable batches. */
const SHIPPED = 'CG20241015'

/**
 * Builds a valid supplement from a batch's detail. By default every goods line is sent back with
 * the quantity it already has, so only the receipt data changes. `items` replaces those lines, and
 * `change` is spread last so that it can override any top-level field.
 */
async function supplement(token: string, batch: Rec, change: Rec = {}, items?: Rec[]) {
  const goods = batch.goodsDtos as { details: { id: number; receiptNum: string }[] }[]
  return postJson('/v3/receiptDelivery/modifyReceipt', token, {
    receiptUser: '陈收货',
    receiveTime: '2024-05-01 10:20:30',
    receiptCredentials: 'http://x.test/a.png,http://x.test/b.png',
    inspectionCertificateUrl: '',
    remark: '补充',
    purchaseNo: batch.purchaseNo,
    purReceipts: [
      {
        deliveryId: batch.id,
        items:
          items ??
          goods.flatMap((g) => g.details.map((d) => ({ deliveryDetailId: d.id, receiptNum: d.receiptNum }))),
      },
    ],
    ...change,
  })
}

describe('the order detail stand-in', () => {
  it('answers the detail with goods lines, the lists whole, the pending batches and the first contract', async () => {
    const token = await signIn(ADMIN)
    const detail = (await get('/v3/purchaseOrder/detail', token, { purchaseNo: SHIPPED })).result as Rec
    expect(detail.purchaseStatus).toBe('4')
    expect(Array.isArray(detail.goods)).toBe(true)
    // The batches have their own paged endpoint, so the detail must not carry them.
    expect(detail).not.toHaveProperty('batches')
    const all = records(
      await get('/v3/receiptDelivery/listByOrder', token, { purchaseNo: SHIPPED, pageSize: '1000' }),
    )
    const pending = records(
      await get('/v3/receiptDelivery/listByOrder', token, {
        purchaseNo: SHIPPED,
        pageSize: '100',
        receiveStatus: '0',
      }),
    )
    // A strict comparison: the order needs at least one batch that is not pending, or the filter
    // would prove nothing.
    expect(all.length).toBeGreaterThan(pending.length)
    expect(pending.every((b) => b.receiveStatus === '0')).toBe(true)
    const contract = (await get('/v3/contract/detailByOrder', token, { purchaseNo: SHIPPED })).result as Rec
    const list = records(
      await get('/v3/contract/listByOrder', token, { purchaseNo: SHIPPED, pageSize: '1000' }),
    )
    expect(contract).toEqual(list[0])
    // An empty `sourceFileUrl` falls through to `previewUrl`. The address is fetched as it comes,
    // which works only because the server has made it absolute.
    const pdf = await fetch(String(contract.sourceFileUrl || contract.previewUrl))
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true)
  })

  it('takes a supplement from the creator and keeps a record that both sides read', async () => {
    const token = await signIn(ADMIN)
    const [batch] = records(
      await get('/v3/receiptDelivery/canModifyReceiptDeliveryList', token, {
        purchaseNo: SHIPPED,
        pageSize: '100',
      }),
    )
    // The full detail supplies the `goodsDtos` and `purchaseNo` from which the supplement body is
    // built.
    const full = (await get('/v3/receiptDelivery/detail', token, { infoId: String(batch.id) })).result as Rec
    const before = records(
      await get('/v3/receiptDelivery/receiptDeliveryRecord', token, {
        receiptDeliveryInfoId: String(batch.id),
      }),
    )
    expect((await supplement(token, full)).code).toBe(0)
    const after = records(
      await get('/v3/receiptDelivery/receiptDeliveryRecord', token, {
        receiptDeliveryInfoId: String(batch.id),
      }),
    )
    // The count is compared with the one taken before, so records already there do not matter. The
    // newest record comes first, which is why index 0 is the one just made.
    expect(after).toHaveLength(before.length + 1)
    expect(after[0].receiveCredentials).toBe('http://x.test/a.png,http://x.test/b.png')
    const row = records(await get('/v3/receiptDelivery/listByOrder', token, { purchaseNo: SHIPPED })).find(
      (b) => b.id === batch.id,
    )
    // `isModify` is not stored: the server derives it from the batch having at least one record.
    expect(row?.isModify).toBe(1)
    const supplier = await signIn(SUPPLIER)
    const seen = await get('/sup/tradeCenter/receiptDeliveryRecord', supplier, {
      receiptDeliveryInfoId: String(batch.id),
    })
    // Both endpoints read the same stored records, so the supplier's count must equal the buyer's.
    expect(records(seen)).toHaveLength(after.length)
  })

  it('refuses a supplement by another member, for a batch not offered, or with a quantity that is no number', async () => {
    const admin = await signIn(ADMIN)
    const member = await signIn(MEMBER)
    const [batch] = records(
      await get('/v3/receiptDelivery/canModifyReceiptDeliveryList', admin, {
        purchaseNo: SHIPPED,
        pageSize: '100',
      }),
    )
    const full = (await get('/v3/receiptDelivery/detail', admin, { infoId: String(batch.id) })).result as Rec
    const pending = records(
      await get('/v3/receiptDelivery/listByOrder', admin, { purchaseNo: SHIPPED, receiveStatus: '0' }),
    )[0]
    const pendingFull = (await get('/v3/receiptDelivery/detail', admin, { infoId: String(pending.id) }))
      .result as Rec
    // A line id that really belongs to the batch, so that the 400 below comes from the quantity
    // and not from an unknown line.
    const line = (full.goodsDtos as { details: { id: number }[] }[])[0].details[0].id
    // Code 3 means the member did reach the batch, as a colleague in the same enterprise, and was
    // stopped for not being the creator. The next call comes from the creator, so its 400 is about
    // the batch: it is still pending and so cannot be supplemented.
    expect((await supplement(member, full)).code).toBe(3)
    expect((await supplement(admin, pendingFull)).code).toBe(400)
    for (const receiptNum of ['1.2.3', 'abc', ''])
      expect((await supplement(admin, full, {}, [{ deliveryDetailId: line, receiptNum }])).code).toBe(400)
  })
})
