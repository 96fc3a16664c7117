// Faults the screen audit (contrast.e2e.ts) found when it came and that are still to mend, by
// route: a low contrast as "<text colour> <where>", a small hit area as its control. The audit
// fails on a fault missing here and on one listed here that is gone, so the list only shrinks.

export const KNOWN: Readonly<Record<string, readonly string[]>> = {
  '/pages/index/search': ['img.history__bin', 'img.history__delete', 'span.history__keyword'],
  '/pages/minor/address/add': ['div.region-picker.adform__region', 'input.adform__input'],
  '/pages/minor/contract/detail': ['button.copy'],
  '/pages/minor/project/uploadContract': ['div.date-field.row__date'],
  '/pages/minor/search/index': ['i.van-badge__wrapper.van-icon.van-icon-delete-o.keyword__bin'],
  '/pages/module/pages/ask/index': [
    'button.my-calendar__day',
    'button.my-calendar__day.is-outside',
    'button.my-calendar__day.is-today.is-chosen',
  ],
  '/pages/module/pages/ask/list2detail2': ['input.quote-detail__price'],
  '/pages/module/pages/ask/offerPrice': ['input.offer__price'],
  '/pages/module/pages/offer/modify': ['input.mcard__price'],
  '/pages/module/pages/openInvoice/self/register': ['input.row__input'],
  '/pages/module/pages/supplierCorpBase/search/index': ['input.suggest-search__input'],
  '/pages/order/index': ['button.order-card__button', 'button.order-card__button.is-primary'],
  '/pages/order/settlement': ['input.input'],
  '/pages/shop/ask/addquote': ['i.van-badge__wrapper.van-icon.van-icon-checked', 'input.row__input'],
  '/pages/shop/search': ['input.bar__input'],
  '/pages/user/setting/manMange': ['button.member__projects'],
  '/pages/viewuser/pages/business/quonotice': ['button.row__view'],
  '/pages/viewuser/pages/login/index': ['input.van-field__control'],
  '/pages/viewuser/pages/order/detail/components/deliver': ['input.input', 'input.num'],
  '/pages/viewuser/pages/order/detail/index2': ['button.detail-item__inquiry'],
  '/pages/viewuser/pages/order/enquiry': ['a.consent__link'],
  '/pages/viewuser/pages/order/index': ['a.consent__link'],
  '/pages/viewuser/pages/quotation/add': ['input', 'input.qrows__input'],
  '/pages/viewuser/pages/quotation/modify': ['input', 'input.qrows__input'],
  '/pages/viewuser/pages/quotation/quonotice': ['button.row__view'],
  '/pages/viewuser/pages/visitor/quonotice': ['button.row__view'],
  '/pages/viewuser/pages/visitor/quotedetail': ['input'],
}
