import { applyVroomApplyApi, applyVroomUserApi, getVroomListByStateApi, revokeVroomApplyApi, type Id } from '@/api';
import type { Dictionary } from '@/i18n/zh-cn';
import { confirmAlert } from '@/utils/confirm';
import { messageOf } from '@/utils/failure';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';

export type ApplyOutcome = 'applied' | 'incomplete profile' | 'failed';

function warnWith(error: unknown): string {
  const message = messageOf(error);
  if (message) customShowMessage({ message, type: 'warn' });
  return message;
}

/**
 * Applies to a room. The server refuses a user with an incomplete profile with exactly the text
 * `tip191` of the request's language; that refusal is told apart by its text alone.
 */
export async function applyToRoom(vroomId: Id, I18n: Dictionary): Promise<ApplyOutcome> {
  try {
    await applyVroomApplyApi({ vroomId });
    customShowMessage({ message: I18n.tip190, type: 'info' });
    return 'applied';
  } catch (error) {
    return warnWith(error) === I18n.tip191 ? 'incomplete profile' : 'failed';
  }
}

/** Withdraws the application `id`; true when the server took it back. */
export async function withdrawApplication(id: Id, I18n: Dictionary): Promise<boolean> {
  try {
    await revokeVroomApplyApi({ id });
    customShowMessage({ message: I18n.tip54, type: 'info' });
    return true;
  } catch (error) {
    warnWith(error);
    return false;
  }
}

const REVIEW_PAGE_SIZE = 50;
const MAX_REVIEW_PAGES = 20;

/**
 * The user's pending application to a room, for a room reached without one (from the apply list
 * or a scanned code): looked up in the user's applications under review.
 */
export async function findPendingApplication(userId: Id, vroomId: Id): Promise<Id | undefined> {
  for (let page = 1; page <= MAX_REVIEW_PAGES; page++) {
    const reply = await getVroomListByStateApi({ page_index: page, page_size: REVIEW_PAGE_SIZE, userId, state: 0 });
    const rows = reply?.data ?? [];
    const mine = rows.find((row) => String(row.vroomId) === String(vroomId));
    if (mine) return mine.id;
    if (rows.length < REVIEW_PAGE_SIZE || page * REVIEW_PAGE_SIZE >= Number(reply?.total ?? 0)) break;
  }
  logger.debug('No pending application found for the room');
  return undefined;
}

/**
 * Asks to confirm a decision on an application and sends it: "1" approves, "2" refuses.
 * `onDecided` runs after a confirmed decision with whether the server accepted it.
 */
export function auditUser(id: Id, approve: boolean, I18n: Dictionary, onDecided: (accepted: boolean) => void): void {
  confirmAlert({
    message: `${I18n.tip194}${approve ? I18n.agree : I18n.refuse}${I18n.tip195}`,
    cancelText: I18n.cancel,
    confirmText: I18n.confirm,
    onConfirm: () => {
      applyVroomUserApi({ id, approveRemark: '', state: approve ? '1' : '2' })
        .then(() => onDecided(true))
        .catch((error: unknown) => {
          warnWith(error);
          onDecided(false);
        });
    },
  });
}
