// The distributor application's checks, in order. The e-mail is only required, not read for its form.

export interface ApplicationForm {
  name: string
  email: string
  address: string
}

export function applicationProblem(f: ApplicationForm): string | null {
  if (f.name === '') return '请输入您的真实名称'
  if (f.email === '') return '请输入您的邮箱'
  if (f.address === '') return '请输入您的地址'
  return null
}
