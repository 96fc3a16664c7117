// The configurations of the attachment widgets. Each family is one widget; the pages of an area
// pick their configuration by name (`copy`), and the tables below hold everything in which the
// configurations differ. A list and the popup that feeds it on the same page share a name.

/** What a list draws. */
export type ListLayout =
  /** Title row (title, add icon in edit mode); rows with "size;time上传". */
  | 'shared'
  /** No title row; rows with icon and name only. */
  | 'compact'
  /** The shared layout with a paper-clip add icon. */
  | 'pin'
  /** Title row always; "*" in edit mode; title colour and size from the page; size and time only when present. */
  | 'starred'
  /** As starred, but the title row only when there is a title, and "*" always. */
  | 'licence'
  /** As licence, without "*". */
  | 'titled'
  /** As titled, drawn even read-only without records; "*" and indented rows when `must`. */
  | 'shopInquiry'
  /**
   * The list that uploads by itself: the title row only when there is a title, "*" when
   * `required`; size and time only when present; lines between the rows only read-only.
   */
  | 'own'

/** How a list tells its page that a row was deleted. */
export type DeleteReport = 'none' | 'onchange' | 'detindex' | 'detindexs'

export interface ListCopy {
  /** Bus event the add icon sends (with true) to open the page's upload popup. */
  openEvent: string
  /** Bus event on which uploaded files arrive. */
  resultEvent: string
  /** Whether the list reports its row count on `len`. */
  reportsCount: boolean
  /** Whether the page may set `color`, `titleSize` and `empty`. */
  styled: boolean
  /** Whether the page may set `must`. */
  hasMust: boolean
  deleteReport: DeleteReport
  layout: ListLayout
  /** Whether an upload that finds the list full is answered with "最多上传10个附件" by the list itself. */
  fullToast: boolean
  /** "打开中…" for up to 100000 ms and "下载失败" for 1000 ms, instead of the toast's default time. */
  longOpenToasts: boolean
  /** Records may carry `unloadTime` and `Imgurl` instead of `updateTime` and `fileUrl`. */
  recordFallback: boolean
  /** Edit mode when the page does not say: only copies that some page edits with start editable. */
  editByDefault: boolean
  /**
   * Set for a list with its own upload sheet, which uploads the files itself and hands the page
   * every change with the page's `attIndex` (instead of a popup of the page over the bus).
   */
  own?: OwnUpload
}

export interface OwnUpload {
  /** Whether the list is drawn read-only without records. */
  titleWhenEmpty: boolean
  /** Records are the list's own entries: `unloadTime` and `Imgurl` come only from them. */
  ownEntries: boolean
}

const readOnlyShared: ListCopy = {
  openEvent: 'brotherEvent',
  resultEvent: 'Enclosure',
  reportsCount: false,
  styled: false,
  hasMust: false,
  deleteReport: 'none',
  layout: 'shared',
  fullToast: false,
  longOpenToasts: true,
  recordFallback: false,
  editByDefault: false,
}

const quote: ListCopy = {
  ...readOnlyShared,
  resultEvent: 'Encloful',
  reportsCount: true,
  deleteReport: 'onchange',
  fullToast: true,
  editByDefault: true,
}

const licence: ListCopy = {
  ...readOnlyShared,
  openEvent: 'brotherEventsover',
  resultEvent: 'Enclosures',
  reportsCount: true,
  styled: true,
  deleteReport: 'detindex',
  layout: 'licence',
  editByDefault: true,
}

const authorisation: ListCopy = {
  ...licence,
  openEvent: 'brotherEventtige',
  resultEvent: 'Enclosure',
  deleteReport: 'detindexs',
  layout: 'titled',
}

const contract: ListCopy = {
  ...readOnlyShared,
  openEvent: 'brotherEvents',
  reportsCount: true,
  styled: true,
  deleteReport: 'detindex',
  layout: 'starred',
  editByDefault: true,
}

/** The list that uploads by itself, read-only only where the page says so. */
const ownUpload = (own: OwnUpload): ListCopy => ({
  ...readOnlyShared,
  openEvent: '',
  resultEvent: '',
  styled: true,
  deleteReport: 'onchange',
  layout: 'own',
  recordFallback: !own.ownEntries,
  editByDefault: true,
  own,
})

export const listCopies = {
  /** The shared list: notice detail "附件", order detail "订单附件", inquiry-sheet viewer "询价附件"; read-only. */
  default: { ...readOnlyShared, reportsCount: true, longOpenToasts: false },
  /** Payment attachment list (/pages/viewuser/pages/user/payment/attchlist): icon and name only; read-only. */
  payment: { ...readOnlyShared, layout: 'compact' },
  /** Order confirmation (/pages/shop/confirmation) "订单附件"; edit. */
  confirmation: {
    ...readOnlyShared,
    openEvent: 'brotherEventscon',
    reportsCount: true,
    deleteReport: 'onchange',
    editByDefault: true,
  },
  /** Inquiry-sheet detail (/pages/order/ask/detail) "询价附件"; edit. */
  inquirySheet: {
    ...readOnlyShared,
    reportsCount: true,
    deleteReport: 'onchange',
    layout: 'pin',
    editByDefault: true,
  },
  /** Supplier inquiry pages (/pages/module/pages/ask/listdetail, quotedetail, list2detail2) "询价附件"; read-only. */
  supplierInquiry: readOnlyShared,
  /** /pages/viewuser/pages/order/detail/index2, /pages/module/pages/ask/offerPrice, /pages/viewuser/pages/visitor/quotedetail; read-only. */
  visitorInquiry: readOnlyShared,
  /** Quotation list "报价附件" of /pages/module/pages/ask/offerPrice and /pages/viewuser/pages/visitor/quotedetail. */
  visitorQuote: quote,
  /** Quotation list "报价附件" of /pages/module/pages/ask/listdetail, quotedetail, list2detail2. */
  supplierQuote: quote,
  /** Quick-inquiry viewers (/pages/shop/ask/attchlist, detailed, biddetail); read-only. */
  quickInquiry: {
    ...readOnlyShared,
    openEvent: 'brotherEvents1',
    reportsCount: true,
    styled: true,
    hasMust: true,
    deleteReport: 'detindex',
    layout: 'shopInquiry',
    recordFallback: true,
  },
  /** Contract vouchers "合同凭证" (/pages/minor/project/uploadContract edit; contract and bill details read-only). */
  contract,
  /** The order detail's second list (/pages/order/detail). */
  order: contract,
  /** Business licence "营业执照" of the buyer certification (/pages/luser/authention/attestation). */
  buyerLicence: licence,
  /** Business licence "营业执照" of the supplier certification (/pages/viewuser/pages/login/attestation). */
  supplierLicence: licence,
  /** "管理员授权书" of the buyer certification. */
  buyerAuthorisation: authorisation,
  /** "管理员授权书" of the supplier certification. */
  supplierAuthorisation: authorisation,
  /** Quick-inquiry form "采购公告", "采购清单"; bid-award information "中标附件". */
  quickInquiryForm: ownUpload({ titleWhenEmpty: false, ownEntries: false }),
  /** Quotation add, modify and detail "报价清单". */
  quotation: ownUpload({ titleWhenEmpty: true, ownEntries: false }),
  /** Inquiry notice "中标附件". */
  notice: ownUpload({ titleWhenEmpty: false, ownEntries: false }),
  /** Buyer onboarding application, one list per setting of type "1". */
  buyerOnboarding: ownUpload({ titleWhenEmpty: false, ownEntries: true }),
  /** Supplier onboarding application. */
  supplierOnboarding: ownUpload({ titleWhenEmpty: false, ownEntries: true }),
} satisfies Record<string, ListCopy>

export type ListCopyName = keyof typeof listCopies

export interface PopupCopy {
  /** Bus event that opens (true) and closes (false) the popup. */
  openEvent: string
  /** Bus event on which the uploaded file is handed on. */
  resultEvent: string
  /** Used instead of `resultEvent` when the page passes `type` 1. */
  typedResultEvent?: string
  /** Whether the page hears `fileUrl` with the stored file's address before the file is handed on. */
  licenceEvent: boolean
  /** Whether "微信文件" opens the file picker; otherwise it answers "上传文件功能开发中". */
  fileMode: boolean
}

const popup = (openEvent: string, resultEvent: string, more: Partial<PopupCopy> = {}): PopupCopy => ({
  openEvent,
  resultEvent,
  licenceEvent: false,
  fileMode: true,
  ...more,
})

export const popupCopies = {
  /** Inquiry-sheet detail (/pages/order/ask/detail), with the list `inquirySheet`. */
  inquirySheet: popup('brotherEvent', 'Enclosure'),
  /** Quick-inquiry form (/pages/shop/ask/addquote); opened only by `brotherEvents1` from elsewhere. */
  quickInquiry: popup('brotherEvents1', 'Enclosure'),
  /** Order confirmation (/pages/shop/confirmation), with the list `confirmation`: photos only. */
  confirmation: popup('brotherEventscon', 'Enclosure', { fileMode: false }),
  /** Contract upload (/pages/minor/project/uploadContract), with the list `contract`. */
  contract: popup('brotherEvents', 'Enclosure'),
  /** Supplier inquiry pages, with the list `supplierQuote` (pages pass `type` 1). */
  supplierQuote: popup('brotherEvent', 'Enclosure', { typedResultEvent: 'Encloful' }),
  /** offerPrice, visitor quotedetail and the two quotation notice pages, with `visitorQuote` (`type` 1). */
  visitorQuote: popup('brotherEvent', 'Enclosure', { typedResultEvent: 'Encloful' }),
  /** Buyer certification, with the list `buyerLicence`. */
  buyerLicence: popup('brotherEventsover', 'Enclosures', { licenceEvent: true }),
  /** Buyer certification's second popup, with the list `buyerAuthorisation`. */
  buyerAuthorisation: popup('brotherEventtige', 'Enclosure'),
  /** Supplier certification, with the list `supplierLicence`. */
  supplierLicence: popup('brotherEventsover', 'Enclosures', { licenceEvent: true }),
  /** Supplier certification's second popup, with the list `supplierAuthorisation`. */
  supplierAuthorisation: popup('brotherEventtige', 'Enclosure'),
  /** Buyer onboarding (/pages/luser/core/join); no list of its page opens it. */
  buyerOnboarding: popup('brotherEventsover', 'Enclosure'),
  /** Supplier onboarding (/pages/viewuser/pages/user/core/join); no list of its page opens it. */
  supplierOnboarding: popup('brotherEventsover', 'Enclosure'),
} satisfies Record<string, PopupCopy>

export type PopupCopyName = keyof typeof popupCopies

/** The result event of a popup configuration for the `type` its page passes (only the number 1 counts). */
export function resultEventOf(copy: PopupCopy, type: unknown): string {
  return type === 1 && copy.typedResultEvent ? copy.typedResultEvent : copy.resultEvent
}
