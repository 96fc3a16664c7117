import { Page, type Query } from '@/framework'
import { passes, type Rule } from '@/app/forms'
import { attempt, Loader } from '@/app/lists'
import { isRecord, listOf, text } from '@/app/values'
import type { attachmentFile, attachmentItem } from '@/components/attachment/types'
import { contractFiles, detailUrl } from '../../components/contracts'

/** The fields the form sends, with their starting values. */
function emptyForm() {
  return {
    id: '',
    contractNo: '',
    contractName: '',
    attachments: [] as attachmentFile[],
    productCategory: '',
    productNum: '',
    productNumUnit: '',
    productAmount: '',
    supCorp: '',
    purDate: '',
    purDateEnd: '',
    settleType: '',
    taxRate: '',
    remark: '',
  }
}
export type ContractForm = ReturnType<typeof emptyForm>

export interface CategoryNode {
  id?: string | number
  categoryName?: string
  children?: CategoryNode[]
}

export interface UnitEntry {
  dictNo?: string
  caption?: string
}

/** Digits with at most one decimal point, a digit first. */
export const NUMBER_PATTERN = /^\d+\.?\d*$/

export const REMARK_MAX = 500

/** Uploads a project contract, or edits one (`id` in the query). */
export default class UploadContractPage extends Page {
  projectName = ''
  projectCode = ''
  /** The contract edited; empty in upload mode. */
  editId = ''
  form: ContractForm = emptyForm()
  categoryName = ''
  tree: CategoryNode[] = []
  /** The highlighted first-level and second-level positions of the category sheet. */
  oneIndex = 0
  twoIndex = 0
  sheetOpen = false
  units: UnitEntry[] = []
  /** The stored files handed to the attachment list (edit mode). */
  mentlist: attachmentFile[] = []
  /** The files sent, kept in step with the attachment list. */
  records: attachmentFile[] = []
  /** A request of this form is under way. */
  ismodel = false
  /** Turning true tells the attachment list to drop its files; lowered when files arrive. */
  empty = false
  showSuccess = false
  readonly remarkMax = REMARK_MAX
  /** The form's loads: each failure shows by the one rule and leaves the form as it was. */
  readonly loads = { categories: new Loader(this), units: new Loader(this), contract: new Loader(this) }

  onLoad(query: Query): void {
    this.projectName = query.projectName ?? ''
    this.projectCode = query.projectCode ?? ''
    void this.getCategory()
    void this.getUnits()
    if (query.id !== undefined && query.id !== '') {
      this.editId = query.id
      this.form.id = query.id
      this.setTitle('编辑合同')
      void this.getDetail()
    }
  }

  get editing(): boolean {
    return this.editId !== ''
  }

  /** The second column of the category sheet: the children of the highlighted first-level node. */
  get secondLevel(): CategoryNode[] {
    return listOf<CategoryNode>(this.tree[this.oneIndex]?.children).filter(isRecord)
  }

  get unitCaptions(): string[] {
    return this.units.map((u) => text(u.caption))
  }

  getCategory(): Promise<boolean> {
    return this.loads.categories.run(
      () => this.http.getHttp('/v3/projectContract/listCategory'),
      (res) => (this.tree = listOf<CategoryNode>(res.result).filter(isRecord)),
    )
  }

  getUnits(): Promise<boolean> {
    return this.loads.units.run(
      () => this.http.getHttp('/dict/dicts', { typeNo: '1040' }),
      (res) => (this.units = listOf<UnitEntry>(res.result).filter(isRecord)),
    )
  }

  getDetail(): Promise<boolean> {
    return this.loads.contract.run(
      () => this.http.getHttp('/v3/projectContract/detail', { id: this.editId }),
      (res) => this.fill(res.result),
    )
  }

  /** The stored contract fills the form; a reply that is no record changes nothing. */
  private fill(result: unknown): void {
    if (!isRecord(result)) return
    const form = this.form as Record<string, unknown>
    for (const key of Object.keys(form)) {
      if (key === 'attachments' || !(key in result)) continue
      form[key] = text(result[key])
    }
    this.categoryName = text(result.categoryName)
    const files = contractFiles(result)
    this.mentlist = files
    this.records = files.map(({ fileName, fileSize, fileUrl }) => ({ fileName, fileSize, fileUrl }))
  }

  // ---- attachments ------------------------------------------------------------------------

  onFiles(list: attachmentItem[]): void {
    // the list holds files again: lower the flag, so that the next reset is a change it hears
    this.empty = false
    this.records = list.map((item) => ({ fileName: item.name, fileSize: item.size, fileUrl: item.Imgurl }))
  }

  onFileDeleted(index: number): void {
    this.records.splice(index, 1)
  }

  // ---- category sheet, unit, dates --------------------------------------------------------

  openSheet(): void {
    this.sheetOpen = true
  }

  chooseFirst(index: number): void {
    this.oneIndex = index
  }

  chooseSecond(index: number): void {
    this.twoIndex = index
  }

  resetCategory(): void {
    this.categoryName = ''
    this.form.productCategory = ''
  }

  confirmCategory(): void {
    const node = this.secondLevel[this.twoIndex]
    if (!node) return
    this.categoryName = text(node.categoryName)
    this.form.productCategory = text(node.id)
    this.sheetOpen = false
  }

  changeUnit(index: number): void {
    const unit = this.units[index]
    if (unit) this.form.productNumUnit = text(unit.caption)
  }

  // ---- submission -------------------------------------------------------------------------

  rules(): Rule[] {
    const f = this.form
    const numberRules = (value: string, pattern: string, zero: string): Rule[] => [
      [() => NUMBER_PATTERN.test(value), pattern],
      [() => Number(value) !== 0, zero],
    ]
    return [
      [!this.ismodel, '请勿重复点击'],
      [this.records.length > 0, '请上传合同凭证'],
      [f.productCategory !== '', '请选择商品分类'],
      [f.productNum !== '', '请输入商品数量'],
      [f.productNumUnit !== '', '请选择计量单位'],
      [f.productAmount !== '', '请输入合同总金额'],
      [f.supCorp !== '', '请输入供货单位'],
      ...numberRules(f.productNum, '数量只能为数字或大于0', '数量只能大于0'),
      ...numberRules(f.productAmount, '金额只能为数字或大于0', '金额只能大于0'),
      ...(f.taxRate === '' ? [] : numberRules(f.taxRate, '税率只能为数字或大于0', '税率只能大于0')),
    ]
  }

  async submit(): Promise<void> {
    if (!passes(this, this.rules())) return
    this.form.attachments = this.records.map((r) => ({ ...r }))
    const body = {
      ...this.form,
      projectCode: this.projectCode,
      projectName: this.projectName,
      isJson: true,
    }
    this.ismodel = true
    const editing = this.editing
    const res = await attempt(this, () =>
      editing
        ? this.http.putHttp('/v3/projectContract/update', body)
        : this.http.postHttp('/v3/projectContract/upload', body),
    )
    this.ismodel = false
    if (!res) return
    if (!editing) this.form.id = text(res.result)
    this.showSuccess = true
  }

  // ---- success popup ----------------------------------------------------------------------

  backToProjects(): void {
    this.showSuccess = false
    void this.nav.navigateBack()
  }

  viewContract(): void {
    this.showSuccess = false
    void this.nav.redirectTo(detailUrl(this.form.id))
  }

  /** Closes the popup; after an upload the form starts again for the next contract. */
  closeSuccess(): void {
    this.showSuccess = false
    if (this.editing) return
    this.form = emptyForm()
    this.categoryName = ''
    this.records = []
    this.mentlist = []
    // the list drops its files when the flag turns true; it went down when files came in
    this.empty = true
  }
}
