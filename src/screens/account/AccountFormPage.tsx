import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CaptchaBusiness } from '@/screens/account/captcha/track';
import { Captcha } from '@/screens/account/captcha/Captcha';
import { TopBar } from '@/components/TopBar';
import { AccountBackground, useFormStyles } from './accountParts';

/** What the captcha dialog behind a form's get-code control needs. */
export interface FormCaptcha {
  account: string;
  business: CaptchaBusiness;
  control: { captchaVisible: boolean; closeCaptcha: () => void };
  countDown: { startCounting: () => void };
}

/**
 * An account form under its top bar, on the sign-in ground, with the captcha dialog that guards
 * its get-code control.
 */
export function AccountFormPage({
  title,
  captcha,
  children,
}: {
  title: string;
  captcha: FormCaptcha;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const formStyles = useFormStyles();
  return (
    <AccountBackground>
      <View style={[formStyles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <TopBar text={title} />
        <ScrollView contentContainerStyle={formStyles.form} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
      <Captcha
        visible={captcha.control.captchaVisible}
        phone={captcha.account}
        business={captcha.business}
        startCounting={captcha.countDown.startCounting}
        onClose={captcha.control.closeCaptcha}
      />
    </AccountBackground>
  );
}
