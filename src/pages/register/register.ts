// The registration page's decisions: which form the `type` opens and when its button is active.
import { sameValue } from '@/lib/equal'

export type RegisterKind = 'register' | 'reset' | 'none'

/** `type` 0 registration, 1 password reset (by value: "1" equals 1); any other value shows the
 * registration form with a button that does nothing. */
export function kindOf(type: unknown): RegisterKind {
  if (sameValue(type, 1)) return 'reset'
  if (sameValue(type, 0)) return 'register'
  return 'none'
}

export interface RegisterForm {
  name: string
  phone: string
  code: string
  password: string
}

/** The button is active when phone, code and password are all filled; the name is not required. */
export function canRegister(f: RegisterForm): boolean {
  return f.phone !== '' && f.code !== '' && f.password !== ''
}
