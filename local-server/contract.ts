// The contract every request to the stand-in is checked against: the app's own operation catalogue,
// so that the app and its stand-in cannot drift apart.
import { checkRequest, type CheckedRequest } from '../src/api/catalogue'

export type RequestCheck = (req: CheckedRequest) => string[]

export const catalogueCheck: RequestCheck = checkRequest
