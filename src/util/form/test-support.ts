/** The zh-Hans texts of the keys that the form conversion and the form check translate. */
const formTexts: Readonly<Record<string, string>> = {
  buNengWeiKong: '不能为空',
  weiXuanZe: '未选择',
  qingXuanZe: '请选择',
  shouJiHaoBuNengWeiKong: '手机号不能为空',
  shouJiGeShiCuoWu: '手机格式错误',
}

/** A stand-in for `t` over those texts; like `t`, it gives back a key that it does not hold. */
export function translateFormText(key: string): string {
  return formTexts[key] ?? key
}
