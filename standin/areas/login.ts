// Session entry: logo and contact number of the edition, SMS codes, login by password or code,
// registration, password recovery and the identity list of the switch page.
//
// Every demo account accepts the SMS code DEMO_SMS_CODE (no real message is sent) and, until it
// is changed through recovery, the password DEMO_PASSWORD.

import { fail, ok, type Area } from '../core.ts'
import {
  DEMO_SMS_CODE,
  EDITION_CORP_NAME,
  publicUser,
  seedAccounts,
  type DemoUser,
} from '../data/accounts.ts'
import { findByPhone, openSession, userOf, noSession } from '../data/sessions.ts'
import { field } from '../helpers.ts'

/** The platform's contact line of the user-not-found popup. */
export const TOUCH_PHONE = '400-800-0000'

/**
 * Eleven digits, the first a 1 and the second from 3 to 9: 13800000001 fits, 12800000001 does not.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * The marks that satisfy the password rule. Square brackets, the bar, the backslash and the space
 * are not among them and do not count.
 */
const MARKS = /[~!#$%^&*()_+\-={}:;'<>?,./@`"]/

// A small square logo: the edition's initial on the platform blue.
const LOGO =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">' +
      '<rect width="160" height="160" rx="36" fill="#017AFF"/>' +
      '<text x="80" y="108" font-size="84" font-family="sans-serif" font-weight="700" ' +
      'text-anchor="middle" fill="#fff">D</text></svg>',
  )

/**
 * Sends copies of the identities, so the reply shares no objects with the stored account.
 */
function loginReply(user: DemoUser, token: string) {
  return ok({ token, relations: user.relations.map((r) => ({ ...r })) })
}

function newAccount(accounts: DemoUser[], cellPhone: string): DemoUser {
  // One above the highest id in use; the 0 covers an empty list, where Math.max would give
  // -Infinity. With 4 as the highest, the new id is 5 and userNo is U00005.
  const id = Math.max(0, ...accounts.map((u) => u.id)) + 1
  // The first seed account supplies the fields not set below. A personal field added to DemoUser
  // has to be reset here, or newcomers take over that account's value.
  const template = seedAccounts()[0]
  return {
    ...template,
    id,
    userNo: `U${String(id).padStart(5, '0')}`,
    trueName: '',
    cellPhone,
    idCardNumber: '',
    // No password until one is set through recovery.
    password: '',
    isAdmin: false,
    authStatus: '-1',
    purchaseCorpNo: '',
    supCorpCode: '',
    relations: [],
  }
}

const login: Area = (r, db) => {
  r.get('/v3/login/corpLogo', () => ok({ sysName: EDITION_CORP_NAME, sysLogo: LOGO }))

  // the supplier side's login page
  r.get('/dict/corpBackGround', () => ok({ sysName: EDITION_CORP_NAME, sysLogo: LOGO }))

  r.get('/login/sendRegisterCode', (ctx) => {
    const cellPhone = field(ctx, 'cellPhone')
    if (!PHONE.test(cellPhone)) return fail(400, '请输入正确的手机号')
    // This route sends codes to existing accounts only; the v3 route of the same name also handles
    // registration through regOrLogin.
    if (!findByPhone(db, cellPhone)) return fail(20010, '用户不存在')
    return ok(null)
  })

  r.post('/login/doLogin', (ctx) => {
    const user = findByPhone(db, field(ctx, 'cellPhone'))
    if (!user) return fail(10000, '用户不存在')
    const password = field(ctx, 'password')
    // The empty tests are essential: an account without a password stores '', which would
    // otherwise equal an empty input and sign in.
    if (password === '' || user.password === '' || password !== user.password)
      return fail(400, '账号或密码错误')
    const token = openSession(db, user, ctx)
    return ok({ token, userInfo: publicUser(user), authStatus: user.authStatus, admin: user.isAdmin })
  })

  r.post('/login/smsCode/doLogin', (ctx) => {
    const user = findByPhone(db, field(ctx, 'cellPhone'))
    if (!user) return fail(20010, '用户不存在')
    if (field(ctx, 'valivdateCode') !== DEMO_SMS_CODE) return fail(400, '验证码错误')
    const token = openSession(db, user, ctx)
    return ok({ token, userInfo: publicUser(user), authStatus: user.authStatus })
  })

  r.get('/v3/login/corpTouchInfo', () => ok({ touchPhone: TOUCH_PHONE }))

  // The format is not checked, so a malformed number without an account simply answers false.
  r.get('/v3/login/existedPhone', (ctx) => ok(Boolean(findByPhone(db, field(ctx, 'phone')))))

  r.get('/v3/login/sendRegisterCode', (ctx) => {
    const cellPhone = field(ctx, 'cellPhone')
    if (!PHONE.test(cellPhone)) return fail(400, '请输入正确的手机号')
    const known = Boolean(findByPhone(db, cellPhone))
    // 'reg' needs a number that is still free; any other value counts as login and needs an
    // existing account.
    if (field(ctx, 'regOrLogin') === 'reg') {
      if (known) return fail(400, '该手机号已注册')
    } else if (!known) {
      return fail(20010, '用户不存在')
    }
    return ok(null)
  })

  r.post('/v3/login/doLogin', (ctx) => {
    const user = findByPhone(db, field(ctx, 'cellPhone'))
    if (!user) return fail(10000, '用户不存在')
    const password = field(ctx, 'password')
    // An empty input gets its own message before the comparison; the older route above folds both
    // cases into one.
    if (password === '') return fail(400, '请输入密码')
    if (user.password === '' || password !== user.password) return fail(400, '账号或密码错误')
    return loginReply(user, openSession(db, user, ctx))
  })

  r.post('/v3/login/smsCode/doLogin', (ctx) => {
    const user = findByPhone(db, field(ctx, 'cellPhone'))
    if (!user) return fail(20010, '用户不存在')
    const code = field(ctx, 'valivdateCode')
    if (code === '') return fail(400, '请输入验证码')
    if (code !== DEMO_SMS_CODE) return fail(400, '验证码错误')
    // The v3 logins answer the token with the identities, where the routes without v3 send the
    // public user data.
    return loginReply(user, openSession(db, user, ctx))
  })

  r.post('/v3/login/registerPhone', (ctx) => {
    const cellPhone = field(ctx, 'cellPhone')
    if (!PHONE.test(cellPhone)) return fail(400, '请输入正确的手机号')
    if (findByPhone(db, cellPhone)) return fail(400, '该手机号已注册')
    // The code is checked last, so a taken number is reported even when the code is wrong.
    if (field(ctx, 'code') !== DEMO_SMS_CODE) return fail(400, '验证码错误')
    const user = newAccount(db.accounts, cellPhone)
    // Once stored, the account is found by phone in later requests, so a repeated registration is
    // refused.
    db.accounts.push(user)
    return ok({ token: openSession(db, user, ctx), userInfo: publicUser(user), authStatus: user.authStatus })
  })

  r.get('/login/sendForgetCode', (ctx) => {
    const cellPhone = field(ctx, 'cellPhone')
    if (!PHONE.test(cellPhone)) return fail(400, '请输入正确的手机号')
    // Recovery answers an unknown number with 400 and its own text, not the 20010 used for login
    // codes.
    if (!findByPhone(db, cellPhone)) return fail(400, '该手机号未注册')
    return ok(null)
  })

  r.put('/login/forgotPwd', (ctx) => {
    const user = findByPhone(db, field(ctx, 'cellPhone'))
    if (!user) return fail(400, '该手机号未注册')
    if (field(ctx, 'code') !== DEMO_SMS_CODE) return fail(400, '验证码错误')
    const newPwd = field(ctx, 'newPwd')
    // 8 to 16 characters, both ends included, with at least one Latin letter and one digit; the
    // next line adds the mark. 'New@2024x' passes, 'abcde1234' fails for want of a mark.
    const fits = newPwd.length >= 8 && newPwd.length <= 16 && /[A-Za-z]/.test(newPwd) && /\d/.test(newPwd)
    if (!fits || !MARKS.test(newPwd)) return fail(400, '密码应该为8~16位数字、字母、字符组合')
    // Replaces the old password at once. For a newly registered account this is what first makes
    // password login possible.
    user.password = newPwd
    return ok(null)
  })

  r.get('/v3/userInfo/switchCorps', (ctx) => {
    const user = userOf(db, ctx)
    if (!user) return noSession(ctx)
    // An account without identities gets an empty list, which differs from the answer without a
    // session.
    return ok(user.relations.map((rel) => ({ ...rel })))
  })
}

export default login
