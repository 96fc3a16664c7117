/*
 * Collects one quick inquiry in `params` and sends it on as JSON. Defaults and the signed-in
 * user's contact come first; an id in the query adds the stored inquiry. The loads run side by
 * side, so no handler may count on another's reply having landed. Suppliers, term values and
 * product lines come back from other pages through the shared store and the 'quotelist' key:
 * onShow reads them and onUnload clears them for the next form. nextup checks the rules, joins the
 * chosen categories into `params`, and then serializes it.
 */
import { Page, buildUrl, type Query } from '@/framework'
import { passes, type Rule } from '@/app/forms'
import { attempt, Loader } from '@/app/lists'
import { isRecord, isBlank, listOf, sameCode, text } from '@/app/values'
import type { attachmentFile, attachmentItem } from '@/components/attachment/types'
import type { RegionChange } from '@/components/regionPicker'
import {
  CategoryColumns,
  METHOD_NAMES,
  TERM_FIELDS,
  historyValues,
  isDirectedMethod,
  isOpenMethod,
  isTermType,
  postHistory,
  storedLines,
  withoutText,
  type CategoryNode,
  type SupplierRow,
  type TermType,
} from '../components/inquiry'
import { isPast } from '@/app/dates'
import { adminOf, storedUser } from '@/app/session'
import {
  CONTACT_PHONE,
  PRICE_MODES,
  filesOf,
  methodsOf,
  newRecord,
  type InquiryFile,
  type InquiryRecord,
  type MethodEntry,
  type ProjectEntry,
} from './model'

/** The buyer's form for one quick inquiry, new or edited; it hands the record to the preview. */
export default class AddquotePage extends Page {
  params: InquiryRecord = newRecord(this.kv.text('corpName'))
  /**
   * These three arrays describe the chosen categories side by side: quereng pushes to all three,
   * detAreaItem cuts the same index from each, and chongzhi empties them together. Change one and
   * the others have to follow.
   */
  CategoryIds: (string | number)[] = []
  CategoryName: string[] = []
  CategoryList: Record<string, unknown>[] = []
  categories = new CategoryColumns()
  /**
   * The method and project choices; bindPicker and bindPicker_selname take an index into these two
   * lists.
   */
  array2: MethodEntry[] = []
  array3: ProjectEntry[] = []
  array = PRICE_MODES
  /**
   * Earlier inputs for the combo boxes: contact, phone, project and address. The server's type
   * code is one above the list's number, so typelist1 holds type '2' and typelist4 type '5'.
   */
  typelist1: string[] = []
  typelist2: string[] = []
  typelist3: string[] = []
  typelist4: string[] = []
  isRequire = true
  isAdmin = false
  isSysAdmin = false
  /**
   * The number of product lines, kept apart from `params` because the lines themselves live under
   * 'quotelist'; the last rule reads it.
   */
  quotelen = 0
  /** Which combo box has its drop-down open ('' none). */
  openBox = ''
  /** Which picker is up: 'method', 'project', 'price', 'deadline', 'category' or ''. */
  picker = ''
  /** The stored inquiry has been applied (its method then stands over the fallback). */
  editApplied = false
  /** The form's loads: each failure shows by the one rule and leaves the form as it was. */
  readonly loads = {
    categories: new Loader(this),
    history: new Loader(this),
    methods: new Loader(this),
    projects: new Loader(this),
    inquiry: new Loader(this),
    inquiryCategories: new Loader(this),
  }

  /**
   * `kv` can be read once super has returned. The field defaults are applied right after super
   * too, so these assignments come later and are not reset to false.
   */
  constructor(...args: ConstructorParameters<typeof Page>) {
    super(...args)
    const { isAdmin, isSysAdmin } = adminOf(storedUser(this.kv), 'exact')
    this.isAdmin = isAdmin
    this.isSysAdmin = isSysAdmin
  }

  /** "采购清单" carries the required mark while the method is open to all, or not chosen yet. */
  get required(): boolean {
    return !isDirectedMethod(this.params.inquiryTypeEum)
  }

  get openMethod(): boolean {
    return isOpenMethod(this.params.inquiryTypeEum)
  }

  get directedMethod(): boolean {
    return isDirectedMethod(this.params.inquiryTypeEum)
  }

  get notify(): boolean {
    // Changeisnoti stores the string '1' while this compares with the number 1, so the test must
    // go through sameCode and not `===`.
    return sameCode(this.params.isNotifySupplier, 1)
  }

  /**
   * Starts the loads without waiting for them. An id in the query makes this an edit; without one
   * the form keeps its new record.
   */
  onLoad(query: Query): void {
    void this.loadCategories()
    void this.loadHistory()
    void this.loadMethods()
    const id = query.id ?? ''
    if (id !== '') {
      this.params.id = id
      this.setTitle('编辑询价')
      void this.loadInquiry(id)
    } else {
      this.setTitle('新增询价')
    }
    const user = storedUser(this.kv)
    // Set at once as a default. The stored inquiry's reply arrives later and writes over both
    // where it carries them, so an edit shows the inquiry's own contact.
    this.params.contractMan = text(user.trueName)
    this.params.contractPhone = text(user.cellPhone)
  }

  /**
   * Takes in what other pages left behind. An empty supplier list or absent lines mean nothing new
   * came, and the form keeps what it has.
   */
  onShow(): void {
    const type = this.store.inquirytype
    // inquirytype says which term was filled in, and TERM_FIELDS turns it into the field of
    // `params` that receives inquiryvalue.
    if (isTermType(type)) this.params[TERM_FIELDS[type]] = this.store.inquiryvalue
    const chosen = this.store.speedInquiryCorpRelationDTOList
    if (chosen.length > 0) this.params.speedInquiryCorpRelationDTOList = chosen as SupplierRow[]
    // Read on each show and not just in onLoad, so the picker's list is renewed after a return
    // from the project page that goaddmanage opens.
    void this.loadProjects()
    const lines = storedLines(this.kv.get('quotelist'))
    if (lines && lines.length > 0) this.quotelen = lines.length
  }

  /**
   * The store and `kv` outlive the page. Without this the next form would take over these
   * suppliers and count these lines in its first onShow.
   */
  onUnload(): void {
    this.store.inquirytype = ''
    this.store.speedInquiryCorpRelationDTOList = []
    this.kv.remove('quotelist')
  }

  // ---- loads ----------------------------------------------------------------------------------

  loadCategories(): Promise<boolean> {
    return this.loads.categories.run(
      () => this.http.getHttp('/v3/projectContract/listCategory'),
      (res) => this.categories.setTree(res.result),
    )
  }

  loadHistory(): Promise<boolean> {
    return this.loads.history.run(
      () => this.http.getHttp('/v3/speedInquiry/listInputHistory'),
      (res) => {
        // The codes must match those in nextup and deleteInputHistory, or an input would be
        // offered under the wrong field.
        this.typelist1 = historyValues(res.result, '2')
        this.typelist2 = historyValues(res.result, '3')
        this.typelist3 = historyValues(res.result, '4')
        this.typelist4 = historyValues(res.result, '5')
      },
    )
  }

  loadMethods(): Promise<boolean> {
    return this.loads.methods.run(
      () =>
        this.http.getHttp('/v3/speedInquiry/speedInquirySettingList', {
          tradeCorpNo: this.kv.text('tradeCorpNo'),
        }),
      (res) => this.applyMethods(res.result),
    )
  }

  private applyMethods(result: unknown): void {
    // Methods from the server fill the picker and leave the form's method as it is, so a new form
    // waits for the user's pick. An empty list falls back to the one built-in method, which is
    // also chosen at once.
    const methods = methodsOf(result)
    if (methods.length > 0) {
      this.array2 = methods
      return
    }
    this.array2 = [{ value: '快捷询价', corpNo: '', id: '', inquiryTypeEum: '0', status: '1' }]
    // the stored inquiry's method stands, whichever reply comes last
    if (this.editApplied) return
    // If the stored inquiry is still on its way, this holds for the moment and applyInquiry then
    // writes its own method over it.
    this.params.inquiryTypeEum = '0'
    this.params.inquiryTypeEumName = '快捷询价'
  }

  loadProjects(): Promise<boolean> {
    return this.loads.projects.run(
      () => this.http.getHttp('/v3/projectInfo/speedInquiryProjects'),
      (res) => {
        // Area and address are kept beside the name because bindPicker_selname copies all of them
        // from the chosen entry into the form.
        this.array3 = listOf(res.result)
          .filter((p): p is Record<string, unknown> => isRecord(p))
          .map((p) => ({
            value: text(p.projectName),
            areaCodeStr: text(p.areaCodeStr),
            areaCode: text(p.areaCode),
            address: text(p.address),
          }))
      },
    )
  }

  /** The edit load: the stored inquiry fills the form, then its categories' records are read. */
  async loadInquiry(id: string): Promise<void> {
    // Filled inside the apply callback and read after it. It stays '' when the load fails or the
    // inquiry has no categories, and the second request is then skipped.
    let ids = ''
    const applied = await this.loads.inquiry.run(
      () => this.http.getHttp('/v3/speedInquiry/detail', { id }),
      (res) => {
        ids = this.applyInquiry(res.result, id)
      },
    )
    if (!applied || ids === '') return
    await this.loads.inquiryCategories.run(
      () => this.http.getHttp('/commonData/category/listByIds', { categoryIds: ids }),
      (cats) => {
        // These records are what goaddshop tests and hands on, while the rules look at
        // CategoryIds; ids and names can therefore be on the form before this reply has landed.
        this.CategoryList = listOf(cats.result).filter((c): c is Record<string, unknown> => isRecord(c))
      },
    )
  }

  /** Applies a stored inquiry; the ids of its categories, or '' when it has none (or is no record). */
  private applyInquiry(result: unknown, id: string): string {
    if (!isRecord(result)) return ''
    const params = this.params
    // Walks the form's own keys, so extra fields of the reply stay out of the JSON sent on later.
    // A null in the reply replaces the form's value; an undefined does not.
    for (const key of Object.keys(params)) {
      if (key in result && result[key] !== undefined) params[key] = result[key]
    }
    // The id the page was opened with stands in when the reply has none.
    params.id = text(result.id) || id
    // The suppliers go into the store as well because onShow prefers a non-empty store list to the
    // form's own.
    const chosen = listOf(result.speedInquiryCorpRelationDTOList)
    if (chosen.length > 0) {
      this.store.speedInquiryCorpRelationDTOList = chosen as Record<string, unknown>[]
      params.speedInquiryCorpRelationDTOList = this.store.speedInquiryCorpRelationDTOList as SupplierRow[]
    } else {
      params.speedInquiryCorpRelationDTOList = []
    }
    const lines = listOf(result.speedInquiryProducts)
    // The lines go under 'quotelist', where onShow counts them and the line pages read them.
    if (lines.length > 0) {
      this.quotelen = lines.length
      this.kv.set('quotelist', lines as object[])
    }
    // Copies each file with the time to show: updateTime when it has one, else the unloadTime it
    // came with. It has to run after the key loop, which brings in the stored lists.
    const stamped = (list: unknown): InquiryFile[] =>
      listOf(list)
        .filter((f): f is InquiryFile => isRecord(f))
        .map((f) => ({ ...f, unloadTime: text(f.updateTime) || text(f.unloadTime) }))
    params.speedAttachments = stamped(params.speedAttachments)
    params.purchaseSpeedAttachments = stamped(params.purchaseSpeedAttachments)
    // The two labels are derived from their codes: '1' gives the first text and any other code the
    // second.
    params.quoteConditionname = sameCode(params.quoteConditionCategory, '1') ? '部分品类符合' : '全部品类符合'
    params.inquiryname = sameCode(params.inquiryType, '1') ? '固定价格' : '基准价上下浮动'
    // Turned into text before the lookup, since METHOD_NAMES is read by this key. A code it
    // doesn't list keeps the name the form already holds.
    params.inquiryTypeEum = text(params.inquiryTypeEum)
    params.inquiryTypeEumName = METHOD_NAMES[params.inquiryTypeEum] ?? params.inquiryTypeEumName
    this.editApplied = true
    const ids = text(params.productCategoryIds)
    // The reply separates ids with ',' but names with '、': '3,8' and '钢材、水泥' become two entries
    // each. The names come from categoryName of the raw reply, not from the field copied in the
    // loop.
    if (ids !== '') {
      this.CategoryIds = ids.split(',')
      params.productCategoryName = text(result.categoryName)
      this.CategoryName = params.productCategoryName.split('、')
    }
    return ids
  }

  // ---- fields ---------------------------------------------------------------------------------

  closebase(): void {
    this.openBox = ''
  }

  /**
   * Code and name are set together so that the label on screen matches the method the rules test.
   * An index outside the list changes nothing.
   */
  bindPicker(index: number): void {
    const m = this.array2[index]
    if (!m) return
    this.params.inquiryTypeEum = m.inquiryTypeEum
    this.params.inquiryTypeEumName = m.value
  }

  bindPicker_selname(index: number): void {
    const p = this.array3[index]
    if (!p) return
    this.params.projectName = p.value
    this.params.projectAreaCode = p.areaCode
    this.params.projectAreaCodeStr = p.areaCodeStr
    this.params.projectAddress = p.address
  }

  bindPickerChange(index: number): void {
    // The stored code is the index plus one: index 0 saves 1 and index 1 saves 2. Any other index
    // is ignored.
    if (index !== 0 && index !== 1) return
    this.params.inquiryType = index + 1
    this.params.inquiryname = PRICE_MODES[index]
  }

  region_change(detail: RegionChange): void {
    // Just the third code is kept, while the names of all levels are joined with spaces, as in
    // '浙江省 杭州市 西湖区'.
    this.params.projectAreaCode = text(detail.code[2])
    this.params.projectAreaCodeStr = detail.value.join(' ')
  }

  /** A confirmed deadline in the past is refused and leaves the field as it was. */
  confirm(time: string): void {
    if (isPast(time)) {
      this.ui.toast('报价截止时间已截止')
      return
    }
    this.params.quoteLastTime = time
  }

  Changeiscondition(value: '1' | '2'): void {
    this.params.quoteConditionCategory = value
  }

  Changeisnoti(value: '0' | '1'): void {
    this.params.isNotifySupplier = value
  }

  banonchange(value: '0' | '1'): void {
    this.params.isOpenProduct = value
  }

  mespopup(): void {
    void this.ui.modal({
      title: '说明',
      content: '采购品类有多个：选中表示供应商必须满足所有品类；不选中表示供应商满足一个以上品类即可。',
      showCancel: false,
      confirmText: '我知道了',
    })
  }

  onchange(items: attachmentItem[]): void {
    // The whole list is replaced, so a file removed in the component leaves the record too.
    this.params.speedAttachments = filesOf(items)
  }

  onchange1(items: attachmentItem[]): void {
    // These are the files an open method requires at least one of; see `rules`.
    this.params.purchaseSpeedAttachments = filesOf(items)
  }

  /** The files as the attachment list draws them. */
  mentlistOf(files: InquiryFile[]): attachmentFile[] {
    // A change of type alone: the same array is returned, not a copy.
    return files as attachmentFile[]
  }

  async deleteInputHistory(value: string, _position: number, deleteTag: string): Promise<void> {
    // The server deletes first. When that fails the local list stays, so the entry remains on
    // offer.
    const res = await attempt(this, () =>
      this.http.deleteHttp('/v3/speedInquiry/deleteInputHistory', { value, type: deleteTag }),
    )
    if (!res) return
    // Maps the type code to its list: '3' gives typelist2. An unknown code gives undefined and no
    // list is touched.
    const key = ({ '2': 'typelist1', '3': 'typelist2', '4': 'typelist3', '5': 'typelist4' } as const)[
      deleteTag as '2' | '3' | '4' | '5'
    ]
    if (key) this[key] = withoutText(this[key], value)
  }

  // ---- categories -----------------------------------------------------------------------------

  opencategory(): void {
    this.picker = 'category'
  }

  cateclose(): void {
    this.picker = ''
  }

  /**
   * Adds the category chosen in the columns. With nothing chosen, or with a repeated one, the
   * picker stays open for another choice; a successful add closes it.
   */
  quereng(): void {
    const c: CategoryNode | null = this.categories.chosen()
    if (!c) return
    // Ids split from a stored inquiry are strings, while the tree may carry numbers; sameCode lets
    // '12' match 12.
    if (this.CategoryIds.some((id) => sameCode(id, c.id))) {
      this.ui.toast('不能重复选择品类')
      return
    }
    this.CategoryIds.push(c.id)
    this.CategoryName.push(c.categoryName)
    this.CategoryList.push(c)
    this.picker = ''
  }

  chongzhi(): void {
    // New arrays are assigned instead of emptying the old ones, so a list already handed to the
    // store is not emptied along with them.
    this.CategoryIds = []
    this.CategoryName = []
    this.CategoryList = []
  }

  /**
   * The index alone decides what goes. It must be a real position, since splice counts a negative
   * one from the end.
   */
  detAreaItem(_name: string, index: number): void {
    this.CategoryIds.splice(index, 1)
    this.CategoryName.splice(index, 1)
    this.CategoryList.splice(index, 1)
  }

  // ---- pages it opens -------------------------------------------------------------------------

  goaddmanage(): void {
    void this.nav.navigateTo('/pages/minor/projectManage/noWare')
  }

  /**
   * The current value travels in the query; the edited one returns through the store, where onShow
   * finds its field by the same type.
   */
  goqualifi(type: TermType): void {
    const value = this.params[TERM_FIELDS[type]]
    void this.nav.navigateTo(buildUrl('/pages/shop/ask/qualifications', { type, value }))
  }

  gosearch(): void {
    void this.nav.navigateTo('/pages/shop/supplier')
  }

  goaddshop(): void {
    if (this.CategoryList.length === 0) {
      this.ui.toast('请选择采购品类')
      return
    }
    // Set before navigating because the line pages read it when they show. productCategoryIds is
    // joined only in nextup, so the current choice travels here and not in the JSON below.
    this.store.CategoryList = this.CategoryList
    void this.nav.navigateTo(buildUrl('/pages/shop/ask/quoteshop', { params: JSON.stringify(this.params) }))
  }

  // ---- "完成" ---------------------------------------------------------------------------------

  /** The checks before the record is taken, in the order the user meets them. */
  rules(): Rule[] {
    const p = this.params
    const phone = text(p.contractPhone)
    const method = text(p.inquiryTypeEum)
    // Shared by open and directed methods, and added only for those two.
    const common: Rule[] = [
      [!isBlank(p.contractMan), '请输入联系人员'],
      [!isBlank(phone), '请输入联系电话'],
      [this.CategoryIds.length > 0, '请选择采购品类'],
      [!isBlank(p.projectAreaCodeStr), '请选择所在地区'],
      [!isBlank(p.quoteLastTime), '请选择报价截止时间'],
    ]
    // An empty phone passes the format rule on purpose of order: the common rules then ask for the
    // number instead of calling it malformed.
    const rules: Rule[] = [
      [phone === '' || CONTACT_PHONE.test(phone), '手机号格式错误'],
      [method !== '', '请选择采购方式'],
      [!isBlank(p.projectName), '请选择项目'],
    ]
    // An open method needs a purchase list, a directed one at least one supplier. A method that is
    // neither gets just the three rules above and the goods rule below.
    if (isOpenMethod(method)) rules.push(...common, [p.purchaseSpeedAttachments.length > 0, '请上传采购清单'])
    else if (isDirectedMethod(method))
      rules.push(...common, [p.speedInquiryCorpRelationDTOList.length > 0, '请选择供应商'])
    // Fails only when isOpenProduct is 1 and quotelen is 0; with '0' the number of lines doesn't
    // matter.
    rules.push([!(sameCode(p.isOpenProduct, '1') && this.quotelen === 0), '请添加商品'])
    return rules
  }

  nextup(): void {
    if (!passes(this, this.rules())) return
    const p = this.params
    // The chosen categories live outside `params` until here, so both joins must come before
    // JSON.stringify or the preview would get old values.
    p.productCategoryIds = this.CategoryIds.join(',')
    p.productCategoryName = this.CategoryName.join(',')
    // Checked again although `confirm` refuses past times: the deadline may have passed while the
    // form was open, and one from a stored inquiry never went through `confirm`.
    if (isPast(text(p.quoteLastTime))) {
      this.ui.toast('报价截止时间已截止')
      return
    }
    const record = JSON.stringify(p)
    // The four inputs join their history lists, which are then posted under the type codes
    // loadHistory reads. The navigation does not wait for that post.
    this.typelist1.push(text(p.contractMan))
    this.typelist2.push(text(p.contractPhone))
    this.typelist3.push(text(p.projectName))
    this.typelist4.push(text(p.projectAddress))
    postHistory(this, {
      '2': this.typelist1,
      '3': this.typelist2,
      '4': this.typelist3,
      '5': this.typelist4,
    })
    void this.nav.navigateTo(buildUrl('/pages/shop/ask/detail1', { params: record }))
  }
}
