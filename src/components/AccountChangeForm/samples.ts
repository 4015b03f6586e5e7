// The fixed sample texts of the account screens' prompts (no address of the member is read there).
export const SAMPLE_PHONE = '138****8000'
export const SAMPLE_MAIL = 'vel***@example.com'
export const CODE_PROMPT = `请输入${SAMPLE_PHONE}收到的短信验证码`
