import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { VerifyCode, type VerifyCodeProps } from '@/components/captcha/VerifyCode';
import { TopBar } from '@/components/TopBar';
import { AccountBackground, formStyles } from './accountParts';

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
  captcha: VerifyCodeProps;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <AccountBackground>
      <View style={[formStyles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <TopBar text={title} />
        <ScrollView contentContainerStyle={formStyles.form} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
      <VerifyCode {...captcha} />
    </AccountBackground>
  );
}
