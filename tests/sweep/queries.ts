// The query each built screen is opened with in the robustness sweep: what its callers hand it
// (ids, JSON records). Every built route needs an entry here; "" is a screen opened without one.

const json = (v: unknown) => encodeURIComponent(JSON.stringify(v))

export const sweepQueries: Record<string, string> = {
  'pages/login/login': '',
  'pages/register/index': '',
  'pages/login/upPass': '',
  'pages/forgetpassword/index': '',
  'pages/index/index': '',
  'pages/shopcar/index': '',
  'pages/classification/index': 'cid=1',
  'pages/agrproducts/index': '',
  'pages/search/index': '',
  'pages/center/addrList': '',
  'pages/center/addrMgr': '',
  'pages/productdetails/index': 'params=' + json({ id: 1 }),
  'pages/productdetails/goods_discounts': '',
  'pages/productdetails/evaluate': '',
}

/** Screens opened without a login: a logged-in user is sent on from them. */
export const loggedOutRoutes = new Set(['pages/login/login'])
