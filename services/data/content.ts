// Agreement and article texts the services hand out as HTML.

const page = (title: string, paras: string[]) =>
  `<h3>${title}</h3>` + paras.map((p) => `<p>${p}</p>`).join('')

/** Mall agreements of "user_agreement/{type}". */
export const SHOP_AGREEMENTS: Record<string, { title: string; content: string }> = {
  user: {
    title: '用户协议',
    content: page('Hollin用户协议', [
      '欢迎使用Hollin供配。您在注册和使用本平台前，请仔细阅读本协议的全部内容。',
      '一、您应当使用真实的手机号注册，并妥善保管账号和密码。',
      '二、平台为门店提供商品采购、配送和售后服务，订单以平台记录为准。',
    ]),
  },
  privacy: {
    title: '隐私政策',
    content: page('隐私政策', [
      '我们仅收集为您提供服务所必需的信息，例如手机号、收货地址和订单记录。',
      '未经您的同意，我们不会向第三方提供您的个人信息。',
    ]),
  },
  cancel: {
    title: '注销协议',
    content: page('账号注销须知', ['注销前请确认账户内没有未完成的订单和未使用的余额。', '注销后账号信息将无法恢复。']),
  },
}

/** Station articles of "pages/{articleType}". */
export const STATION_ARTICLES: Record<string, string> = {
  service: page('服务条款', ['网点应按时完成到件扫描和签收，妥善保管货件。', '代收款项以系统结算记录为准。']),
  privacy: page('隐私政策', ['我们仅为完成寄递服务使用收寄件人的姓名、电话和地址。']),
  function: page('功能介绍', ['到件扫描、查件取件、仓库管理、退件出库、催提件和问题件处理。']),
}

/** Driver articles of "/driverman/pages/{id}". */
export const DRIVER_ARTICLES: Record<string, string> = {
  service: page('服务条款', ['司机应按装车顺序送达各网点，并在系统中确认送达。']),
  privacy: page('隐私政策', ['我们在运输期间使用您的位置，仅用于运输单的在途跟踪。']),
  help: page('帮助中心', ['扫码装车：在待装车列表中点击“扫码装车”。', '完成运输：全部网点送达后点击“完成运输”。']),
}

/**
 * A complete document with its own doctype, charset and title, so it can be opened by itself,
 * whereas the records above hold only h3 and p fragments to be placed inside a page. The charset
 * has to stay: the text is Chinese and would turn into garbage if a browser assumed another
 * encoding. It is a plain literal that does not pass through page(), so its wording changes here
 * alone.
 */
export const AGREEMENT_PAGE = '<!doctype html><meta charset="utf-8"><title>Hollin供配</title><p>协议页面</p>'
