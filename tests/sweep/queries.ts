// The query each built screen is opened with in the robustness sweep: what its callers hand it
// (ids, JSON records). Every built route needs an entry; "" is a screen opened without one.
// Each area keeps its table in a file of its own under queries/.
import { mallQueries } from './queries/mall'
import { courierQueries } from './queries/courier'
import { recordsQueries } from './queries/records'
import { courierManageQueries } from './queries/courierManage'
import { sendQueries } from './queries/send'
import { driverQueries } from './queries/driver'
import { driverMoreQueries } from './queries/driverMore'
import { centerQueries } from './queries/center'
import { financeQueries } from './queries/finance'

export const sweepQueries: Record<string, string> = { ...mallQueries, ...courierQueries, ...recordsQueries, ...courierManageQueries, ...sendQueries, ...driverQueries, ...driverMoreQueries, ...centerQueries, ...financeQueries }

/** Screens opened without a login: a logged-in user is sent on from them. */
export const loggedOutRoutes = new Set(['pages/login/login', 'pages/driver/my/login', 'pages/courier/loginpage/loginpage', 'pages/courier/loginpage/accountLogin', 'pages/courier/loginpage/retrieve_password'])
