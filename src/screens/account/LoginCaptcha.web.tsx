import { lazy, Suspense, useState } from 'react';
import type { VerifyCodeProps } from '@/screens/account/captcha/VerifyCode';

/*
 * In the browser the captcha comes with the first "get code": most sign-ins are by password. Its
 * chunk is prefetched with what follows sign-in (registration draws it too), so it is usually here.
 */
const VerifyCode = lazy(() => import('@/screens/account/captcha/VerifyCode').then((module) => ({ default: module.VerifyCode })));

export function LoginCaptcha(props: VerifyCodeProps) {
  // Mounted from its first showing on, so that it closes with its own animation.
  const [wanted, setWanted] = useState(props.visible);
  if (props.visible && !wanted) setWanted(true);
  return wanted ? (
    <Suspense fallback={null}>
      <VerifyCode {...props} />
    </Suspense>
  ) : null;
}
