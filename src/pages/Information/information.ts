// The personal-information page's own choices. Nothing here is stored on the server (no operation
// takes a nickname, a gender or a birthday); the choices last as long as the page.

export const GENDERS = ['保密', '男', '女'] as const

export const EARLIEST_BIRTHDAY = new Date(1900, 0, 1)

/** The gender text of a picker index ("保密" for an index outside the choices). */
export function genderText(index: number): string {
  return GENDERS[index] ?? GENDERS[0]
}

/** A date picker's chosen values ["1990", "05", "02"] as the row shows them: "1990-05-02". */
export function birthdayText(values: readonly (string | number)[]): string {
  if (values.length !== 3) return ''
  const [y, m, d] = values.map((v) => String(v))
  if (!/^\d{4}$/.test(y) || !/^\d{1,2}$/.test(m) || !/^\d{1,2}$/.test(d)) return ''
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`
}
