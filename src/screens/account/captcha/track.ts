import type { CaptchaCheckRequest } from '@/api';
import { getCurrentDateTime } from '@/utils/localTime';

/**
 * Geometry of the puzzle in layout units. The server judges the track in these same units,
 * so the drag distance is never scaled to the screen.
 */
export const CAPTCHA = {
  width: 300,
  height: 300,
  pictureHeight: 187,
  pieceWidth: 60,
  trackHeight: 40,
  trackGap: 10,
  handleWidth: 50,
  hintLeft: 100,
  refreshGap: 30,
  minDrag: -10,
  maxDrag: 260,
} as const;

export type CaptchaBusiness = 'login' | 'register' | 'reset' | 'updateTel';

export interface TrackPoint {
  x: number;
  y: number;
  t: number;
}

/** Whether a horizontal drag distance moves the piece; samples outside the range are ignored. */
export function isAcceptedDrag(dx: number): boolean {
  return dx >= CAPTCHA.minDrag && dx <= CAPTCHA.maxDrag;
}

/** Nearest whole unit, halves upward (2.5 → 3, -2.5 → -2), never a negative zero. */
export function roundHalfUp(value: number): number {
  // Math.round already rounds halves toward +∞; adding 0 turns -0 into 0.
  return Math.round(value) + 0;
}

/** The verify request's body, fields in the order the server documents them. */
export function verifyRequest(
  tel: string,
  business: string,
  start: Date,
  end: Date,
  tracks: TrackPoint[],
): CaptchaCheckRequest {
  return {
    backgroundImageWidth: CAPTCHA.width,
    backgroundImageHeight: CAPTCHA.pictureHeight,
    sliderImageWidth: CAPTCHA.pieceWidth,
    sliderImageHeight: CAPTCHA.pictureHeight,
    startTime: getCurrentDateTime(start, 'seconds'),
    endTime: getCurrentDateTime(end, 'seconds'),
    tel,
    business,
    tracks,
  };
}
