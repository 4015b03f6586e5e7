// The send-code control of the sign-in and registration pages: "SendSMS" for the typed phone, the
// SMS token of the reply, and the 60-second countdown (a page timer). The control does nothing while
// a code is being sent or counted down.
import { reactive, ref } from 'vue'
import { showRefusal, useRequest } from './useRequest'
import { SendSMS } from '@/api/operations'
import { useTimers } from '@/platform/page'
import { idleCountdown, smsTokenOf, startCountdown, tickCountdown, type Countdown } from '@/lib/smsCountdown'

const SEND_FAILED = '验证码发送失败'

export interface SendCodeOptions {
  /** Called instead of sending when the phone input is empty. */
  onEmptyPhone: () => void
  /** Called after a reply that carries an SMS token, once the countdown has started. */
  onSent?: () => void
}

export function useSendCode(o: SendCodeOptions) {
  const timers = useTimers()
  const countdown = reactive<Countdown>(idleCountdown())
  const guard = useRequest().once()
  const sending = guard.busy
  /** The `token_sms` of the last reply that carried one. */
  const smsToken = ref('')
  let timer = 0

  function set(c: Countdown) {
    countdown.label = c.label
    countdown.seconds = c.seconds
    countdown.running = c.running
  }

  function start() {
    if (countdown.running) return
    set(startCountdown())
    timer = timers.setInterval(() => {
      set(tickCountdown(countdown))
      if (!countdown.running) timers.clear(timer)
    }, 1000)
  }

  function send(phone: string) {
    if (sending.value || countdown.running) return
    if (phone === '') {
      o.onEmptyPhone()
      return
    }
    guard.run(SendSMS({ Phone: phone }), {
      onReply(reply) {
        const t = smsTokenOf(reply)
        if (t === '') {
          showRefusal(reply, SEND_FAILED)
          return
        }
        smsToken.value = t
        start()
        o.onSent?.()
      },
    })
  }

  return { countdown, sending, smsToken, send }
}

export type SendCode = ReturnType<typeof useSendCode>
