import { lazy, Suspense, useState } from 'react';
import type { VerifyCodeProps } from '@/screens/account/captcha/VerifyCode';

/*
 * In the browser the captcha comes with the first "get code": most sign-ins are by password. Every
 * screen that draws it (sign-in, registration, the account forms) takes it through this one
 * import(), so that it is a chunk of its own; a static import elsewhere would make it shared code,
 * which the first load carries.
 */
const VerifyCode = lazy(() =>
  import('@/screens/account/captcha/VerifyCode').then((module) => ({ default: module.VerifyCode })),
);

export function Captcha(props: VerifyCodeProps) {
  // Mounted from its first showing on, so that it closes with its own animation.
  const [wanted, setWanted] = useState(props.visible);
  if (props.visible && !wanted) setWanted(true);
  return wanted ? (
    <Suspense fallback={null}>
      <VerifyCode {...props} />
    </Suspense>
  ) : null;
}
