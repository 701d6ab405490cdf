/** Why the address form cannot be sent, checked as typed (blanks count as text), or null. */
export function addressError(name: string, mobile: string, address: string): string | null {
  if (name === '') return '请输入收货人姓名'
  if (mobile === '') return '请输入收货人手机号'
  if (address === '') return '请输入详细地址'
  return null
}
