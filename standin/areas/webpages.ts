// The remote agreement pages of the demo (the app's default web page host is /web/): the
// edition's and the platform's general user service agreement and privacy policy.

import { raw, type Area } from '../core.ts'
import { EDITION_CORP_NAME } from '../data/accounts.ts'

const PLATFORM = 'Dorvani 采购平台'

/**
 * Shared shape of the pages, so that one template can render them all. The order of `sections` is
 * the order of the clauses on the page, and each pair is a heading followed by its paragraph.
 */
interface Doc {
  title: string
  owner: string
  sections: [string, string][]
}

/**
 * The owner is woven into the first clause as well as shown under the title, so the edition and
 * the platform get separate documents from one text.
 */
const service = (owner: string): Doc => ({
  title: '用户服务协议',
  owner,
  sections: [
    [
      '一、协议的范围',
      `本协议是您与${owner}之间就使用本平台移动端服务所订立的协议。您在注册、登录及使用本平台服务前，应当仔细阅读本协议。`,
    ],
    [
      '二、账号注册与使用',
      '您应当使用本人真实有效的手机号码注册账号，并妥善保管账号及密码。因您保管不善造成的损失由您自行承担。',
    ],
    [
      '三、平台服务',
      '平台为采购商与供应商提供询价、报价、订单、收货、结算等在线服务。平台有权根据业务发展调整服务内容，并以公告形式通知。',
    ],
    ['四、用户行为规范', '您不得利用本平台发布虚假信息、侵犯他人合法权益或从事违反法律法规的活动。'],
    [
      '五、协议的变更与终止',
      '平台可根据需要修改本协议，修改后的协议在平台公布后生效。您可通过客服邮箱申请注销账号。',
    ],
  ],
})

/**
 * Here the owner appears just under the title. The clauses speak of 我们, so the edition's and the
 * platform's policies are otherwise word for word the same.
 */
const privacy = (owner: string): Doc => ({
  title: '用户隐私协议',
  owner,
  sections: [
    [
      '一、我们收集的信息',
      '为向您提供服务，我们会收集您的手机号码、姓名、所属企业、职务及您在使用服务过程中上传的资料。',
    ],
    [
      '二、信息的使用',
      '我们仅在提供、维护和改进平台服务所必需的范围内使用您的信息，不会将其用于与服务无关的用途。',
    ],
    ['三、信息的共享', '除法律法规规定或经您同意外，我们不会向第三方提供您的个人信息。'],
    [
      '四、信息的存储与保护',
      '我们采取加密传输、访问控制等措施保护您的信息安全，并在实现服务目的所需的期限内保存。',
    ],
    ['五、您的权利', '您可以查询、更正您的个人信息，也可以申请注销账号。'],
  ],
})

const contract: Doc = {
  title: '蓉城建材采购合同',
  owner: EDITION_CORP_NAME,
  sections: [
    ['第一条 合同标的', '买方向卖方采购的货物名称、规格型号、数量及单价以本合同所附订单为准。'],
    ['第二条 交货', '卖方应按订单约定的时间将货物送至买方指定的收货地址，并由买方收货人员签收。'],
    ['第三条 结算', '货款按订单选择的支付方式结算；选择垫付的，由垫付单位按授信约定向卖方支付。'],
    ['第四条 质量与验收', '货物应符合国家标准及订单约定；买方应在收货后及时验收，异议应在收货后七日内提出。'],
  ],
}

/**
 * Keys are the complete last path segment, `.html` included and case-sensitive. Go by the values,
 * not the names: the `privacyProtection` pages carry the service agreement and the
 * `privacyAgreement` pages the privacy policy.
 */
const pages: Record<string, Doc> = {
  'purchase-contract.html': contract,
  'agreement.html': service(EDITION_CORP_NAME),
  'privacy.html': privacy(EDITION_CORP_NAME),
  'general-agreement.html': service(PLATFORM),
  'general-privacy.html': privacy(PLATFORM),
  // the supplier side's documents, under their own names
  'privacyProtection_tarnwell.html': service(EDITION_CORP_NAME),
  'privacyAgreement_tarnwell.html': privacy(EDITION_CORP_NAME),
  'privacyProtection.html': service(PLATFORM),
  'privacyAgreement.html': privacy(PLATFORM),
}

/**
 * Titles, owners and clauses are inserted as they stand, so a literal `<` or `&` in a document has
 * to be written as an HTML entity.
 */
function html(doc: Doc): string {
  const body = doc.sections.map(([h, p]) => `<h2>${h}</h2><p>${p}</p>`).join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${doc.title}</title><style>body{margin:0;padding:16px 18px 32px;font:15px/1.7 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333}h1{font-size:19px;text-align:center;margin:8px 0 4px}.owner{text-align:center;color:#999;font-size:13px;margin:0 0 16px}h2{font-size:16px;margin:18px 0 6px}p{margin:0}</style></head><body><h1>${doc.title}</h1><p class="owner">${doc.owner}</p>${body}</body></html>`
}

const webpages: Area = (r) => {
  r.get('/web/:file', (ctx) => {
    // The own-key check keeps names inherited from Object.prototype out: for /web/constructor a
    // plain lookup would give a function, pass the null check below and fail in html(), which
    // needs `sections`.
    const doc = Object.hasOwn(pages, ctx.params.file) ? pages[ctx.params.file] : null
    if (!doc) return raw(404, 'not found', { 'Content-Type': 'text/plain; charset=utf-8' })
    // Sent through raw() because the reader is a browser page, not a caller that expects the JSON
    // envelope.
    return raw(200, html(doc), { 'Content-Type': 'text/html; charset=utf-8' })
  })
}

export default webpages
