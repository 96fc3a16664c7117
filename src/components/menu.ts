/** One entry of a menu: a picture and a label that lead to a screen. */
export interface MenuEntry {
  /** Which entry this is, whatever it reads. */
  key: string
  imgurl: string
  val: string
  url: string
}
