import { Page, type Query } from '@/framework'
import { parseJson } from '@/app/values'
import { supplierRows, type SupplierRow } from '../ask/components/inquiry'

/** The suppliers an inquiry is directed to, handed over whole in the address; read only. */
export default class SupplistPage extends Page {
  list: SupplierRow[] = []

  onLoad(query: Query): void {
    this.list = supplierRows(parseJson<unknown>(query.speedInquiryCorpRelationDTOList, []))
  }
}
