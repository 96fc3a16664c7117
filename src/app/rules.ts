// Input rules shared by the login, registration, recovery and member screens. Each rule is
// applied to the whole text.

/** A mainland mobile number: "1", then one of 3 to 9, then nine digits. */
export const phoneReg = /^1[3-9]\d{9}$/

/** A resident identity-card number: 18 digits, or 17 digits and the check character X or x. */
export const idCardReg = /^(?:\d{18}|\d{17}[Xx])$/

/** The punctuation marks of which a password needs at least one. */
export const PASSWORD_MARKS = '~!#$%^&*()_+-={}:;\'<>?,./@`"'

/**
 * A password: 8 to 16 characters of any kind, with at least one ASCII letter, one digit and one
 * of the marks above.
 */
export const pwdReg =
  /^(?=[\s\S]*[A-Za-z])(?=[\s\S]*\d)(?=[\s\S]*[~!#$%^&*()_+\-={}:;'<>?,./@`"])[\s\S]{8,16}$/u

/** The six-digit SMS code of the recovery page. */
export const smsCodeReg = /^\d{6}$/
