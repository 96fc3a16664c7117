/*
 * Checks the gate rules as plain tables of inputs and expected buttons. Every row overrides a few
 * fields of one qualified baseline and runs through the list form, the notice form under both
 * verdicts, and the masking. The older notice page has tables of its own because its bar takes no
 * verdict and its masking ignores what the inquiry asks for. Button order is part of each
 * expectation.
 */
import { describe, expect, it } from 'vitest'
import { listGate, masking, noticeGate, olderGate, olderMasking, type GateInputs } from './rule'

/**
 * With nothing overridden this supplier may quote: corpType "0" asks for certification, authStatus
 * 2 grants it, and the inquiry is open, unquoted and in status "1".
 */
const base: GateInputs = {
  token: 'tok',
  authStatus: 2,
  entryStatus: 2,
  corpType: '0',
  quoteConditionEnterprise: '1',
  isEnd: '否',
  quoteFlag: false,
  inquiryStatus: '1',
}
/**
 * Condition "1" makes corpType "3" a certification case, so even entryStatus -1 leaves "quote"
 * offered.
 */
const cert = { corpType: '3', quoteConditionEnterprise: '1' }
/**
 * Condition "2" makes it an onboarding case: quoting needs both statuses at 2, but masking and the
 * buttons for an own or ended quote look at entryStatus alone.
 */
const entry = { corpType: '3', quoteConditionEnterprise: '2' }

describe('quoteGate', () => {
  // [case, inputs, list form, notice form with verdict true, notice form with verdict false, masked]
  const cases: [string, Partial<GateInputs>, string[], string[], string[], boolean][] = [
    ['qualified, open, not quoted', {}, ['quote'], ['quote'], ['scope'], false],
    ['statuses as text', { authStatus: '2', entryStatus: '2' }, ['quote'], ['quote'], ['scope'], false],
    ['quoted', { quoteFlag: true }, ['detail'], ['detail'], ['scope'], false],
    ['ended, quoted', { isEnd: '是', quoteFlag: true }, ['detail'], ['detail'], [], false],
    ['ended, not quoted', { isEnd: '是' }, ['ended'], ['ended'], [], false],
    ['terminated before the deadline', { inquiryStatus: '3' }, [], [], ['scope'], false],
    ['cancelled before the deadline', { inquiryStatus: 5 }, [], [], ['scope'], false],
    ['status as number', { inquiryStatus: 1 }, ['quote'], ['quote'], ['scope'], false],
    ['not signed in', { token: '' }, ['login', 'quote'], ['login', 'quote'], ['scope'], false],
    ['status reply pending', { authStatus: '', entryStatus: '' }, ['authen'], ['authen'], ['authen'], true],
    ['not certified', { authStatus: 1 }, ['authen'], ['authen'], ['authen'], true],
    ['corpType 3 asking for certified', { ...cert, entryStatus: -1 }, ['quote'], ['quote'], ['scope'], false],
    [
      'onboarding case, certified, not onboarded',
      { ...entry, entryStatus: 1 },
      ['entry'],
      ['entry'],
      ['entry'],
      true,
    ],
    [
      'onboarding case, onboarded, not certified, open',
      { ...entry, authStatus: 1 },
      ['authen'],
      ['authen'],
      ['authen'],
      false,
    ],
    [
      'onboarding case, onboarded, not certified, quoted',
      { ...entry, authStatus: 1, quoteFlag: true },
      ['authen', 'detail'],
      ['authen', 'detail'],
      ['authen'],
      false,
    ],
    [
      'onboarding case, onboarded, not certified, ended',
      { ...entry, authStatus: 1, isEnd: '是' },
      ['authen', 'ended'],
      ['authen', 'ended'],
      ['authen'],
      false,
    ],
    ['neither case', { corpType: '3', quoteConditionEnterprise: '' }, [], [], [], false],
    ['neither case, other corpType', { corpType: '2', quoteFlag: true }, [], [], [], false],
    ['not signed in, neither case', { token: '', corpType: '2' }, ['login'], ['login'], [], false],
  ]
  it.each(cases)('%s', (_name, over, list, yes, no, masked) => {
    const g = { ...base, ...over }
    expect(listGate(g)).toEqual(list)
    expect(noticeGate({ ...g, isCanQuote: true })).toEqual(yes)
    // Without the verdict only "scope", "authen" and "entry" can appear; "scope" also needs an
    // open inquiry and a qualified supplier, hence the empty bars of ended rows.
    expect(noticeGate({ ...g, isCanQuote: false })).toEqual(no)
    expect(masking(g)).toBe(masked)
  })
})

describe('the older notice page', () => {
  // Here "quote" depends on onboarding but not on the token, while "ended" needs both: an empty
  // token gives login and quote when open, but only login once ended.
  const cases: [string, Partial<GateInputs>, string[]][] = [
    ['onboarded, open', { authStatus: 1 }, ['authen', 'quote']],
    ['certified and onboarded, open', {}, ['quote']],
    ['not onboarded', { entryStatus: 1 }, ['entry']],
    ['not signed in, onboarded', { token: '' }, ['login', 'quote']],
    ['ended, not quoted', { isEnd: '是' }, ['ended']],
    ['ended, not signed in', { isEnd: '是', token: '' }, ['login']],
    ['quoted', { quoteFlag: true }, ['detail']],
    ['stopped', { inquiryStatus: '5' }, []],
  ]
  it.each(cases)('bar: %s', (_name, over, bar) => {
    expect(olderGate({ ...base, ...over })).toEqual(bar)
  })

  // Each corpType reads one status: "0" and "1" the certification, "3" the onboarding, "2"
  // neither, so it never masks.
  it.each([
    ['0', 1, 2, true],
    ['1', 2, 1, false],
    ['3', 2, 1, true],
    ['3', 1, 2, false],
    ['2', 1, 1, false],
  ] as const)('masking by corpType %s alone (auth %s, entry %s)', (corpType, authStatus, entryStatus, m) => {
    // whatever the inquiry asks for
    for (const q of ['1', '2'])
      expect(olderMasking({ corpType, authStatus, entryStatus, quoteConditionEnterprise: q } as never)).toBe(
        m,
      )
  })
})
