// Opening the login page: the one way every page leads a member whose sign-in is missing or lapsed.
import { navigateTo, reLaunch } from '@/platform/nav'
import { pageUrl } from '@/core/pages'

/**
 * How the login page opens:
 * - "restart": the stack starts anew at the login page (`login` 0: after signing in it goes back to
 *   the user centre), as the pages that find a lapsed sign-in in a reply do;
 * - "push": the login page goes on top, and signing in comes back to the page below.
 */
export type LoginForm = 'restart' | 'push'

const LOGIN_RESTART_URL = pageUrl('login', { login: 0 })
const LOGIN_URL = pageUrl('login')

/** Opens the login page; `done` runs once the navigation has ended, opened or not. */
export function openLogin(form: LoginForm, done?: () => void): Promise<void> {
  return form === 'restart'
    ? reLaunch({ url: LOGIN_RESTART_URL, complete: () => done?.() })
    : navigateTo({ url: LOGIN_URL, complete: () => done?.() })
}
