import type { AlertPort } from '@/platform/ports';

// The question the Mine pages ask before a step that cannot be taken back (logout, agent
// application, cancellation, the settlement switch): "确定" runs it, "取消" only closes.

export interface Question {
  title?: string;
  message: string;
  /** Which button comes first; most of these dialogs put "取消" first. */
  confirmFirst?: boolean;
}

export function confirm(alert: AlertPort, question: Question, onConfirm: () => void): void {
  const cancel = { text: '取消' };
  const ok = { text: '确定', onPress: onConfirm };
  alert.alert(question.title ?? '', question.message, question.confirmFirst ? [ok, cancel] : [cancel, ok]);
}
