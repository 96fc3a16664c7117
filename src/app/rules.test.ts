import { describe, expect, it } from 'vitest'
import { idCardReg, PASSWORD_MARKS, phoneReg, pwdReg } from './rules'

describe('phoneReg', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['14700000000', true],
    ['12800000001', false], // second digit 2
    ['10800000001', false],
    ['23800000001', false], // not starting with 1
    ['1380000000', false], // ten digits
    ['138000000011', false], // twelve digits
    ['1380000000a', false],
    [' 13800000001', false],
    ['13800000001\n', false],
    ['', false],
  ])('%j -> %s', (text, ok) => expect(phoneReg.test(text)).toBe(ok))
})

describe('idCardReg', () => {
  it.each([
    ['510102199001011234', true],
    ['51010219900101123X', true],
    ['51010219900101123x', true],
    ['5101021990010112X4', false], // X not last
    ['51010219900101123', false], // 17 digits
    ['5101021990010112345', false], // 19 digits
    ['51010219900101123Y', false],
    ['', false],
  ])('%j -> %s', (text, ok) => expect(idCardReg.test(text)).toBe(ok))
})

describe('pwdReg', () => {
  it.each([
    ['Abc1234!', true], // eight characters, capital, digits, one mark
    ['abcdefgh9~', true],
    ['a1@a1@a1@a1@a1@a', true], // sixteen
    ['密码 abc 1234!', true], // Chinese and spaces count as characters
    ['abcde1234', false], // no mark
    ['ab1!', false], // four characters, all three kinds
    ['Abcdefgh1234567!X', false], // seventeen
    ['!!!!1234', false], // no letter
    ['abcd!!!!', false], // no digit
    ['abcd123[', false], // [ is not one of the marks
    ['abcd123\\', false],
    ['abcd123|', false],
    ['中文中文1234!', false], // a Chinese character is not an ASCII letter
    ['', false],
  ])('%j -> %s', (text, ok) => expect(pwdReg.test(text)).toBe(ok))

  it('accepts each of the 28 marks and nothing else of the printable ASCII punctuation', () => {
    expect([...PASSWORD_MARKS]).toHaveLength(28)
    const accepted = []
    for (let c = 0x21; c < 0x7f; c++) {
      const ch = String.fromCharCode(c)
      if (/[A-Za-z0-9]/.test(ch)) continue
      if (pwdReg.test(`abc123${ch}x`)) accepted.push(ch)
    }
    expect(accepted.sort().join('')).toBe([...PASSWORD_MARKS].sort().join(''))
  })

  it('counts a line break as a character rather than failing the lookaheads', () => {
    expect(pwdReg.test('abc\n123!x')).toBe(true)
  })
})
