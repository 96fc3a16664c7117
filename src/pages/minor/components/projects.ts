// What the project pages share: the project record and its status texts.

/** One project of the buyer enterprise, as the project lists return it. */
export interface ProjectRow {
  projectCode?: string
  projectName?: string
  id?: string | number
  areaCode?: string
  areaCodeStr?: string
  address?: string
  projectStatus?: string
  isStorage?: string
  wekPrjStatus?: string
  wekProjectCode?: string | null
  [key: string]: unknown
}

/** The status texts an own project takes, in the order the form offers them; the text is what is saved. */
export const PROJECT_STATUS = ['筹备', '立项', '在建', '完工', '停工', '竣工', '归档'] as const
