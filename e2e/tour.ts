// A tour of every screen: for each route of the page table, the demo account it is seen as and the
// query that shows it with real demo content (ids of the stand-in's demo data, standin/data/).
// The browser tests that visit every screen open them from here (openStop in e2e/visit.ts);
// test/tour.test.ts keeps the table in step with the page table.
//
// Some screens show what an earlier screen handed over in stored state or in a long query (a
// picked cart, a quote being written): their stop says so in `needs`, and the address alone opens
// them in whatever state that leaves (often empty).

import type { Route } from '../src/app/pageTable'

/** Demo accounts of the stand-in (README, "Demo accounts of the stand-in"). */
export const ACCOUNTS = {
  buyer: '13800000001',
  supplier: '13800000002',
  threeIdentities: '13800000003',
  noIdentity: '13800000004',
  supplierNoIdentity: '13800000016',
} as const

/**
 * The names, not the phone numbers. LANDING is a record over this type, so an account added to
 * ACCOUNTS does not compile until it has a landing page there.
 */
export type Account = keyof typeof ACCOUNTS

/**
 * One screen of the tour as plain data. The fields are independent: a stop can have both `query`
 * and `needs`, as /pages/shop/confirmation does, when the query is only part of what the screen
 * wants. `query` is stored ready for the address, so its values must already be percent-encoded
 * where they hold Chinese text, JSON or reserved characters; stopAddress appends it without
 * encoding it again. `needs` is prose for the reader, and the functions below do not act on it.
 */
export interface Stop {
  route: Route
  /** Signed in as this demo account first; none: signed out. */
  as?: Account
  /**
   * Query of the address, without "?"; `{origin}` stands for the served app's origin, `{signing:<id>}`
   * for the signing page of the buyer's contract <id> (see withSigningPages).
   */
  query?: string
  /** Why the address alone does not reach the screen's main state (and what does). */
  needs?: string
}

/**
 * Shared by three entries of LANDING: the buyer and both accounts without an identity, including
 * the one used for the supplier's login screens. Having no type annotation, the constant keeps its
 * literal type instead of widening to string, and LANDING checks it against Route.
 */
const BUYER_HOME = '/pages/index/index'
/**
 * e2e/supplierQuote.e2e.ts has the same path as its own literal and passes it to signIn for the
 * same account's number, so a change of the supplier's landing page has to be made in both places.
 */
const SUPPLIER_HOME = '/pages/viewuser/pages/visitor/index'
/**
 * Only the account with three identities lands here; the tour visits this route as that same
 * account.
 */
const ROLE = '/pages/luser/authention/role'

/** The page each account's password sign-in leads to. */
export const LANDING: Record<Account, Route> = {
  buyer: BUYER_HOME,
  supplier: SUPPLIER_HOME,
  threeIdentities: ROLE,
  noIdentity: BUYER_HOME,
  supplierNoIdentity: BUYER_HOME,
}

/**
 * Turns one query value into its encoded form. A string is encoded as it stands, without JSON
 * quotes; everything else becomes JSON first, so q([{ id: 3 }]) gives %5B%7B%22id%22%3A3%7D%5D.
 * Encoding keeps an `&`, `=` or `?` inside a value from splitting the query. It also encodes the
 * placeholders: '{origin}' turns into %7Borigin%7D, and that is the form stopAddress and
 * withSigningPages search for, so a placeholder written into a query without q would stay
 * unreplaced.
 */
const q = (value: unknown) => encodeURIComponent(typeof value === 'string' ? value : JSON.stringify(value))

/** Two product lines of a quick inquiry, as the line editor hands them on. */
const INQUIRY_LINES = [
  {
    productName: '螺纹钢',
    productSpec: 'HRB400E Φ16',
    productNum: '20',
    productUnit: '吨',
    productBrand: '沙钢',
  },
  { productName: '水泥', productSpec: 'P.O 42.5', productNum: '50', productUnit: '吨', productBrand: '海螺' },
]
/**
 * Handed over whole, as a JSON array in `mentlist`, to /pages/shop/ask/attchlist. The supplier's
 * /pages/viewuser/pages/user/payment/attchlist has a parameter of the same name but gets a
 * comma-separated string of paths, so the two stops cannot share this value.
 */
const INQUIRY_FILES = [
  {
    fileName: '报价单.pdf',
    fileSize: '18.30KB',
    fileUrl: '/files/demo/notice-2.pdf',
    updateTime: '2024-06-01 10:00:00',
  },
]

/**
 * Grouped by the directory of the route, and chosenStops keeps this order. The account belongs to
 * the stop, not to its group: the supplierCorpBase screens sit among the supplier's pages but are
 * visited as the buyer. A stop without `as`, such as the login and agreement pages, is visited
 * signed out. Queries are built once, when the module loads, so whatever is known only during a
 * run stays a placeholder here: the origin is filled in by stopAddress, the signing page by
 * withSigningPages. Plain ids are written raw; text, JSON and nested addresses go through q.
 */
export const tour: readonly Stop[] = [
  // ---- index/
  { route: '/pages/index/index', as: 'buyer' },
  { route: '/pages/index/webview', as: 'buyer', query: `url=${q('{origin}/web/purchase-contract.html')}` },
  { route: '/pages/index/notice/index', as: 'buyer' },
  { route: '/pages/index/notice/detail', as: 'buyer', query: 'id=1001' },
  { route: '/pages/index/bidding/index', as: 'buyer' },
  { route: '/pages/index/bidding/detail', as: 'buyer', query: 'id=1024' },
  { route: '/pages/index/group/index', as: 'buyer' },
  { route: '/pages/index/group/detail', as: 'buyer', query: 'id=1038' },
  { route: '/pages/index/group/introduction', as: 'buyer', query: 'type=1' },
  { route: '/pages/index/search', as: 'buyer', query: 'contentType=3' },
  // ---- work/
  { route: '/pages/work/index', as: 'buyer' },
  // ---- user/
  { route: '/pages/user/index', as: 'buyer' },
  { route: '/pages/user/setting/index', as: 'buyer' },
  { route: '/pages/user/setting/personalInfo', as: 'buyer' },
  { route: '/pages/user/setting/password', as: 'buyer' },
  { route: '/pages/user/setting/collect', as: 'buyer' },
  { route: '/pages/user/setting/agreement' },
  { route: '/pages/user/setting/privacyAgreement' },
  { route: '/pages/user/setting/manMange', as: 'buyer' },
  { route: '/pages/user/setting/manMangeAdd', as: 'buyer', query: 'id=8' },
  { route: '/pages/user/setting/manMangeRelation', as: 'buyer', query: 'id=8' },
  { route: '/pages/user/introduce', as: 'buyer', query: 'type=1' },
  { route: '/pages/user/feedback/index', as: 'buyer' },
  // ---- login/
  { route: '/pages/login/index' },
  { route: '/pages/login/forgot' },
  { route: '/pages/login/register' },
  // ---- luser/
  { route: '/pages/luser/authention/role', as: 'threeIdentities' },
  { route: '/pages/luser/authention/swichpage', as: 'threeIdentities' },
  { route: '/pages/luser/authention/prisetype', as: 'noIdentity' },
  { route: '/pages/luser/authention/attestation', as: 'noIdentity' },
  { route: '/pages/luser/authention/relevance', as: 'noIdentity' },
  { route: '/pages/luser/core/authen', as: 'buyer' },
  { route: '/pages/luser/core/index', as: 'buyer' },
  { route: '/pages/luser/core/join', as: 'buyer' },
  { route: '/pages/luser/core/settlein', as: 'buyer', query: 'corpNo=TC0001' },
  { route: '/pages/luser/core/basic', as: 'buyer', query: 'corpNo=TC0001' },
  { route: '/pages/luser/invoice/index', as: 'buyer' },
  { route: '/pages/luser/invoice/result', as: 'buyer' },
  {
    route: '/pages/luser/invoice/detail',
    as: 'buyer',
    needs: 'the invoice tapped in the list of /pages/luser/invoice/index (stored invoiceInfo)',
  },
  // ---- order/
  { route: '/pages/order/index', as: 'buyer' },
  { route: '/pages/order/detail', as: 'buyer', query: 'purchaseNo=CG20241014' },
  {
    route: '/pages/order/search',
    as: 'buyer',
    query: `title=${q('采购订单')}&type=20&placeHolder=${q('请输入订单编号')}&keyword=`,
  },
  { route: '/pages/order/selbatch', as: 'buyer', query: 'purchaseNo=CG20241014' },
  { route: '/pages/order/selbatch2', as: 'buyer', query: 'purchaseNo=CG20241014' },
  { route: '/pages/order/settlement', as: 'buyer', query: 'purchaseNo=CG20241012' },
  { route: '/pages/order/negotiation', as: 'buyer', query: 'purchaseNo=CG20241012' },
  { route: '/pages/order/applydetail', as: 'buyer', query: 'purchaseNo=CG20241012&purchaseStatus=3' },
  { route: '/pages/order/modrece', as: 'buyer', query: 'infoId=3130&purchaseNo=CG20241014' },
  { route: '/pages/order/modrecord', as: 'buyer', query: 'receiptDeliveryInfoId=3131' },
  { route: '/pages/order/ask/list', as: 'buyer' },
  {
    route: '/pages/order/ask/detail',
    as: 'buyer',
    needs: 'the goods picked on /pages/order/ask/list (stored cardList)',
  },
  { route: '/pages/order/ask/success', as: 'buyer', query: 'inquiryNo=XJ2024501' },
  { route: '/pages/order/nein/index', as: 'buyer' },
  { route: '/pages/order/nein/detail', as: 'buyer', query: 'inquiryNo=XJ2024501' },
  { route: '/pages/order/loan/index', as: 'buyer' },
  {
    route: '/pages/order/loan/goLoan',
    as: 'buyer',
    query: `applicationNo=SX0001&financialName=${q('蓉城银行')}&name=${q('建材贷')}`,
  },
  { route: '/pages/order/loan/repayment/chioseloan', as: 'buyer', query: 'financialNo=JR3001' },
  { route: '/pages/order/loan/repayment/index', as: 'buyer', query: 'financialNo=JR3001&loanNo=L0001' },
  {
    route: '/pages/order/loan/transaction',
    as: 'buyer',
    query: 'financialNo=JR3001&loanApplicationNo=SX0001',
  },
  {
    route: '/pages/order/loan/applygress',
    as: 'buyer',
    query: `loanApplicationNo=SX0005&productNo=CP005&productName=${q('建材贷')}`,
  },
  {
    route: '/pages/order/loan/components/detail',
    as: 'buyer',
    query: `applicationNo=SX0001&name=${q('建材贷')}`,
  },
  { route: '/pages/order/loan/paydetail', as: 'buyer', query: 'financialNo=JR3001&paytype=1' },
  { route: '/pages/order/loan/endloan', as: 'buyer', query: 'financialNo=JR3001' },
  {
    route: '/pages/order/loan/progress',
    as: 'buyer',
    query: `productNo=CP001&financialName=${q('蓉城银行')}`,
  },
  { route: '/pages/order/loan/getQuota/read', as: 'buyer', query: 'productNo=CP003&type=1' },
  { route: '/pages/order/loan/getQuota/applySuccess', as: 'buyer' },
  { route: '/pages/order/loan/getQuota/writeInfo', as: 'buyer', query: 'productNo=CP003&type=1' },
  {
    route: '/pages/order/loan/applypay',
    as: 'buyer',
    needs: 'the advances picked on /pages/order/loan/paydetail (query subobj)',
  },
  {
    route: '/pages/order/loan/pay',
    as: 'buyer',
    needs: 'the repayments picked on /pages/order/loan/repayment/chioseloan (query subobj)',
  },
  // ---- shop/
  { route: '/pages/shop/commodity', as: 'buyer' },
  { route: '/pages/shop/card', as: 'buyer' },
  {
    route: '/pages/shop/confirmation',
    as: 'buyer',
    query: 'channel=1',
    needs: 'the lines picked in the cart of /pages/shop/card (stored shoplist)',
  },
  {
    route: '/pages/shop/mode',
    as: 'buyer',
    needs: 'the order being confirmed on /pages/shop/confirmation (query detailParams)',
  },
  {
    route: '/pages/shop/success',
    as: 'buyer',
    query: `purchaseNo=CG20241001&totalAmount=42350.00&paymentTypeStr=${q('账期支付')}&settleType=1`,
  },
  { route: '/pages/shop/shopdetail', as: 'buyer', query: 'goodsNo=G10001&type=1' },
  {
    route: '/pages/shop/search',
    as: 'buyer',
    query: `title=${q('快捷询价')}&type=1&placeHolder=${q('请输入询价单号')}&keyword=`,
  },
  { route: '/pages/shop/supplier', as: 'buyer' },
  {
    route: '/pages/shop/supplist',
    as: 'buyer',
    query: `speedInquiryCorpRelationDTOList=${q([
      { supCorpNo: 'SC3001', corpName: '川南建材供应有限公司' },
      { supCorpNo: 'SC3010', corpName: '蜀都钢材贸易有限公司' },
    ])}`,
  },
  { route: '/pages/shop/ask/index', as: 'buyer' },
  { route: '/pages/shop/ask/verify', as: 'buyer' },
  { route: '/pages/shop/ask/screen', as: 'buyer' },
  { route: '/pages/shop/ask/addquote', as: 'buyer', query: 'id=1001' },
  {
    route: '/pages/shop/ask/quoteshop',
    as: 'buyer',
    needs: 'the inquiry being written on /pages/shop/ask/addquote (query params, stored quotelist)',
  },
  { route: '/pages/shop/ask/qualifications', as: 'buyer', query: `type=1&value=${q('具备一般纳税人资格')}` },
  {
    route: '/pages/shop/ask/modifyshop',
    as: 'buyer',
    query: 'Index=0',
    needs: 'the line tapped on /pages/shop/ask/quoteshop (stored quotelist)',
  },
  {
    route: '/pages/shop/ask/addquote1',
    as: 'buyer',
    needs: 'the inquiry being written on /pages/shop/ask/addquote (query params)',
  },
  { route: '/pages/shop/ask/detail', as: 'buyer', query: 'id=1010' },
  {
    route: '/pages/shop/ask/bidder',
    as: 'buyer',
    query: `id=1010&isOpenProduct=1&inquiryType=1&speedInquiryQuoteList=${q([{ id: 3 }, { id: 4 }, { id: 5 }])}`,
    needs: 'the quotes of /pages/shop/ask/detail handed on in the query',
  },
  { route: '/pages/shop/ask/biddermation', as: 'buyer', query: 'index=0&id=3&isOpenProduct=1' },
  { route: '/pages/shop/ask/biddershop', as: 'buyer', query: 'quoteId=3&index=0' },
  { route: '/pages/shop/ask/biddetail', as: 'buyer', query: 'quoteId=3' },
  { route: '/pages/shop/ask/particus', as: 'buyer' },
  {
    route: '/pages/shop/ask/detail1',
    as: 'buyer',
    needs: 'the inquiry being written on /pages/shop/ask/addquote (query params)',
  },
  { route: '/pages/shop/ask/detailed', as: 'buyer', query: 'quoteId=3' },
  { route: '/pages/shop/ask/record', as: 'buyer', query: 'id=1010' },
  {
    route: '/pages/shop/ask/attchlist',
    as: 'buyer',
    query: `title=${q('附件')}&mentlist=${q(INQUIRY_FILES)}`,
  },
  {
    route: '/pages/shop/ask/shoplist',
    as: 'buyer',
    query: `type=2&inquiryType=1&speedInquiryProducts=${q(INQUIRY_LINES)}`,
  },
  // ---- minor/
  { route: '/pages/minor/projectManage/index', as: 'buyer' },
  { route: '/pages/minor/projectManage/add', as: 'buyer' },
  {
    route: '/pages/minor/projectManage/noWare',
    as: 'buyer',
    needs: 'the project row tapped on /pages/minor/projectManage/index (query purlist)',
  },
  { route: '/pages/minor/project/index', as: 'buyer' },
  {
    route: '/pages/minor/project/contractList',
    as: 'buyer',
    query: `projectCode=XM2024001&projectName=${q('天府大道南延线道路改造工程')}`,
  },
  {
    route: '/pages/minor/project/uploadContract',
    as: 'buyer',
    query: `projectCode=XM2024001&projectName=${q('天府大道南延线道路改造工程')}`,
  },
  { route: '/pages/minor/project/contractDetail', as: 'buyer', query: 'id=1' },
  { route: '/pages/minor/address/index', as: 'buyer' },
  { route: '/pages/minor/address/add', as: 'buyer', query: 'id=2' },
  { route: '/pages/minor/contract/index', as: 'buyer' },
  { route: '/pages/minor/contract/detail', as: 'buyer', query: 'id=501' },
  {
    route: '/pages/minor/contract/webView',
    as: 'buyer',
    query: `url=${q('{signing:501}')}`,
  },
  { route: '/pages/minor/search/index', as: 'buyer', query: 'type=1' },
  { route: '/pages/minor/stock/index', as: 'buyer' },
  { route: '/pages/minor/stock/detail', as: 'buyer', query: 'id=3130' },
  { route: '/pages/minor/bill/index', as: 'buyer' },
  { route: '/pages/minor/bill/detail', as: 'buyer', query: 'id=801' },
  { route: '/pages/minor/bill/detail1', as: 'buyer', query: 'id=801&purchaseNo=CG20241001' },
  // ---- module/pages/ (the supplier's trading-company screens)
  { route: '/pages/module/pages/ask/index', as: 'supplier' },
  { route: '/pages/module/pages/ask/list', as: 'supplier', query: 'status=1' },
  { route: '/pages/module/pages/ask/announ', as: 'supplier' },
  { route: '/pages/module/pages/ask/offerPrice', as: 'supplier', query: 'corpInquiryNo=HX2024716' },
  { route: '/pages/module/pages/ask/quatation', as: 'supplier' },
  {
    route: '/pages/module/pages/ask/quotedetail',
    as: 'supplier',
    query: 'corpInquiryNo=HX2024709&quoteStatus=1',
  },
  {
    route: '/pages/module/pages/ask/listdetail',
    as: 'supplier',
    query: 'corpInquiryNo=HX2024709&quoteStatus=1',
  },
  {
    route: '/pages/module/pages/ask/list2detail2',
    as: 'supplier',
    query: 'corpInquiryNo=HX2024701&quoteStatus=0',
  },
  { route: '/pages/module/pages/openInvoice/index', as: 'supplier' },
  {
    route: '/pages/module/pages/openInvoice/self/detail',
    as: 'supplier',
    needs: 'the registration tapped on /pages/module/pages/openInvoice/index (stored selfBillInfo)',
  },
  { route: '/pages/module/pages/openInvoice/self/register', as: 'supplier' },
  { route: '/pages/module/pages/openInvoice/self/result', as: 'supplier', query: 'totalAmount=42350.00' },
  { route: '/pages/module/pages/receipt/index', as: 'supplier' },
  {
    route: '/pages/module/pages/receipt/detail',
    as: 'supplier',
    query: 'corpNo=TC0001',
    needs: 'the payer tapped on /pages/module/pages/receipt/index (stored corpReceipt)',
  },
  { route: '/pages/module/pages/receipt/confirm', as: 'supplier', query: 'id=42' },
  { route: '/pages/module/pages/offer/index', as: 'supplier' },
  { route: '/pages/module/pages/offer/history', as: 'supplier' },
  { route: '/pages/module/pages/offer/modify', as: 'supplier', query: 'quoteDate=2024-06-03' },
  {
    route: '/pages/module/pages/offer/add',
    as: 'supplier',
    needs: 'the goods picked on /pages/module/pages/offer/index (stored offerList)',
  },
  { route: '/pages/module/pages/supplierCorpBase/category/index', as: 'buyer' },
  { route: '/pages/module/pages/supplierCorpBase/search/index', as: 'buyer' },
  { route: '/pages/module/pages/supplierCorpBase/list/index', as: 'buyer', query: 'categoryId=C111' },
  { route: '/pages/module/pages/supplierCorpBase/detail/index', as: 'buyer', query: 'id=S001' },
  // ---- viewuser/pages/ (the supplier's side)
  { route: '/pages/viewuser/pages/visitor/index', as: 'supplier' },
  { route: '/pages/viewuser/pages/business/index', as: 'supplier' },
  { route: '/pages/viewuser/pages/user/index', as: 'supplier' },
  { route: '/pages/viewuser/pages/index/recruitdetail', as: 'supplier', query: 'id=1' },
  {
    route: '/pages/viewuser/pages/index/demopur',
    as: 'supplier',
    needs: 'the purchase plan tapped on the home page (query result)',
  },
  { route: '/pages/viewuser/pages/index/commercedetail', as: 'supplier', query: 'id=101' },
  { route: '/pages/viewuser/pages/index/introduce', as: 'supplier', query: 'current=0' },
  { route: '/pages/viewuser/pages/user/setting/index', as: 'supplier' },
  { route: '/pages/viewuser/pages/user/setting/personalInfo', as: 'supplier' },
  { route: '/pages/viewuser/pages/user/setting/manMange', as: 'supplier' },
  {
    route: '/pages/viewuser/pages/user/setting/manMangeAdd',
    as: 'supplier',
    query: `id=9&trueName=${q('陈业务')}&cellPhone=13800000009&userWork=${q('业务员')}`,
  },
  { route: '/pages/viewuser/pages/user/setting/manMangeRelation', as: 'supplier', query: 'id=9' },
  { route: '/pages/viewuser/pages/user/feedback/index', as: 'supplier' },
  { route: '/pages/viewuser/pages/user/payment/index', as: 'supplier' },
  {
    route: '/pages/viewuser/pages/user/payment/attchlist',
    as: 'supplier',
    query: `mentlist=${q('/img/demo-goods-1.png,/files/demo/notice-2.pdf')}`,
  },
  { route: '/pages/viewuser/pages/user/payment/detail', as: 'supplier', query: 'id=1' },
  { route: '/pages/viewuser/pages/set/agreement' },
  { route: '/pages/viewuser/pages/set/password', as: 'supplier' },
  { route: '/pages/viewuser/pages/set/privacyAgreement' },
  { route: '/pages/viewuser/pages/business/quotelist', as: 'supplier' },
  { route: '/pages/viewuser/pages/business/quonotice', as: 'supplier', query: 'id=9001' },
  { route: '/pages/viewuser/pages/quotation/index', as: 'supplier' },
  { route: '/pages/viewuser/pages/quotation/add', as: 'supplier', query: 'id=1008' },
  { route: '/pages/viewuser/pages/quotation/modify', as: 'supplier', query: 'id=20' },
  { route: '/pages/viewuser/pages/quotation/detail', as: 'supplier', query: 'id=20' },
  { route: '/pages/viewuser/pages/quotation/quonotice', as: 'supplier', query: 'id=20' },
  { route: '/pages/viewuser/pages/visitor/quotedetail', as: 'supplier', query: 'id=9002' },
  { route: '/pages/viewuser/pages/visitor/quonotice', as: 'supplier', query: 'id=9001' },
  { route: '/pages/viewuser/pages/order/index', as: 'supplier', query: 'status=0' },
  { route: '/pages/viewuser/pages/order/enquiry', as: 'supplier' },
  {
    route: '/pages/viewuser/pages/order/search',
    as: 'supplier',
    query: `title=${q('销售订单')}&type=20&placeHolder=${q('请输入订单编号')}&keyword=`,
  },
  { route: '/pages/viewuser/pages/order/settlement', as: 'supplier', query: 'orderNo=XS20241012' },
  { route: '/pages/viewuser/pages/order/stock/list', as: 'supplier' },
  { route: '/pages/viewuser/pages/order/negotiation', as: 'supplier', query: 'orderNo=XS20241012' },
  { route: '/pages/viewuser/pages/order/detail/index2', as: 'supplier', query: 'id=XS20241014&Typenum=0' },
  {
    route: '/pages/viewuser/pages/order/detail/components/deliver',
    as: 'supplier',
    query: 'orderNo=XS20241013',
  },
  {
    route: '/pages/viewuser/pages/order/detail/modrecord',
    as: 'supplier',
    query: 'receiptDeliveryInfoId=3131',
  },
  { route: '/pages/viewuser/pages/order/detail/receiving', as: 'supplier', query: 'infoId=3130' },
  {
    route: '/pages/viewuser/pages/order/detail/components/progress',
    as: 'supplier',
    needs:
      'the batches of the order detail /pages/viewuser/pages/order/detail/index2 (stored receiptDeliveryInfos)',
  },
  { route: '/pages/viewuser/pages/login/index' },
  { route: '/pages/viewuser/pages/login/relevance', as: 'supplierNoIdentity' },
  { route: '/pages/viewuser/pages/login/attestation', as: 'supplierNoIdentity' },
  { route: '/pages/viewuser/pages/login/setcategory', as: 'supplierNoIdentity' },
  { route: '/pages/viewuser/pages/user/core/setcategory', as: 'supplier' },
  { route: '/pages/viewuser/pages/user/core/index', as: 'supplier' },
  { route: '/pages/viewuser/pages/user/core/settlein', as: 'supplier', query: 'corpNo=TC0001' },
  { route: '/pages/viewuser/pages/user/core/join', as: 'supplier' },
  { route: '/pages/viewuser/pages/user/core/authen', as: 'supplier' },
  { route: '/pages/viewuser/pages/user/core/basic', as: 'supplier', query: 'corpNo=TC0001' },
  { route: '/pages/viewuser/pages/user/core/basiccose', as: 'supplier', query: 'corpNo=TC0001' },
  { route: '/pages/viewuser/pages/user/reporting/index', as: 'supplier' },
  { route: '/pages/viewuser/pages/user/reporting/detail', as: 'supplier', query: 'id=1' },
]

/**
 * The stops a run visits: every stop, or, while mending a few screens, only those whose route
 * E2E_ROUTES names (comma-separated), e.g. E2E_ROUTES=/pages/shop/commodity,/pages/order/index.
 */
export function chosenStops(): readonly Stop[] {
  // The variable is read on each call, not when the module loads. An unset or empty one splits
  // into a single empty string, which the filter drops, leaving an empty list; a trailing comma is
  // dropped the same way. Entries are not trimmed, so a space after a comma becomes part of the
  // route and that entry matches no stop.
  const only = (process.env.E2E_ROUTES ?? '').split(',').filter(Boolean)
  // An empty list means no restriction, so the whole tour is returned. Routes are compared in
  // full: /pages/order/index picks that one screen, while /pages/order picks none. If no name
  // matches, the result is empty rather than the whole tour. The stops come in the order of the
  // table, whatever the order in the variable.
  return only.length ? tour.filter((stop) => only.includes(stop.route)) : tour
}

/** The address of a stop (route and query) on the app served at `origin`. */
export function stopAddress(stop: Stop, origin: string): string {
  // Both sides are encoded because q has already encoded the query: the text to find is
  // %7Borigin%7D, and the origin goes in with its `://` as %3A%2F%2F, so the nested address stays
  // one value of `url`. An encoded origin holds no `$`, which a replacement string would otherwise
  // treat specially. A query without the placeholder comes through unchanged, and a stop without a
  // query leaves this undefined.
  const query = stop.query?.replaceAll(encodeURIComponent('{origin}'), encodeURIComponent(origin))
  // The result begins with the route, not with the origin, which serves only to fill the
  // placeholder. The notice detail gives /pages/index/notice/detail?id=1001, and a stop with no
  // query or an empty one gives the bare route without a trailing "?". Signing placeholders are
  // still in the result and need withSigningPages afterwards.
  return query ? `${stop.route}?${query}` : stop.route
}

/**
 * The address with each `{signing:<id>}` of its query replaced by the signing page of the buyer's
 * contract <id>, which carries a key each start of the stand-in makes: read from the contract's
 * detail, which `ask` requests as the stop's account.
 */
export async function withSigningPages(
  address: string,
  ask: (path: string) => Promise<unknown>,
): Promise<string> {
  // Replacements go into this copy while the loop keeps matching against the untouched `address`,
  // so a signing address just inserted is never searched for placeholders itself.
  let out = address
  // Matches the encoded form q produces: '{signing:501}' is %7Bsigning%3A501%7D in the address,
  // giving that whole text as `placeholder` and '501' as `id`. Only digits count as an id.
  // `matchAll` throws without the `g` flag. An address with no placeholder skips the loop, so
  // `ask` is not called and the address is returned as it came; callers can pass every stop's
  // address through here.
  for (const [placeholder, id] of address.matchAll(/%7Bsigning%3A(\d+)%7D/g)) {
    // The requests run one after another, one for each placeholder, and a rejection from `ask`
    // ends the whole call. The cast is checked only at compile time; the optional fields stand for
    // an answer that may lack them.
    const detail = (await ask(`/v3/contract/detail?id=${id}`)) as { result?: { purSupCorpSignUrl?: string } }
    // `replace` with a string changes only the first occurrence, which suits the loop: if the same
    // placeholder appears twice, each pass replaces the next one left. The signing address is
    // encoded so that its own `?` and `&` stay inside the `url` value. When the answer has no
    // result or no signing address, the placeholder becomes an empty value, leaving `url=`, and
    // nothing is thrown here.
    out = out.replace(placeholder, encodeURIComponent(detail.result?.purSupCorpSignUrl ?? ''))
  }
  return out
}

/** A file name for a stop's route: /pages/a/b → a-b. */
export function stopName(stop: Stop): string {
  // Only the leading /pages/ is cut; a later one stays as part of the name. So /pages/order/index
  // becomes order-index and /pages/viewuser/pages/order/index becomes viewuser-pages-order-index,
  // which keeps the buyer's and the supplier's screens apart. The query is left out, so two stops
  // with the same route would share a name.
  return stop.route.replace(/^\/pages\//, '').replaceAll('/', '-')
}
