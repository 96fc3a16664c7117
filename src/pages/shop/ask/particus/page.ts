import { Page } from '@/framework'

/** The quotation-detail placeholder: labels only, nothing loaded. */
export default class ParticusPage extends Page {
  readonly labels = ['报价金额：', '报价说明：', '报价时间：', '报价单位：', '报价人员：', '联系方式：']
}
