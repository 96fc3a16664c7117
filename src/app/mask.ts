// Partial masking of personal data on the personal-info and password pages.

/** The first 3 characters, four "*", the last 4. */
export function phoneLize(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(-4)
}

/** The first 3 characters, thirteen "*", the last 2. */
export function idNumberLize(id: string): string {
  return id.slice(0, 3) + '*'.repeat(13) + id.slice(-2)
}

/** "*" in place of the first character. */
export function nameLize(name: string): string {
  return '*' + name.slice(1)
}

/** The password page's form: the first 3 characters, "****", everything from the eighth on. */
export function securePhone(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(7)
}
