// The descriptions of the home page's reads in the operation catalogue (catalogue.ts holds them
// with the others): the entry sends these reads before the app is in, and carries these alone.
import { define, form, oneOf } from './operationDescription'

export const HOME_OPERATIONS = {
  GetRecommend: define('GetRecommend', 'token', [
    form('signedIn', { Recommend: oneOf(1, 2) }),
    form('withoutToken', { Recommend: oneOf(1) }, { token: false }),
  ]),
  GetClass: define('GetClass', 'plain', { models: 'H5' }),
  GetBanner: define('GetBanner', 'plain', { models: 'H5' }),
  GetFlashsale: define('GetFlashsale', 'plain', {}),
  GetNewMessage: define('GetNewMessage', 'plain', {}),
}
