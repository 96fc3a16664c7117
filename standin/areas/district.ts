// The province, city and district tree of GET /district/pcc, built once from the maintained
// administrative-division data of @vant/area-data.

import { useCascaderAreaData } from '@vant/area-data'
import { ok, type Area } from '../core.ts'

export interface DistrictNode {
  districtNo: string
  districtName: string
  subs: DistrictNode[]
}

interface CascaderOption {
  text: string
  value: string
  children?: CascaderOption[]
}

function toNode(o: CascaderOption): DistrictNode {
  return { districtNo: o.value, districtName: o.text, subs: (o.children ?? []).map(toNode) }
}

let tree: DistrictNode[] | null = null

/** Provinces holding their cities holding their districts. */
export function districtTree(): DistrictNode[] {
  tree ??= (useCascaderAreaData() as CascaderOption[]).map(toNode)
  return tree
}

const district: Area = (r) => {
  r.get('/district/pcc', () => ok(districtTree()))
}

export default district
